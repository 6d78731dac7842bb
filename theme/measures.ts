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

export const spacing = {
  /** Inside a row or card, and between a screen's edge and its content. */
  gutter: 15,
  /** Under the last row of a list section. */
  section: 25,
} as const;
