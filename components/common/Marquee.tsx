import { Text, View } from 'react-native';

import { type MarqueeProps } from './marqueeProps';
import { isStillText } from './marqueeRule';
import { SlidingText } from './SlidingText';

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
