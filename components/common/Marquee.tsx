import { useState } from 'react';
import {
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { AnimatedText } from './AnimatedBox';
import { isStillText } from './marqueeRule';
import { useSlide } from './useSlide';

export type MarqueeProps = {
  text: string;
  textStyle?: StyleProp<TextStyle>;
  /** The box the text lives in. */
  style?: StyleProp<ViewStyle>;
};

/** One line of text that slides back and forth when it is too long for its box. */
export function Marquee({ text, textStyle, style }: MarqueeProps) {
  if (isStillText(text)) {
    return (
      <View style={style}>
        <Text style={textStyle} numberOfLines={1}>
          {text}
        </Text>
      </View>
    );
  }
  return <SlidingText text={text} textStyle={textStyle} style={style} />;
}

function SlidingText({ text, textStyle, style }: MarqueeProps) {
  const [boxWidth, setBoxWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);

  const slide = useSlide(boxWidth, textWidth);

  // The width that counts is the scroll view's, which clips inside the box's padding: measured
  // on the box with its padding, the slide would end flush with the clip edge instead of 10
  // points past the text.
  return (
    <View style={[style, styles.clip]}>
      <ScrollView
        horizontal
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        onLayout={(event) => setBoxWidth(event.nativeEvent.layout.width)}
        onContentSizeChange={(width) => setTextWidth(width)}
        testID="marquee-viewport"
      >
        <AnimatedText style={[textStyle, slide]} numberOfLines={1} testID="marquee-text">
          {text}
        </AnimatedText>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
