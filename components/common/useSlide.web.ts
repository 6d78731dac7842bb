import { useMemo } from 'react';

import { cssAnimation } from './cssAnimation.web';
import { SLIDE_MS, slideDistance } from './marqueeRule';
import { type SlideStyle } from './useSlide';

/** The same slide as on native, as a CSS animation (web). */
export function useSlide(boxWidth: number, textWidth: number): SlideStyle | undefined {
  // A CSS animation of transform: the compositor slides the text, no script runs per frame.
  return useMemo(() => {
    const distance = slideDistance(boxWidth, textWidth);
    if (distance === undefined) return undefined;
    // Its own layer for good, as the pulses: see usePulse.web.ts.
    return cssAnimation({
      willChange: 'transform',
      animationKeyframes: [
        {
          from: { transform: 'translateX(0px)' },
          '50%': { transform: `translateX(${distance}px)` },
          to: { transform: 'translateX(0px)' },
        },
      ],
      animationDuration: `${SLIDE_MS * 2}ms`,
      animationIterationCount: 'infinite',
      animationTimingFunction: 'ease-in-out',
    }) as unknown as SlideStyle;
  }, [boxWidth, textWidth]);
}
