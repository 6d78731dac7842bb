import { StyleSheet } from 'react-native';

import { AnimatedBox } from '@/components/common/AnimatedBox';
import { usePulseStyle } from '@/components/common/usePulse';
import { colors } from '@/theme/colors';

/** The red dot after "LIVE": fades out and back in, a second each way, while it is shown. */
export function LiveWithBlinkingCircle() {
  const blink = usePulseStyle(1, 0, 1, 1000);
  return <AnimatedBox style={[styles.dot, blink]} />;
}

const styles = StyleSheet.create({
  dot: { width: 4, height: 4, borderRadius: 2, marginLeft: 2, backgroundColor: colors.live },
});
