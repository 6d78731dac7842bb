/** The font families the styles name; app/fontFiles.ts loads a file under each name. */
export const fonts = {
  /** Odds and other figures that line up in columns. */
  mono: 'SFMono',
  text: 'SFPro',
  /** The big score digits of the match screen and the hidden result. */
  score: 'DINCondensedBold',
} as const;

export const fontSizes = {
  /** The big score digits. */
  score: 38,
} as const;
