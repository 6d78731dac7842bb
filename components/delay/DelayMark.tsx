import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/common/Text';
import { colors } from '@/theme/colors';
import { radii, spacing } from '@/theme/measures';

/** The mark's text: how far behind the live views are, or "delayed" while that builds up. */
export const delayMarkText = (seconds: number, catchingUp: boolean): string =>
  catchingUp ? 'delayed' : `\u2212${seconds} s`;

/** A small mark on live screens while the stream delay is on; nothing when it is off. */
export function DelayMark({
  seconds,
  catchingUp = false,
}: {
  seconds: number;
  catchingUp?: boolean;
}) {
  if (seconds <= 0) return null;
  return (
    <View
      style={styles.mark}
      accessible
      accessibilityLabel={
        catchingUp
          ? `Delayed: catching up to ${seconds} seconds behind live`
          : `Shown ${seconds} seconds behind live`
      }
      testID="delay-mark"
    >
      <Text preset="captionStrong" style={styles.text}>
        {delayMarkText(seconds, catchingUp)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  mark: {
    alignSelf: 'flex-start',
    borderRadius: radii.badge,
    paddingHorizontal: spacing.s,
    paddingVertical: spacing.hair,
    backgroundColor: colors.chip,
  },
  text: { color: colors.muted },
});
