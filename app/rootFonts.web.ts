import { useFonts } from 'expo-font';

import { FONTS } from './fonts';

/** Nothing on the web: the browser swaps the faces in by itself once they are in. */
export function useRootFonts(): void {}

/** Loads the fonts from a leaf, so that their arrival redraws nothing. */
export function FontLoader(): null {
  useFonts(FONTS);
  return null;
}
