import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { usePulse } from '@/components/common/usePulse';

/** The red dot after "LIVE": fades out and back in, a second each way, while it is shown. */
export function LiveWithBlinkingCircle() {
  const opacity = usePulse(1, 0, 1, 1000);
  const blink = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  return <Animated.View style={[styles.dot, blink]} />;
}

const styles = StyleSheet.create({
  dot: { width: 4, height: 4, borderRadius: 2, marginLeft: 2, backgroundColor: '#E9493E' },
});
