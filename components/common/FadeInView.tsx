import { type ReactNode } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

type FadeInViewProps = {
  /** The fade's length in ms; the library's default fade without. */
  durationMs?: number;
  /** Fades out too when it goes (a phone only: on the web a fading copy would stay in the page). */
  fadeOut?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/** A box that fades in when first drawn, on the UI thread. */
export function FadeInView({
  durationMs,
  fadeOut = false,
  style,
  testID,
  children,
}: FadeInViewProps) {
  return (
    <Animated.View
      entering={durationMs === undefined ? FadeIn : FadeIn.duration(durationMs)}
      exiting={fadeOut ? FadeOut : undefined}
      style={style}
      testID={testID}
    >
      {children}
    </Animated.View>
  );
}
