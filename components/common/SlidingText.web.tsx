import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { cssStyle } from '@/web/cssStyle';

import { AnimatedText } from './AnimatedBox';
import { type MarqueeProps } from './Marquee';
import { fitScale, fittedStyle } from './marqueeRule';
import { useSlide } from './useSlide';

/**
 * A line too long for its box, sliding back and forth inside it (web). The text is clipped by
 * a plain box, not a scroll view: the web build draws a scroll view as a scrolling layer of its
 * own, and a few dozen of them inside a scrolling list make the browser sort its layers again
 * on every frame of a scroll.
 */
export function SlidingText({ text, textStyle, style, leastScale }: MarqueeProps) {
  const [boxWidth, setBoxWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);

  const scale = leastScale === undefined ? undefined : fitScale(boxWidth, textWidth, leastScale);
  // A text drawn smaller to fit stands still.
  const slide = useSlide(scale === undefined ? boxWidth : 0, textWidth);
  const fitted = scale === undefined ? undefined : fittedStyle(scale);

  // The width that counts is the viewport's, inside the box's padding, so the slide ends 10
  // past the text and not flush with the clip edge.
  return (
    <View style={[style, CLIP]}>
      <View
        style={[styles.viewport, CLIP]}
        onLayout={(event) => setBoxWidth(event.nativeEvent.layout.width)}
        testID="marquee-viewport"
      >
        <View
          style={LINE}
          onLayout={(event) => setTextWidth(event.nativeEvent.layout.width)}
          testID="marquee-line"
        >
          <AnimatedText style={[textStyle, slide, fitted]} numberOfLines={1} testID="marquee-text">
            {text}
          </AnimatedText>
        </View>
      </View>
    </View>
  );
}

// `clip` cuts the text off like `hidden` without making the box a scroll container.
const CLIP = cssStyle({ overflow: 'clip' });
// The text at its own width, however narrow the viewport.
const LINE = cssStyle({ width: 'max-content', flexShrink: 0 });

const styles = StyleSheet.create({ viewport: { flexDirection: 'row' } });
