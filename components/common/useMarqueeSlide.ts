import { useEffect } from 'react';
import {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { SLIDE_MS } from './marqueeRule';

/**
 * The marquee's slide on the UI thread: to `distance` and back, `SLIDE_MS` each way, without
 * end; still at the start while there is no distance (the text fits or is not measured yet).
 * The web variant is useMarqueeSlide.web.ts.
 */
export function useMarqueeSlide(distance: number | undefined) {
  const offset = useSharedValue(0);
  useEffect(() => {
    cancelAnimation(offset);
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
  }, [distance, offset]);
  return useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() }] }));
}
