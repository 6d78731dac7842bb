import { useMemo } from 'react';

import { cssAnimation } from './cssAnimation.web';
import { type PulseStyle } from './usePulse';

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
    const swing = { from: { opacity: to }, '50%': { opacity: back }, to: { opacity: to } };
    // The dot keeps its own layer: a pulse the browser drops from the compositor while it is
    // off screen is ticked by the page on every frame instead, and taken back each time it
    // scrolls into view, which makes the browser sort its layers again mid-scroll.
    const look =
      from === back
        ? {
            opacity: to,
            willChange: 'opacity',
            // Starting at `from` and swinging back to it is one loop begun half a swing early.
            animationKeyframes: [swing],
            animationDuration: `${stepMs * 2}ms`,
            animationDelay: `${-stepMs}ms`,
            animationIterationCount: 'infinite',
            animationTimingFunction: 'ease-in-out',
          }
        : {
            opacity: to,
            willChange: 'opacity',
            animationKeyframes: [{ from: { opacity: from }, to: { opacity: to } }, swing],
            animationDuration: `${stepMs}ms, ${stepMs * 2}ms`,
            animationDelay: `0ms, ${stepMs}ms`,
            animationIterationCount: '1, infinite',
            animationFillMode: 'forwards, none',
            animationTimingFunction: 'ease-in-out',
          };
    return cssAnimation(look) as unknown as PulseStyle;
  }, [from, to, back, stepMs, running]);
}
