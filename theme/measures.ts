/** Measures more than one file lays out by; a measure one component owns stays beside it. */

/** Every form of the match row, and the rows that line up with it: 68 high. */
export const ROW_HEIGHT = 68;

/** The fade over a scrolling screen's edge, and the room a list leaves under its end for it. */
export const SHADE_HEIGHT = 112;

/** The title bar of the tab screens. */
export const TITLE_HEIGHT = 44;

/** The selector row (game or section) under a title. */
export const PANEL_HEIGHT = 38;

/** The match screen's header bar over the backdrop. */
export const HEADER_HEIGHT = 48;

export const radii = {
  /** Cards, list sections, panels. */
  card: 12,
  /** Small badges and marks. */
  badge: 6,
  /** Pictures of heroes and items. */
  picture: 3,
} as const;

/** Every padding, margin and gap the app sets, smallest first (0 is written as is). */
export const spacing = {
  hair: 2,
  /** Between the cells of the round navigator and of an odds row. */
  tight: 3,
  xs: 4,
  /** The small side insets of titles, score boxes and headers. */
  inset: 5,
  s: 6,
  sm: 8,
  m: 10,
  ml: 12,
  /** The side padding of buttons and the height padding of the settings' switches. */
  button: 14,
  /** Inside a row or card, and between a screen's edge and its content. */
  gutter: 15,
  l: 16,
  xl: 20,
  xxl: 24,
  /** Under the last row of a list section. */
  section: 25,
  /** Above a banner. */
  wide: 30,
  xxxl: 32,
} as const;
