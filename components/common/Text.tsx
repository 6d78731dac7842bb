import { Text as NativeText, StyleSheet, type TextProps as NativeTextProps } from 'react-native';

import { type TextPreset, textPresets } from '@/theme/typography';

export type TextProps = NativeTextProps & {
  /** The size, weight and font, from the theme; `style` may still set anything else. */
  preset?: TextPreset;
};

const presetStyles = StyleSheet.create(textPresets);

/** The app's text: React Native's, with the theme's type presets by name. */
export function Text({ preset, style, ...props }: TextProps) {
  return <NativeText {...props} style={preset ? [presetStyles[preset], style] : style} />;
}
