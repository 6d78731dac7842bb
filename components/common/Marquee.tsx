import { type StyleProp, Text, type TextStyle, type ViewStyle } from 'react-native';

import { isStillText } from './marqueeRule';
import { SlidingText } from './SlidingText';

export type MarqueeProps = {
  text: string;
  textStyle?: StyleProp<TextStyle>;
  /** The box the text lives in. */
  style?: StyleProp<ViewStyle>;
};

/** One line of text that slides back and forth when it is too long for its box. */
export function Marquee({ text, textStyle, style }: MarqueeProps) {
  // A still line is the text alone, its box's room (padding, growing, shrinking) its own: a
  // list draws one of these for every name.
  if (isStillText(text)) {
    return (
      <Text style={[style as StyleProp<TextStyle>, textStyle]} numberOfLines={1}>
        {text}
      </Text>
    );
  }
  return <SlidingText text={text} textStyle={textStyle} style={style} />;
}
