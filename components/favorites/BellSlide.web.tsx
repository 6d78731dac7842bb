import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { cssAnimation } from '@/components/common/cssAnimation.web';

import { type BellSlideProps } from './BellSlide';

const ENTER_MS = 200;
const LEAVE_MS = 100;

const entering = cssAnimation({
  animationKeyframes: [
    { from: { opacity: 0, transform: 'translateX(25px)' }, to: { opacity: 1, transform: 'none' } },
  ],
  animationDuration: `${ENTER_MS}ms`,
  animationTimingFunction: 'ease-out',
});

const leaving = cssAnimation({
  animationKeyframes: [
    { from: { opacity: 1, transform: 'none' }, to: { opacity: 0, transform: 'translateX(25px)' } },
  ],
  animationDuration: `${LEAVE_MS}ms`,
  animationTimingFunction: 'ease-in',
  animationFillMode: 'forwards',
});

/**
 * The bell's slide as CSS animations (native: BellSlide.tsx). A leaving bell stays in its own
 * place in the page and takes no presses: the animation library's copy of a leaving box
 * would be laid over the star beside it and swallow the quick presses meant for the star.
 */
export function BellSlide({ shown, children }: BellSlideProps) {
  const [wasShown, setWasShown] = useState(shown);
  const [isLeaving, setLeaving] = useState(false);
  if (shown !== wasShown) {
    setWasShown(shown);
    setLeaving(!shown);
  }
  useEffect(() => {
    if (!isLeaving) return;
    const timer = setTimeout(() => setLeaving(false), LEAVE_MS);
    return () => clearTimeout(timer);
  }, [isLeaving]);
  if (!shown && !isLeaving) return null;
  return (
    <View style={shown ? entering : leaving} pointerEvents={shown ? 'auto' : 'none'}>
      {children}
    </View>
  );
}
