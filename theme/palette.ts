/**
 * Every raw colour the app draws with, each written once. Styles read the names in
 * `colors.ts`; this file only says what the colours are.
 *
 * Greys are named by their lightness in per mille (`grey527` is #858588, 52.7 % light), so
 * neighbours sort and a new grey finds its place. Translucent black and white carry their
 * opacity in per cent.
 */
export const palette = {
  black: '#000000',
  white: '#FFFFFF',
  transparent: 'transparent',

  grey084: '#151516',
  grey088: '#161617',
  grey106: '#1A1A1C',
  grey114: '#1C1C1E',
  grey122: '#1E1E20',
  grey133: '#222',
  grey137: '#222224',
  grey169: '#2A2A2C',
  grey176: '#2C2C2E',
  grey231: '#3A3A3C',
  grey376: '#5E5E62',
  grey498: '#7F7F7F',
  grey527: '#858588',
  grey533: '#888',
  grey569: '#8E8E93',
  grey590: '#959598',
  grey735: '#B9B9BE',
  grey788: '#C7C7CB',

  white5: '#FFFFFF0D',
  white8: '#FFFFFF14',
  white13: '#FFF2',
  white20: '#FFF3',
  white67: '#FFFA',
  white70: '#FFFFFFB3',

  black33: 'rgba(0,0,0,0.33)',
  black67: '#000A',
  black70: '#000000B3',
  black87: 'rgba(0,0,0,0.87)',

  red: '#E9493E',
  coral: '#F9594E',
  brick: '#C23C2A',
  brickDark: '#9A2E1F',
  green: '#3CB44B',
  greenSoft: '#5BC769',
  greenBright: '#4CD964',
  gold: '#FDD634',
  yellow: '#F7D856',
  amber: '#E9A23E',
  apricot: '#FFB347',
  orange: '#E08019',
  violet: '#9747FF',
  blue: '#0B3C85',
  navy: '#0A2464',
  ultramarine: '#009',
} as const;
