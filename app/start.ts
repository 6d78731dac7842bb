import { startAnalytics } from './analytics';
import { registerBackgroundPushHandler } from './pushEntry';

/**
 * What runs once when the process starts, before the root screen is registered. The stores
 * are created (and start reading their saved state) when their modules are first imported.
 */
export function startServices(): void {
  startAnalytics();
  registerBackgroundPushHandler();
}
