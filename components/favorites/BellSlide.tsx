import { type ReactNode } from 'react';
import Animated, { FadeInRight, FadeOutRight } from 'react-native-reanimated';

export type BellSlideProps = { shown: boolean; children: ReactNode };

/**
 * The bell comes in sliding from the right over 200 ms when its item is starred and leaves
 * towards the right over 100 ms when it is not (on the UI thread; the web has its own).
 */
export function BellSlide({ shown, children }: BellSlideProps) {
  return shown ? (
    <Animated.View entering={FadeInRight.duration(200)} exiting={FadeOutRight.duration(100)}>
      {children}
    </Animated.View>
  ) : null;
}
