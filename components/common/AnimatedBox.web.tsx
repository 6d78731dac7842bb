import { Text, View } from 'react-native';

/** A box whose style may animate: on the web its animations are CSS ones, so a plain box. */
export const AnimatedBox = View;

/** A text whose style may animate, the same way. */
export const AnimatedText = Text;
