import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme/colors';
import { fontSizes, systemFonts } from '@/theme/typography';

import { type ChartGeometry } from './chartGeometry';

const TIME_LABEL_WIDTH = 40;
const LINE_HEIGHT = 12;

type AxisLabelsProps = {
  geometry: ChartGeometry;
  /** Who leads in the upper half of the plot and who in the lower. */
  sides: { above: string; below: string };
};

/**
 * Time labels under the plot and value labels left of it, each centred on its tick, and at
 * the right end the sides whose lead each half of the plot shows.
 */
export const AxisLabels = memo(function AxisLabels({ geometry, sides }: AxisLabelsProps) {
  const { width, plot, timeTicks, valueTicks } = geometry;
  const side = { right: width - plot.right + 4, maxWidth: plot.right - plot.left - 8 };
  return (
    <View style={StyleSheet.absoluteFill}>
      <Text
        numberOfLines={1}
        style={[styles.label, styles.side, side, { top: plot.top + 2 }]}
        testID="advantage-side-above"
      >
        {sides.above}
      </Text>
      <Text
        numberOfLines={1}
        style={[styles.label, styles.side, side, { top: plot.bottom - LINE_HEIGHT - 2 }]}
        testID="advantage-side-below"
      >
        {sides.below}
      </Text>
      {timeTicks.map(({ position, label }, i) => (
        <Text
          key={`t${i}`}
          style={[
            styles.label,
            styles.time,
            { left: position - TIME_LABEL_WIDTH / 2, top: plot.bottom + 6 },
          ]}
        >
          {label}
        </Text>
      ))}
      {valueTicks.map(({ position, label }, i) => (
        <Text
          key={`v${i}`}
          style={[
            styles.label,
            styles.value,
            { width: plot.left - 6, top: position - LINE_HEIGHT / 2 },
          ]}
        >
          {label}
        </Text>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  label: {
    position: 'absolute',
    color: colors.muted,
    fontFamily: systemFonts.chart,
    fontSize: fontSizes.tiny,
    lineHeight: LINE_HEIGHT,
  },
  time: { width: TIME_LABEL_WIDTH, textAlign: 'center' },
  value: { left: 0, textAlign: 'right' },
  side: { textAlign: 'right' },
});
