import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AnimatedText } from './AnimatedBox';
import { type MarqueeProps } from './Marquee';
import { fitScale, fittedStyle } from './marqueeRule';
import { useSlide } from './useSlide';

/** A line too long for its box, sliding back and forth inside it. */
export function SlidingText({ text, textStyle, style, leastScale }: MarqueeProps) {
  const [boxWidth, setBoxWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);

  const scale = leastScale === undefined ? undefined : fitScale(boxWidth, textWidth, leastScale);
  // A text drawn smaller to fit stands still.
  const slide = useSlide(scale === undefined ? boxWidth : 0, textWidth);
  const fitted = scale === undefined ? undefined : fittedStyle(scale);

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
        <AnimatedText style={[textStyle, slide, fitted]} numberOfLines={1} testID="marquee-text">
          {text}
        </AnimatedText>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
