import { StyleSheet, View } from 'react-native';

import { type Match, type Team } from '@/api/types';
import { spacing } from '@/theme/measures';

import { CalendarButton } from './CalendarButton';
import { upcomingMatches } from './calendarFile';

type ExportScheduleButtonProps = { team: Team; matches: readonly Match[] };

/** "Export schedule": the team's matches still to come as one calendar file. */
export function ExportScheduleButton({ team, matches }: ExportScheduleButtonProps) {
  const name = typeof team.name === 'string' && team.name.trim() ? team.name : 'Team';
  if (upcomingMatches(matches).length === 0) return null;
  return (
    <View style={styles.row}>
      <CalendarButton
        matches={() => upcomingMatches(matches)}
        name={name}
        label="Export schedule"
        accessibilityLabel={`Export the schedule of ${name}`}
        testID="export-schedule"
      />
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', marginBottom: spacing.gutter } });
