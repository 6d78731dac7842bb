import { useEffect } from 'react';
import {
  cancelAnimation,
  type SharedValue,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

/**
 * An opacity that starts at `from`, goes to `to`, then swings to `back` and to `to` again
 * without end, `stepMs` per swing; stopped when the view goes.
 */
export function usePulse(
  from: number,
  to: number,
  back: number,
  stepMs: number,
): SharedValue<number> {
  const opacity = useSharedValue(from);
  useEffect(() => {
    opacity.set(
      withSequence(
        withTiming(to, { duration: stepMs }),
        withRepeat(
          withSequence(
            withTiming(back, { duration: stepMs }),
            withTiming(to, { duration: stepMs }),
          ),
          -1,
        ),
      ),
    );
    return () => cancelAnimation(opacity);
  }, [opacity, from, to, back, stepMs]);
  return opacity;
}
