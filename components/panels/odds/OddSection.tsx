/*
 * Turns the raw odds of one market into a titled card, or into nothing when no odd can be shown.
 * The name becomes a heading, the list is filtered, and one column width is then measured from
 * what is left. The same width goes to the two team headings and to each OddRow, which is what
 * keeps figures and headings lined up.
 */
import { StyleSheet, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { type Odd } from '@/api/types';
import { Text } from '@/components/common/Text';
import { log } from '@/lib/log';
import { colors } from '@/theme/colors';
import { radii, spacing } from '@/theme/measures';

import { OddRow } from './OddRow';
import { columnWidth, sectionTitle, validOdds } from './oddsRules';
import { oddStyles } from './oddStyles';

type OddSectionProps = {
  /** The outcome type: '' when it was empty, missing for odds sent without one. */
  name: string | undefined;
  odds: Odd[];
};

/** One betting market: its title, the team columns and a row per usable bookmaker. */
export function OddSection({ name, odds }: OddSectionProps) {
  const title = sectionTitle(name);
  const shown = validOdds(odds);
  // Tested after filtering, so a market whose odds all lack a page or logo drops its heading too.
  // The warning carries the unfiltered list.
  if (shown.length === 0) {
    log.warn('There is no valid odds in this section', title, odds);
    return null;
  }
  // Measured over the shown odds only, so a filtered-out factor can't widen the columns. A longest
  // factor "12.345" with an arrow needs 6 × 7.8 + 8 + 8 = 62.8, rounded up to 63; "1.85" needs
  // 47.2 and gets the minimum of 60.
  const width = columnWidth(shown);
  return (
    <Animated.View
      entering={FadeIn.duration(200)}
      style={styles.section}
      testID={`odd-section-${name === undefined ? 'unnamed' : name || 'empty'}`}
    >
      <View style={styles.header}>
        <Text
          preset="labelBold"
          style={styles.title}
          numberOfLines={2}
          accessibilityRole="header"
          aria-level={2}
        >
          {title.toUpperCase()}
        </Text>
        <View style={oddStyles.columns}>
          {['Team 1', 'Team 2'].map((team) => (
            <View key={team} style={[oddStyles.column, { width }]} testID={`odd-heading-${team}`}>
              <Text preset="small" style={styles.heading}>
                {team}
              </Text>
            </View>
          ))}
        </View>
      </View>
      <View style={styles.hairline} />
      {shown.map((odd, index) => (
        <OddRow key={`${index}-${String(odd.id)}`} odd={odd} columnWidth={width} />
      ))}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  section: { backgroundColor: colors.surface, borderRadius: radii.card, overflow: 'hidden' },
  header: {
    minHeight: 40,
    paddingVertical: spacing.s,
    paddingHorizontal: spacing.gutter,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.m,
  },
  title: {
    flexShrink: 1,
    color: colors.text,
  },
  heading: { color: colors.muted },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
});
