import Animated from 'react-native-reanimated';

/** A box whose style may animate: on the UI thread on a phone (a plain CSS-animated box on the web). */
export const AnimatedBox = Animated.View;

/** A text whose style may animate, the same way. */
export const AnimatedText = Animated.Text;
