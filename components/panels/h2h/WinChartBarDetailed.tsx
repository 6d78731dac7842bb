/*
 * Draws three counts as a coloured bar with a label under each part. The bar measures its own
 * width on layout, and that state feeds the segment widths, from which the label boxes are then
 * worked out. Screen readers get one sentence for the whole chart.
 */
import { useState } from 'react';
import { StyleSheet, type TextStyle, View } from 'react-native';

import { Text } from '@/components/common/Text';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/measures';

import { labelBoxes, SEGMENT_GAP, segmentWidths, shareLabel, type WinCounts } from './h2hRules';

/**
 * Keeps a zero count visible. In a row 208 wide, counts 3, 0 and 1 share 200 after the gaps; the
 * draws are held at 10 and the other 190 splits into 142.5 and 47.5.
 */
const SEGMENT_MIN = 10;
const LABEL_LINE = 16;

/**
 * The order must match the array passed to segmentWidths, because widths and label boxes are
 * picked by index.
 */
const PARTS = [
  { key: 'wins', color: colors.win, align: 'left' },
  { key: 'draws', color: colors.draw, align: 'center' },
  { key: 'loses', color: colors.loss, align: 'right' },
] as const satisfies readonly {
  key: keyof WinCounts;
  color: string;
  align: TextStyle['textAlign'];
}[];

/** Team 1's wins, the draws and team 1's losses as a three-part bar with their shares under it. */
export function WinChartBarDetailed(counts: WinCounts) {
  const { wins, draws, loses } = counts;
  // Until the first layout the width is 0, which gives three segments of 10 and labels without
  // width.
  const [width, setWidth] = useState(0);
  const total = wins + draws + loses;
  const bar = segmentWidths([wins, draws, loses], width, SEGMENT_MIN);
  const labels = labelBoxes(bar, width);
  return (
    <View
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      testID="win-chart-bar"
      accessible
      accessibilityLabel={`${wins} wins, ${draws} draws, ${loses} losses`}
    >
      <View style={styles.row}>
        {PARTS.map((part, i) => (
          <View
            key={part.key}
            testID={`win-chart-${part.key}`}
            style={[styles.segment, { width: bar[i], backgroundColor: part.color }]}
          />
        ))}
      </View>
      <View style={styles.labels}>
        {PARTS.map((part, i) => (
          <Text
            preset="smallStrong"
            key={part.key}
            testID={`win-chart-${part.key}-label`}
            numberOfLines={1}
            style={[styles.label, labels[i], { color: part.color, textAlign: part.align }]}
          >
            {shareLabel(counts[part.key], total)}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * Labels are positioned absolutely and add no height, so their row sets one itself.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: SEGMENT_GAP },
  segment: { height: 8, borderRadius: 4 },
  labels: { marginTop: spacing.s, height: LABEL_LINE },
  label: {
    position: 'absolute',
    top: 0,
    lineHeight: LABEL_LINE,
  },
});
