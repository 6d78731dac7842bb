import { useAnimatedStyle } from 'react-native-reanimated';

import { usePulse } from './pulseValue';

export { usePulse };

/** The style a pulse hands to an animated view: its opacity. */
export type PulseStyle = ReturnType<typeof useAnimatedStyle<{ opacity: number }>>;

/** The pulse of `usePulse` as a style, run on the UI thread; fully opaque while not `running`. */
export function usePulseStyle(
  from: number,
  to: number,
  back: number,
  stepMs: number,
  running = true,
): PulseStyle {
  const opacity = usePulse(from, to, back, stepMs);
  return useAnimatedStyle(() => ({ opacity: running ? opacity.get() : 1 }));
}
