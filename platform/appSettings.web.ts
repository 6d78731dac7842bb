// Web: browsers keep notification permission in their own site settings, which a page cannot
// open. The native variant is appSettings.ts.
import { type AppSettingsService } from './appSettings';

export const appSettings: AppSettingsService = {
  open() {
    console.log('appSettings.open: allow notifications for this site in the browser settings');
  },
};
