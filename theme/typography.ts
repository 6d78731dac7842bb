import { type TextStyle } from 'react-native';

/** The font families the styles name; app/fontFiles.ts loads a file under each name. */
export const fonts = {
  /** Odds and other figures that line up in columns. */
  mono: 'SFMono',
  text: 'SFPro',
  /** The big score digits of the match screen and the hidden result. */
  score: 'DINCondensedBold',
} as const;

/** Families the system has, with no file of the app's. */
export const systemFonts = {
  /** The advantage chart's axis figures. */
  chart: 'Helvetica',
} as const;

/** Every text size the app sets, smallest first. */
export const fontSizes = {
  /** The odds' up and down arrows. */
  micro: 8,
  /** The advantage chart's axis figures. */
  tiny: 10,
  /** Table headings, badges and the small lines under a row. */
  caption: 11,
  small: 12,
  label: 13,
  body: 14,
  /** Team names and figures that lead a row or panel. */
  bodyLarge: 15,
  /** Settings rows, the search field, menu options. */
  subtitle: 16,
  /** A sheet's title. */
  heading: 18,
  /** The team statistics' figures. */
  stat: 22,
  /** A tournament's name, the games panel's buttons. */
  title: 24,
  /** The search field's clear cross. */
  glyph: 26,
  /** The tab screens' titles and a team's name. */
  screenTitle: 28,
  /** The big score digits. */
  score: 38,
} as const;

export const fontWeights = {
  regular: '400',
  medium: '500',
  semibold: '600',
  bold: '700',
} as const satisfies Record<string, TextStyle['fontWeight']>;

const preset = (
  fontSize: (typeof fontSizes)[keyof typeof fontSizes],
  fontWeight?: (typeof fontWeights)[keyof typeof fontWeights],
  fontFamily?: (typeof fonts)[keyof typeof fonts],
): TextStyle => ({
  fontSize,
  ...(fontWeight && { fontWeight }),
  ...(fontFamily && { fontFamily }),
});

/**
 * The text looks the screens use: a size with its weight (regular unless named: Medium 500,
 * Strong 600, Bold 700) or its font. `Text` of components/common takes them by name.
 */
export const textPresets = {
  caption: preset(fontSizes.caption),
  captionStrong: preset(fontSizes.caption, fontWeights.semibold),
  captionBold: preset(fontSizes.caption, fontWeights.bold),
  small: preset(fontSizes.small),
  smallStrong: preset(fontSizes.small, fontWeights.semibold),
  label: preset(fontSizes.label),
  labelStrong: preset(fontSizes.label, fontWeights.semibold),
  labelBold: preset(fontSizes.label, fontWeights.bold),
  /** Figures that line up in columns. */
  labelMono: preset(fontSizes.label, undefined, fonts.mono),
  body: preset(fontSizes.body),
  bodyMedium: preset(fontSizes.body, fontWeights.medium),
  bodyStrong: preset(fontSizes.body, fontWeights.semibold),
  bodyBold: preset(fontSizes.body, fontWeights.bold),
  bodyLarge: preset(fontSizes.bodyLarge),
  bodyLargeMedium: preset(fontSizes.bodyLarge, fontWeights.medium),
  bodyLargeStrong: preset(fontSizes.bodyLarge, fontWeights.semibold),
  bodyLargeBold: preset(fontSizes.bodyLarge, fontWeights.bold),
  subtitle: preset(fontSizes.subtitle),
  subtitleBold: preset(fontSizes.subtitle, fontWeights.bold),
  heading: preset(fontSizes.heading, fontWeights.bold),
  stat: preset(fontSizes.stat, fontWeights.bold),
  title: preset(fontSizes.title, fontWeights.bold),
  screenTitle: preset(fontSizes.screenTitle, fontWeights.bold),
  score: preset(fontSizes.score, undefined, fonts.score),
} as const satisfies Record<string, TextStyle>;

export type TextPreset = keyof typeof textPresets;
