import { useFonts } from 'expo-font';

import { FONTS } from './fontFiles';

/**
 * Loads the fonts in the root: on a phone, text drawn in the system face before they came
 * takes them only when it is drawn again, which the root's update once they are in does.
 */
export function useRootFonts(): void {
  useFonts(FONTS);
}

/** Nothing on a phone: the root loads them. */
export function FontLoader(): null {
  return null;
}
