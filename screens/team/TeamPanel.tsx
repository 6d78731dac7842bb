import { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { FadeIn, LinearTransition } from 'react-native-reanimated';

import { LogoImage } from '@/components/common/LogoImage';
import { Marquee } from '@/components/common/Marquee';
import { TONE_COLOURS } from '@/components/panels/cs/panelStyles';

import { type PanelLine } from './panelLines';
import { panelStyles, VALUE_COLUMN_WIDTH } from './panelStyles';

type TeamPanelProps = {
  title: string;
  captions: readonly [string, string];
  lines: readonly PanelLine[];
  /** Draws each line's picture before its name. */
  withPictures?: boolean;
  /** A last row below the lines. */
  footer?: ReactNode;
  testID: string;
};

/** A block of the team page: a header line with its captions, then rows that are not tappable. */
export function TeamPanel({
  title,
  captions,
  lines,
  withPictures,
  footer,
  testID,
}: TeamPanelProps) {
  return (
    <Animated.View
      entering={FadeIn}
      layout={LinearTransition}
      style={panelStyles.card}
      testID={testID}
    >
      <View style={panelStyles.line} accessible accessibilityRole="header" aria-level={2}>
        <Text style={[styles.title, styles.name]}>{title}</Text>
        {captions.map((caption) => (
          <Text key={caption} style={[styles.caption, styles.value]}>
            {caption}
          </Text>
        ))}
      </View>
      {lines.map((line) => (
        <View key={line.key} style={[panelStyles.line, panelStyles.rule]} testID={`${testID}-row`}>
          {withPictures && (
            <LogoImage
              uri={line.picture}
              fallback="dota2"
              width={38}
              height={22}
              contentFit="cover"
              style={styles.picture}
            />
          )}
          <Marquee text={line.name} textStyle={styles.text} style={styles.name} />
          <Text style={[styles.text, styles.value]}>{line.first}</Text>
          <Text
            style={[
              styles.text,
              styles.value,
              line.secondTone && { color: TONE_COLOURS[line.secondTone] },
            ]}
          >
            {line.second}
          </Text>
        </View>
      ))}
      {footer}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  title: { color: '#FFFFFF', fontSize: 14, fontWeight: '700' },
  caption: { color: '#858588', fontSize: 12, fontWeight: '600' },
  name: { flex: 1, marginRight: 8 },
  picture: { borderRadius: 4, overflow: 'hidden', marginRight: 8 },
  text: { color: '#FFFFFF', fontSize: 14, fontWeight: '500' },
  value: { width: VALUE_COLUMN_WIDTH, textAlign: 'center' },
});
