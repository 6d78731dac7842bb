import { StyleSheet, View } from 'react-native';

import { type Match } from '@/api/types';
import { CalendarButton } from '@/components/calendarExport/CalendarButton';
import { upcomingStart } from '@/store/reminderRules';
import { spacing } from '@/theme/measures';

import { RemindMeButton } from './RemindMeButton';

const title = (match: Match): string =>
  `${match.teams?.[0]?.name ?? 'TBD'} vs ${match.teams?.[1]?.name ?? 'TBD'}`;

/** "Remind me" and "Add to calendar" for a match still to come; nothing for any other. */
export function UpcomingMatchActions({ match }: { match: Match }) {
  if (upcomingStart(match) === undefined) return null;
  return (
    <View style={styles.row} testID="upcoming-actions">
      <RemindMeButton match={match} />
      <CalendarButton
        matches={() => [match]}
        name={title(match)}
        label="Add to calendar"
        accessibilityLabel="Add to calendar"
        testID="add-to-calendar"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.sm, marginBottom: spacing.gutter, flexWrap: 'wrap' },
});
