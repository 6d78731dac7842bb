import { useMemo } from 'react';

import { SLIDE_MS } from './marqueeRule';

/**
 * The same slide as on native, as a CSS animation of transform: the compositor slides the text,
 * no script runs per frame. Nothing while there is no distance.
 */
export function useMarqueeSlide(distance: number | undefined) {
  return useMemo(() => {
    if (distance === undefined) return undefined;
    return {
      animationName: {
        from: { transform: [{ translateX: 0 }] },
        '50%': { transform: [{ translateX: distance }] },
        to: { transform: [{ translateX: 0 }] },
      },
      animationDuration: `${SLIDE_MS * 2}ms`,
      animationIterationCount: 'infinite',
      animationTimingFunction: 'ease-in-out',
    } as const;
  }, [distance]);
}
