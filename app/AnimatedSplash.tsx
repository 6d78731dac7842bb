import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { colors } from '@/theme/colors';

const SPLASH = require('@/assets/splash.png');

/**
 * The start-up splash over everything: it fades out over 600 ms at once and grows to 1.5
 * over 600 ms after 100 ms, and is removed for good when it has grown.
 */
export function AnimatedSplash() {
  const [done, setDone] = useState(false);
  const opacity = useSharedValue(1);
  const scale = useSharedValue(1);

  useEffect(() => {
    opacity.set(withTiming(0, { duration: 600 }));
    scale.set(
      withDelay(
        100,
        withTiming(1.5, { duration: 600 }, (finished) => {
          if (finished) scheduleOnRN(setDone, true);
        }),
      ),
    );
  }, [opacity, scale]);

  const look = useAnimatedStyle(() => ({
    opacity: opacity.get(),
    transform: [{ scale: scale.get() }],
  }));
  if (done) return null;
  // The growing picture is clipped to the window: grown past it, it would make a browser
  // page wider than the window, and a phone's browser zoom the page out to fit.
  return (
    <View style={[StyleSheet.absoluteFill, styles.frame]}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.cover, look]} testID="splash">
        <Image
          source={SPLASH}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          accessibilityLabel=""
          accessibilityIgnoresInvertColors
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', pointerEvents: 'none' },
  cover: { backgroundColor: colors.background, pointerEvents: 'none' },
});
