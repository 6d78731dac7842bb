/*
 * Draws a static key for the chart, taking its dot colours from the same theme entries that
 * AdvantageTooltip uses for its amounts, so a colour means one series in both.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/common/Text';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/measures';

import { LEGEND_HEIGHT } from './chartLook';

const Dot = ({ color }: { color: string }) => (
  <View style={[styles.dot, { backgroundColor: color }]} />
);

/** The row above the chart naming the two series by their colours. */
export function AdvantageLegend() {
  // The spaces inside the strings separate dots from names, as the row sets no gap; without the
  // braces JSX would trim them.
  return (
    <View style={styles.row}>
      <Dot color={colors.netWorth} />
      <Text preset="small" style={styles.text}>
        {' Team Net Worth    '}
      </Text>
      <Dot color={colors.experience} />
      <Text preset="small" style={styles.text}>
        {' Team Experience'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: LEGEND_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.l,
    paddingTop: spacing.sm,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  text: { color: colors.text },
});
