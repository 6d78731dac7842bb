import { type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

/** What a marquee line and its sliding part are given. */
export type MarqueeProps = {
  text: string;
  textStyle?: StyleProp<TextStyle>;
  /** The box the text lives in. */
  style?: StyleProp<ViewStyle>;
};
