import { loadAsync } from 'expo-font';
import { useEffect } from 'react';

import { log } from '@/lib/log';

import { FONTS } from './fonts';
import { afterFirstRows } from './whenIdle';

/** Nothing on the web: the browser swaps the faces in by itself once they are in. */
export function useRootFonts(): void {}

/**
 * Loads the fonts from a leaf, so that their arrival redraws nothing, and only after the first
 * rows: until then the text is in the system face, and the rows do not wait on their files.
 */
export function FontLoader(): null {
  useEffect(() => {
    afterFirstRows(() => {
      loadAsync(FONTS).catch((error: unknown) => log.warn('fonts: could not load', error));
    });
  }, []);
  return null;
}
