import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

/** The red dot after "LIVE": fades out and back in, a second each way, while it is shown. */
export function LiveWithBlinkingCircle() {
  const opacity = useSharedValue(1);
  useEffect(() => {
    opacity.set(withRepeat(withTiming(0, { duration: 1000 }), -1, true));
    return () => cancelAnimation(opacity);
  }, [opacity]);
  const blink = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  return <Animated.View style={[styles.dot, blink]} />;
}

const styles = StyleSheet.create({
  dot: { width: 4, height: 4, borderRadius: 2, marginLeft: 2, backgroundColor: '#E9493E' },
});
