import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/common/Text';
import { colors } from '@/theme/colors';
import { radii, spacing } from '@/theme/measures';

import { TableFrame } from './TableFrame';
import { tableStyles } from './tableParts';

function SkeletonBadge({ label }: { label: string }) {
  return (
    <View style={styles.badge}>
      <View style={styles.circle} />
      <Text preset="label" style={styles.label}>
        {label}
      </Text>
    </View>
  );
}

/** The table's shape while there is no game to sum up. */
export function SummarySkeleton({ kind }: { kind: 'dota' | 'cs' }) {
  // GameTable passes 'dota' for its 'dota2' part and 'cs' otherwise; these names are fixed texts
  // and not read from a match.
  const [left, right] = kind === 'dota' ? ['Radiant Team', 'Dire Team'] : ['Team 1', 'Team 2'];
  return (
    <TableFrame testID="summary-skeleton">
      <SkeletonBadge label={left} />
      <View style={tableStyles.centre}>
        {kind === 'dota' && <View style={styles.emptyBadge} />}
        <View style={styles.row}>
          <Text preset="score" style={styles.grey}>
            00
          </Text>
          <Text preset="score" style={styles.colon}>
            :
          </Text>
          <Text preset="score" style={styles.grey}>
            00
          </Text>
        </View>
        <Text preset="small" style={styles.clock}>
          00:00
        </Text>
      </View>
      <SkeletonBadge label={right} />
    </TableFrame>
  );
}

/**
 * The badge width of 100 and the 60 circle repeat the sizes in TeamVerticalBadge; change them
 * together, or the sides will shift when the real teams replace the skeleton.
 */
const styles = StyleSheet.create({
  badge: { width: 100, alignItems: 'center' },
  circle: { width: 60, height: 60, borderRadius: 30, backgroundColor: colors.skeletonCircle },
  label: { color: colors.muted, marginTop: spacing.s },
  emptyBadge: { width: 40, height: 18, borderRadius: radii.badge, backgroundColor: colors.chip },
  row: { flexDirection: 'row', alignItems: 'center' },
  grey: { color: colors.skeleton },
  colon: {
    color: colors.text,
    marginHorizontal: spacing.xs,
  },
  clock: { color: colors.muted },
});
