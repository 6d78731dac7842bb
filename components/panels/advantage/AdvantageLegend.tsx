import { StyleSheet, Text, View } from 'react-native';

import { EXPERIENCE_COLOR, LEGEND_HEIGHT, NET_WORTH_COLOR } from './chartLook';

const Dot = ({ color }: { color: string }) => (
  <View style={[styles.dot, { backgroundColor: color }]} />
);

/** The row above the chart naming the two series by their colours. */
export function AdvantageLegend() {
  return (
    <View style={styles.row}>
      <Dot color={NET_WORTH_COLOR} />
      <Text style={styles.text}>{' Team Net Worth    '}</Text>
      <Dot color={EXPERIENCE_COLOR} />
      <Text style={styles.text}>{' Team Experience'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: LEGEND_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 8,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  text: { color: '#FFFFFF', fontSize: 12 },
});
