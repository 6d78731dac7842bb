import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme/colors';
import { radii, spacing } from '@/theme/measures';
import { fonts, fontSizes } from '@/theme/typography';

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

const styles = StyleSheet.create({
  badge: { width: 100, alignItems: 'center' },
  circle: { width: 60, height: 60, borderRadius: 30, backgroundColor: colors.skeletonCircle },
  label: { color: colors.muted, fontSize: fontSizes.label, marginTop: spacing.s },
  emptyBadge: { width: 40, height: 18, borderRadius: radii.badge, backgroundColor: colors.chip },
  row: { flexDirection: 'row', alignItems: 'center' },
  grey: { color: colors.skeleton, fontSize: fontSizes.score, fontFamily: fonts.score },
  colon: {
    color: colors.text,
    fontSize: fontSizes.score,
    fontFamily: fonts.score,
    marginHorizontal: spacing.xs,
  },
  clock: { color: colors.muted, fontSize: fontSizes.small },
});
