/*
 * Draws a grey placeholder with the same frame and centre styles as the real summary tables, so
 * the layout keeps its shape until there is something to show. The kind picks the two side labels
 * and whether the centre has an extra blank badge.
 */
import { StyleSheet, Text, View } from 'react-native';

import { TableFrame } from './TableFrame';
import { tableStyles } from './tableParts';

function SkeletonBadge({ label }: { label: string }) {
  return (
    <View style={styles.badge}>
      <View style={styles.circle} />
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/** The table's shape while there is no game to sum up. */
export function SummarySkeleton({ kind }: { kind: 'dota' | 'cs' }) {
  // Dota 2 sides have fixed names, while CS2 teams are merely numbered. The blank badge below is
  // drawn for Dota 2 alone, as only that table has a series score.
  const [left, right] = kind === 'dota' ? ['Radiant Team', 'Dire Team'] : ['Team 1', 'Team 2'];
  return (
    <TableFrame testID="summary-skeleton">
      <SkeletonBadge label={left} />
      <View style={tableStyles.centre}>
        {kind === 'dota' && <View style={styles.emptyBadge} />}
        <View style={styles.row}>
          <Text style={styles.grey}>00</Text>
          <Text style={styles.colon}>:</Text>
          <Text style={styles.grey}>00</Text>
        </View>
        <Text style={styles.clock}>00:00</Text>
      </View>
      <SkeletonBadge label={right} />
    </TableFrame>
  );
}

/**
 * Badge width 100 and circle size 60 match the team badge and its logo, so change them together.
 */
const styles = StyleSheet.create({
  badge: { width: 100, alignItems: 'center' },
  circle: { width: 60, height: 60, borderRadius: 30, backgroundColor: '#2A2A2C' },
  label: { color: '#858588', fontSize: 13, marginTop: 6 },
  emptyBadge: { width: 40, height: 18, borderRadius: 6, backgroundColor: '#222224' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grey: { color: '#3A3A3C', fontSize: 38, fontFamily: 'DINCondensedBold' },
  colon: { color: '#FFFFFF', fontSize: 38, fontFamily: 'DINCondensedBold', marginHorizontal: 4 },
  clock: { color: '#858588', fontSize: 12 },
});
