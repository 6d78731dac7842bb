import { useEffect } from 'react';
import {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { SLIDE_MS, slideDistance } from './marqueeRule';

/** The style that slides a marquee's text: its horizontal offset. */
export type SlideStyle = ReturnType<
  typeof useAnimatedStyle<{ transform: { translateX: number }[] }>
>;

/** Slides the text back and forth on the UI thread while it is wider than its box. */
export function useSlide(boxWidth: number, textWidth: number): SlideStyle | undefined {
  const offset = useSharedValue(0);

  useEffect(() => {
    cancelAnimation(offset);
    const distance = slideDistance(boxWidth, textWidth);
    // A text that fits after all goes back to its start, not where the slide was cut off.
    if (distance === undefined) {
      offset.set(0);
      return;
    }
    offset.set(
      withRepeat(
        withSequence(
          withTiming(distance, { duration: SLIDE_MS }),
          withTiming(0, { duration: SLIDE_MS }),
        ),
        -1,
      ),
    );
    return () => cancelAnimation(offset);
  }, [boxWidth, textWidth, offset]);

  return useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() }] }));
}
