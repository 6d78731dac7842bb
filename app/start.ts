import { startAnalytics } from '@/platform/analyticsReport';
import { installPrompt } from '@/platform/installPrompt';
import { makeNotificationChannels } from '@/platform/notificationChannels';
import { offlineShell } from '@/platform/offlineShell';
import { startAlerts } from '@/store/startAlerts';

import { afterFirstRows } from './afterFirstRows';
import { registerBackgroundPushHandler } from './pushEntry';
import { checkSettings } from './settingsCheck';

/**
 * What runs once when the process starts, before the root screen is registered. The stores
 * are created (and start reading their saved state) when their modules are first imported.
 */
export function startServices(): void {
  // After the first rows: checking the backend's time zone sets up Intl, which they do not need.
  afterFirstRows(checkSettings);
  // The web's own files are kept for the next starts once this one has its rows.
  afterFirstRows(() => offlineShell.register());
  startAnalytics();
  // Before the first push is shown or reminder scheduled (they name the channels).
  void makeNotificationChannels();
  registerBackgroundPushHandler();
  // Alerts asked for in an earlier run and not yet confirmed go out again.
  startAlerts();
  // The browser may offer the install at any time after the page loads.
  installPrompt.start();
  // What the web's service worker reads to draw an alert; it is not needed before the first rows.
  afterFirstRows(
    () => void import('./workerMirror').then((mirror) => mirror.mirrorAlertSettings()),
  );
}
