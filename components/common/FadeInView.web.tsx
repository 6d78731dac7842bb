import { type ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { cssAnimation } from './cssAnimation.web';

type FadeInViewProps = {
  /** The fade's length in ms; the library's default fade (300 ms) without. */
  durationMs?: number;
  /** Ignored on the web: a fading copy of a gone box would stay over the layout after it. */
  fadeOut?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

const FADE = [{ from: { opacity: 0 }, to: { opacity: 1 } }];

/**
 * A box that fades in when first drawn, as a CSS animation: it is part of the box's first
 * style, so a list's rows come in the commit that draws them, with no script or measuring per
 * row, and the compositor runs the fade.
 */
export function FadeInView({ durationMs = 300, style, testID, children }: FadeInViewProps) {
  const fade = cssAnimation({
    animationKeyframes: FADE,
    animationDuration: `${durationMs}ms`,
    animationTimingFunction: 'ease-out',
  });
  return (
    <View style={[style, fade]} testID={testID}>
      {children}
    </View>
  );
}
