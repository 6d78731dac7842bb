import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { cssAnimation } from '@/components/common/cssAnimation.web';
import { RemotePicture } from '@/components/common/RemotePicture';
import { colors } from '@/theme/colors';

// The web export makes a picture's module its address ({ uri, width, height }): read as it is,
// the start does without expo-asset, which would only say the same.
const SPLASH_URI = (require('@/assets/splash.png') as { uri: string }).uri;

const FADE_MS = 600;
const GROW_DELAY_MS = 100;
const GROW_MS = 600;

// Run by the compositor from the splash's first style: no script runs while it moves.
const look = cssAnimation({
  animationKeyframes: [
    { from: { opacity: 1 }, to: { opacity: 0 } },
    { from: { transform: 'scale(1)' }, to: { transform: 'scale(1.5)' } },
  ],
  animationDuration: `${FADE_MS}ms, ${GROW_MS}ms`,
  animationDelay: `0ms, ${GROW_DELAY_MS}ms`,
  animationFillMode: 'forwards',
  animationTimingFunction: 'ease-in-out',
});

/**
 * The start-up splash over everything: it fades out over 600 ms at once and grows to 1.5
 * over 600 ms after 100 ms, and is removed for good when it has grown.
 */
export function AnimatedSplash() {
  const [done, setDone] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setDone(true), GROW_DELAY_MS + GROW_MS);
    return () => clearTimeout(timer);
  }, []);
  if (done) return null;
  // The growing picture is clipped to the window: grown past it, it would make the page wider
  // than the window, and a phone's browser zoom the page out to fit.
  return (
    <View style={[StyleSheet.absoluteFill, styles.frame]}>
      <View style={[StyleSheet.absoluteFill, styles.cover, look]} testID="splash">
        <RemotePicture uri={SPLASH_URI} style={StyleSheet.absoluteFill} contentFit="cover" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', pointerEvents: 'none' },
  cover: { backgroundColor: colors.background, pointerEvents: 'none' },
});
