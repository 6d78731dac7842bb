import { StyleSheet, Text, View } from 'react-native';

import { spacing } from '@/theme/measures';

import { DraftPickBan } from './DraftPickBan';
import { type DraftCell } from './draftRules';
import { sectionStyles } from './sectionStyles';

type TeamBansProps = {
  title: string;
  /** The team's picks and bans in delivered order. */
  cells: DraftCell[];
  testID: string;
};

/**
 * One team's draft. A full draft (12 cells) is wider than a phone, so the row wraps onto
 * further lines rather than hiding cells behind a sideways scroll.
 */
export function TeamBans({ title, cells, testID }: TeamBansProps) {
  return (
    <View style={sectionStyles.card} testID={testID}>
      <Text style={sectionStyles.title} accessibilityRole="header" aria-level={3}>
        {title}
      </Text>
      <View style={[sectionStyles.rule, styles.rule]} />
      <View style={styles.cells} testID={`${testID}-cells`}>
        {cells.map((cell, index) => (
          <DraftPickBan key={index} cell={cell} testID={`${testID}-${index}`} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  rule: { marginTop: spacing.sm },
  cells: { flexDirection: 'row', flexWrap: 'wrap', rowGap: spacing.s, paddingVertical: spacing.ml },
});
