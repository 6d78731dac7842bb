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
 * An opacity that starts at `from`, goes to `high`, then swings between `low` and `high`
 * without end, `stepMs` per swing; stopped when the view goes.
 */
export function usePulse(
  from: number,
  high: number,
  low: number,
  stepMs: number,
): SharedValue<number> {
  const opacity = useSharedValue(from);
  useEffect(() => {
    opacity.set(
      withSequence(
        withTiming(high, { duration: stepMs }),
        withRepeat(
          withSequence(
            withTiming(low, { duration: stepMs }),
            withTiming(high, { duration: stepMs }),
          ),
          -1,
        ),
      ),
    );
    return () => cancelAnimation(opacity);
  }, [opacity, from, high, low, stepMs]);
  return opacity;
}
