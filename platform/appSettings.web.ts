// Web: browsers keep notification permission in their own site settings, which a page cannot
// open, so the user is told where to find it. The native variant is appSettings.ts.
import { alerts } from './alerts';
import { type AppSettingsService } from './appSettings';

export const BLOCKED_TITLE = 'Notifications are blocked';
export const BLOCKED_TEXT = "Allow notifications for this site in your browser's site settings.";

export const appSettings: AppSettingsService = {
  open() {
    alerts.show(BLOCKED_TITLE, BLOCKED_TEXT);
  },
};
