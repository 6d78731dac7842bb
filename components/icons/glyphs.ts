import { FAVOURITE_GLYPHS } from './favouriteGlyphs';
import { GAME_MARKS } from './gameMarks';
import { UI_GLYPHS } from './uiGlyphs';

/** Every picture the app draws, by name. */
export const GLYPHS = { ...UI_GLYPHS, ...FAVOURITE_GLYPHS, ...GAME_MARKS };

export type IconName = keyof typeof GLYPHS;
