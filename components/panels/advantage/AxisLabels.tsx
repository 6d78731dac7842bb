import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type ChartGeometry } from './chartGeometry';
import { LABEL_GREY } from './chartLook';

const TIME_LABEL_WIDTH = 40;
const LINE_HEIGHT = 12;

/** Time labels under the plot and value labels left of it, each centred on its tick. */
export const AxisLabels = memo(function AxisLabels({ geometry }: { geometry: ChartGeometry }) {
  const { plot, timeTicks, valueTicks } = geometry;
  return (
    <View style={StyleSheet.absoluteFill}>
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
    color: LABEL_GREY,
    fontFamily: 'Helvetica',
    fontSize: 10,
    lineHeight: LINE_HEIGHT,
  },
  time: { width: TIME_LABEL_WIDTH, textAlign: 'center' },
  value: { left: 0, textAlign: 'right' },
});
