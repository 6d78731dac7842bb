import { StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { usePulseStyle } from '@/components/common/usePulse';
import { sectionStyles } from '@/components/panels/dota/sectionStyles';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/measures';

const PLAYERS = 5;
const ITEMS = 8;

const Shape = ({ width }: { width: number }) => <View style={[styles.shape, { width }]} />;

const useSkeletonPulse = () => usePulseStyle(0.3, 0.1, 0.3, 800);

/** A placeholder in the shape of a player line: hero, name and level; items; statistics. */
export function PlayerSkeleton() {
  const pulse = useSkeletonPulse();
  return (
    // The separator stays still; only the placeholders pulse.
    <View style={sectionStyles.rule} testID="player-skeleton">
      <Animated.View style={[styles.player, pulse]}>
        <View style={styles.row}>
          <Shape width={38} />
          <Shape width={78} />
          <View style={styles.fill} />
          <Shape width={22} />
        </View>
        <View style={styles.row}>
          {Array.from({ length: ITEMS }, (_, i) => (
            <Shape key={i} width={22} />
          ))}
          <View style={styles.fill} />
          <Shape width={22} />
        </View>
        <View style={styles.row}>
          {Array.from({ length: 4 }, (_, i) => (
            <Shape key={i} width={60} />
          ))}
        </View>
      </Animated.View>
    </View>
  );
}

/** What the panel area shows while the match loads: one team section of five players. */
export function TeamSkeleton() {
  const pulse = useSkeletonPulse();
  return (
    <Animated.View
      entering={FadeIn.delay(100)}
      exiting={FadeOut.duration(100)}
      style={sectionStyles.card}
      testID="team-skeleton"
    >
      <Animated.View style={[styles.shape, styles.header, pulse]} />
      {Array.from({ length: PLAYERS }, (_, i) => (
        <PlayerSkeleton key={i} />
      ))}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  header: { width: 70, height: 20, borderRadius: 10, marginBottom: spacing.sm },
  player: { height: 97, justifyContent: 'space-evenly' },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  shape: { height: 22, borderRadius: 11, backgroundColor: colors.skeleton },
  fill: { flex: 1 },
});
