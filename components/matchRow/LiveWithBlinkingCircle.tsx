import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { AnimatedBox } from '@/components/common/AnimatedBox';
import { usePulseStyle } from '@/components/common/usePulse';
import { colors } from '@/theme/colors';

/** The red dot after "LIVE": fades out and back in, a second each way, while it is shown. */
export function LiveWithBlinkingCircle() {
  const blink = usePulseStyle(1, 0, 1, 1000);
  return (
    <View style={[styles.box, OFF_SCREEN_SKIPPED]}>
      <AnimatedBox style={[styles.dot, blink]} />
    </View>
  );
}

// On the web the browser skips the box while it is scrolled out of view, so a long list's dots
// cost nothing per frame until they come back, on the same beat.
const OFF_SCREEN_SKIPPED =
  Platform.OS === 'web'
    ? ({ contentVisibility: 'auto', containIntrinsicSize: '4px 4px' } as ViewStyle)
    : undefined;

const styles = StyleSheet.create({
  box: { width: 4, height: 4, marginLeft: 2 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: colors.live },
});
