import { StyleSheet, View } from 'react-native';

import { AnimatedBox } from '@/components/common/AnimatedBox';
import { usePulseStyle } from '@/components/common/usePulse';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/measures';

/** The red dot after "LIVE": fades out and back in, a second each way, while it is shown. */
export function LiveWithBlinkingCircle() {
  const blink = usePulseStyle(1, 0, 1, 1000);
  return (
    <View style={styles.box}>
      <AnimatedBox style={[styles.dot, blink]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 4, height: 4, marginLeft: spacing.hair },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: colors.live },
});
