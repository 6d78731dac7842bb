import { type StyleProp, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { isStillText } from './marqueeRule';
import { SlidingText } from './SlidingText';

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

/** One line of text that slides back and forth when it is too long for its box. */
export function Marquee({ text, textStyle, style, leastScale }: MarqueeProps) {
  if (isStillText(text)) {
    return (
      <View style={style}>
        <Text style={textStyle} numberOfLines={1}>
          {text}
        </Text>
      </View>
    );
  }
  return <SlidingText text={text} textStyle={textStyle} style={style} leastScale={leastScale} />;
}
