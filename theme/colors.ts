import { palette } from './palette';

/**
 * What each colour is for. Styles read these names, never the palette, so a change of look
 * is made here once: two names may share a colour today and part ways tomorrow.
 */
export const colors = {
  // Ground and text
  background: palette.black,
  text: palette.white,
  /** Text and icons on a white card, button or chosen chip. */
  textOnLight: palette.black,
  /** The chosen match-screen tab's text: near-black, softer than the ground. */
  textOnChosen: palette.grey084,
  muted: palette.grey527,
  /**
   * Small grey text on a row. #666 read at 3.15:1 there; #7F7F7F is the nearest grey that
   * reaches 4.5:1.
   */
  mutedOnRow: palette.grey498,
  /**
   * Grey text over the match backdrop. #858588 reads at 3.7:1 over the backdrop's brightest
   * part behind it; #959598 is the nearest grey that reaches 4.5:1.
   */
  mutedOnBackdrop: palette.grey590,
  /** Softened white: notes and the close link of the reminder menu. */
  textSoft: palette.white67,
  /** Figures shown but not counted, in the team statistics. */
  textDimmed: palette.white70,
  /** The build number, there for who looks for it. */
  faint: palette.grey176,
  /** The losing side's score. */
  loser: palette.grey533,

  // Surfaces
  /** Cards, list rows, panels. */
  surface: palette.grey088,
  /** The tab bar and the settings rows. */
  bar: palette.grey084,
  sheet: palette.grey122,
  toast: palette.grey114,
  hiddenPanel: palette.grey106,
  /** Pills, small badges and unchosen chips. */
  chip: palette.grey137,
  /** White cards, buttons and the chosen chip. */
  light: palette.white,
  /** A cell lifted a little off its card (the odds). */
  raised: palette.white5,
  /** Where a hero's or item's picture is still to come. */
  picturePlaceholder: palette.grey176,
  skeleton: palette.grey231,
  skeletonBanner: palette.grey133,
  skeletonCircle: palette.grey169,
  /** Behind a sheet: dims the screen. */
  scrim: palette.black67,
  tooltip: palette.black70,
  /** The match backdrop's fade into the ground. */
  backdropShade: palette.black87,
  backdropShadeLight: palette.black33,
  transparent: palette.transparent,

  // Lines
  divider: palette.white13,
  outline: palette.white20,
  grid: palette.white8,
  focusEdge: palette.grey376,
  checkboxEdge: palette.grey788,
  pending: palette.grey569,
  pendingEdge: palette.grey114,

  // Meaning
  live: palette.red,
  win: palette.green,
  loss: palette.red,
  draw: palette.grey527,
  oddsUp: palette.green,
  oddsDown: palette.red,
  /** A figure above the mark in the CS2 statistics. */
  above: palette.greenSoft,
  /** A figure at or below the mark in the CS2 statistics. */
  below: palette.coral,
  chosen: palette.greenBright,
  /** The server-state line while requests fail. */
  failing: palette.amber,
  favourite: palette.gold,
  favouriteOff: palette.grey735,
  gold: palette.gold,
  netWorth: palette.yellow,
  experience: palette.violet,
  /** The level and neutral-item badges of the Dota 2 panels. */
  badge: palette.navy,
  devStrip: palette.ultramarine,
  /** The tint of the Android notification icon (written out in app.config.ts). */
  notification: palette.orange,
} as const;

/**
 * The games' brand colours. These are data as well as look: the chosen game is stored with
 * its colour, so a value here must not change without a migration of stored settings.
 */
export const gameColors = {
  dota2: palette.blue,
  cs2: palette.orange,
} as const;

/** The two tones of each game's emblem. */
export const gameMarkColors = {
  dota2: palette.brick,
  dota2Shade: palette.brickDark,
  cs2: palette.orange,
  cs2Shade: palette.apricot,
} as const;
