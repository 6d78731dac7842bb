import { startAnalytics } from '@/platform/analyticsReport';
import { subscriptionsOutbox } from '@/store/subscriptionsOutbox';

import { registerBackgroundPushHandler } from './pushEntry';
import { checkSettings } from './settingsCheck';

/**
 * What runs once when the process starts, before the root screen is registered. The stores
 * are created (and start reading their saved state) when their modules are first imported.
 */
export function startServices(): void {
  checkSettings();
  startAnalytics();
  registerBackgroundPushHandler();
  // Alerts asked for in an earlier run and not yet confirmed go out again.
  subscriptionsOutbox.start();
}
