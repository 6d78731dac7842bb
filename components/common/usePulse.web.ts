import { useMemo } from 'react';
import { type CSSAnimationKeyframes } from 'react-native-reanimated';

import { type PulseStyle } from './usePulse';

export { usePulse } from './pulseValue';

/**
 * The same pulse as on native, as a CSS animation of opacity: the browser's compositor runs it,
 * so no script, style or layout work happens per frame, and a hidden view costs nothing.
 */
export function usePulseStyle(
  from: number,
  to: number,
  back: number,
  stepMs: number,
  running = true,
): PulseStyle {
  return useMemo(() => {
    if (!running) return { opacity: 1 } as unknown as PulseStyle;
    const swing: CSSAnimationKeyframes = {
      from: { opacity: to },
      '50%': { opacity: back },
      to: { opacity: to },
    };
    const style = {
      opacity: to,
      animationTimingFunction: 'ease-in-out',
      ...(from === back
        ? {
            // Starting at `from` and swinging back to it is one loop begun half a swing early.
            animationName: swing,
            animationDuration: `${stepMs * 2}ms`,
            animationDelay: `${-stepMs}ms`,
            animationIterationCount: 'infinite',
          }
        : {
            animationName: [{ from: { opacity: from }, to: { opacity: to } }, swing],
            animationDuration: [`${stepMs}ms`, `${stepMs * 2}ms`],
            animationDelay: ['0ms', `${stepMs}ms`],
            animationIterationCount: [1, 'infinite'],
            animationFillMode: ['forwards', 'none'],
          }),
    };
    return style as unknown as PulseStyle;
  }, [from, to, back, stepMs, running]);
}
