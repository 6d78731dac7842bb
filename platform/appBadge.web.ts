// The badge of the installed web app's icon (the Badging API), where the browser has one. The
// native variant is appBadge.ts.
import { log } from '@/lib/log';

import { type AppBadgeService } from './appBadgeTypes';

export type { AppBadgeService } from './appBadgeTypes';

type Badging = {
  setAppBadge(count?: number): Promise<void>;
  clearAppBadge(): Promise<void>;
};

const badging = (): Badging | undefined =>
  typeof navigator !== 'undefined' && 'setAppBadge' in navigator
    ? (navigator as unknown as Badging)
    : undefined;

export const appBadge: AppBadgeService = {
  show(count) {
    const api = badging();
    if (!api) return;
    const shown = count > 0 ? api.setAppBadge(Math.floor(count)) : api.clearAppBadge();
    // A browser may refuse the badge (no installed app, no permission): nothing to tell.
    shown.catch((error: unknown) => log.debug('appBadge: the browser refused the badge', error));
  },
};
