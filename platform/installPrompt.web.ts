// The browser's offer to install the web app (`beforeinstallprompt`, made by Chromium-based
// browsers when the page is installable), kept until the user asks for it from the settings.
// The native variant is installPrompt.ts.
import { log } from '@/lib/log';

import { type InstallOutcome, type InstallPromptService } from './installPromptTypes';

export type { InstallOutcome, InstallPromptService } from './installPromptTypes';

/** The event's own interface, which the DOM typings leave out. */
type BeforeInstallPromptEvent = Event & {
  prompt(): Promise<void>;
  userChoice: Promise<{ outcome: 'accepted' | 'dismissed' }>;
};

type Target = Pick<Window, 'addEventListener'>;

export function createInstallPrompt(target: Target | undefined): InstallPromptService {
  let offer: BeforeInstallPromptEvent | undefined;
  let started = false;
  const listeners = new Set<() => void>();
  const changed = () => [...listeners].forEach((listener) => listener());
  return {
    start() {
      if (started || !target) return;
      started = true;
      target.addEventListener('beforeinstallprompt', (event) => {
        // Kept for the settings' row instead of the browser's own banner.
        event.preventDefault();
        offer = event as BeforeInstallPromptEvent;
        changed();
      });
      target.addEventListener('appinstalled', () => {
        offer = undefined;
        changed();
      });
    },
    isOffered: () => offer !== undefined,
    onChange(listener) {
      const own = () => listener();
      listeners.add(own);
      return () => void listeners.delete(own);
    },
    async install(): Promise<InstallOutcome> {
      const taken = offer;
      if (!taken) return 'unavailable';
      // An offer can be shown once only.
      offer = undefined;
      changed();
      try {
        await taken.prompt();
        const { outcome } = await taken.userChoice;
        log.debug('installPrompt', outcome);
        return outcome;
      } catch (error) {
        log.warn('installPrompt: the browser did not show its dialog', error);
        return 'unavailable';
      }
    },
  };
}

export const installPrompt: InstallPromptService = createInstallPrompt(
  typeof window === 'undefined' ? undefined : window,
);
