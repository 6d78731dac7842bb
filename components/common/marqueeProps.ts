import { type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

/** What a marquee line and its sliding part are given. */
export type MarqueeProps = {
  text: string;
  textStyle?: StyleProp<TextStyle>;
  /** The box the text lives in. */
  style?: StyleProp<ViewStyle>;
  /**
   * The least scale a text a little too long for its box is drawn at to fit, instead of
   * sliding; without it a text too long always slides.
   */
  leastScale?: number;
};
