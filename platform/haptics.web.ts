// Web haptics: a short vibration where the browser offers it; the native variant is haptics.ts.
import { type HapticsService } from './haptics';

export const haptics: HapticsService = {
  lightTick() {
    const nav = globalThis.navigator as
      (Navigator & { userActivation?: { hasBeenActive: boolean } }) | undefined;
    // Browsers refuse (and complain about) vibration before the user has touched the page.
    if (!nav?.vibrate || nav.userActivation?.hasBeenActive === false) return;
    try {
      nav.vibrate(10);
    } catch {
      // Nothing to tell the user.
    }
  },
};
