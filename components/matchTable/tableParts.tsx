/*
 * Holds the small presentational pieces and shared styles from which the summary tables are put
 * together. The pieces take ready-made text or numbers and decide nothing about a match; the
 * tables' centres choose which of them to show. tableStyles is shared with the frame, both kinds
 * of table and the skeleton, so a change there moves them all.
 */
import { StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { Text } from '@/components/common/Text';
import { usePulseStyle } from '@/components/common/usePulse';
import { colors } from '@/theme/colors';
import { radii, spacing } from '@/theme/measures';
import { fonts, fontSizes } from '@/theme/typography';

/** The height of either summary table. */
export const TABLE_HEIGHT = 110;

export const SmallBadge = ({ text, testID }: { text: string; testID?: string }) => (
  <View style={styles.smallBadge} testID={testID}>
    <Text preset="smallStrong" style={styles.smallBadgeText}>
      {text}
    </Text>
  </View>
);

export const LiveBadge = () => (
  <View style={styles.live} testID="table-live">
    <Text preset="captionBold" style={styles.liveText}>
      LIVE
    </Text>
  </View>
);

/** The colon of a live score, pulsing while the game is being played. */
function Colon({ pulsing }: { pulsing: boolean }) {
  // The hook runs on every render and takes the on or off state as an argument, since hooks may
  // not be called conditionally.
  const pulse = usePulseStyle(1, 0.5, 1, 500, pulsing);
  return <Animated.Text style={[styles.digits, pulse]}>:</Animated.Text>;
}

/** Two scores in large digits around a colon. */
export const BigScore = ({
  score,
  pulsing = false,
}: {
  /**
   * Left side first, as the teams stand in the table: [30, 12] is drawn as 30 : 12 and announced
   * as "30 to 12".
   */
  score: [number, number];
  pulsing?: boolean;
}) => (
  <View style={styles.score} testID="table-score" accessibilityLabel={`${score[0]} to ${score[1]}`}>
    <Text style={styles.digits}>{score[0]}</Text>
    <Colon pulsing={pulsing} />
    <Text style={styles.digits}>{score[1]}</Text>
  </View>
);

export const Mark = ({ text, testID }: { text: string; testID?: string }) => (
  <Text preset="smallStrong" style={styles.mark} testID={testID}>
    {text}
  </Text>
);

/**
 * The centre takes the width left between the two sides of 100 each, and its gap spaces whichever
 * pieces are present, so an absent one leaves no hole.
 */
export const tableStyles = StyleSheet.create({
  table: {
    height: TABLE_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.tight },
  date: { color: colors.text, fontSize: fontSizes.label },
  star: { position: 'absolute', top: -10 },
});

const styles = StyleSheet.create({
  smallBadge: {
    borderRadius: radii.badge,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.hair,
    backgroundColor: colors.chip,
    minWidth: 40,
    alignItems: 'center',
  },
  smallBadgeText: {
    color: colors.text,
  },
  live: {
    borderRadius: radii.badge,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.hair,
    backgroundColor: colors.live,
  },
  liveText: { color: colors.text },
  score: { flexDirection: 'row', alignItems: 'center' },
  digits: {
    color: colors.text,
    fontSize: fontSizes.score,
    fontFamily: fonts.score,
    minWidth: 12,
    textAlign: 'center',
  },
  mark: { color: colors.muted },
});
