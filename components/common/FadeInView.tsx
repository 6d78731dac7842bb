import { type ReactNode } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

type FadeInViewProps = {
  /** The fade's length in ms; the library's default fade without. */
  durationMs?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/** A box that fades in when first drawn, on the UI thread. */
export function FadeInView({ durationMs, style, testID, children }: FadeInViewProps) {
  return (
    <Animated.View
      entering={durationMs === undefined ? FadeIn : FadeIn.duration(durationMs)}
      style={style}
      testID={testID}
    >
      {children}
    </Animated.View>
  );
}
