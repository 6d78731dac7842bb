// Phones: the icon's badge is left to the system's notifications. The web variant is
// appBadge.web.ts, where an installed app shows the number itself.
import { type AppBadgeService } from './appBadgeTypes';

export type { AppBadgeService } from './appBadgeTypes';

export const appBadge: AppBadgeService = { show: () => {} };
