import { useEffect } from 'react';

import { log } from '@/lib/log';
import { whenIdle } from '@/lib/whenIdle';

import { FONTS } from './fonts';

/** Nothing on the web: the browser swaps the faces in by itself once they are in. */
export function useRootFonts(): void {}

/**
 * Loads the fonts from a leaf, so that their arrival redraws nothing, and only once the first
 * draw is on screen and the page idle: until then the text is in the system face, and the
 * first draw does not share the thread with their files. The font loader comes in a chunk of
 * its own then, so the start's scripts do without it.
 */
export function FontLoader(): null {
  useEffect(() => {
    whenIdle(() => {
      import('expo-font')
        .then(({ loadAsync }) => loadAsync(FONTS))
        .catch((error: unknown) => log.warn('fonts: could not load', error));
    });
  }, []);
  return null;
}
