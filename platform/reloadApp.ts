// Native reload: the app's JavaScript starts over; the web variant is reloadApp.web.ts.
import { reloadAppAsync } from 'expo';

import { log } from '@/lib/log';

/** Starts the app over, as after a fresh launch; the saved stores are read again. */
export function reloadApp(): void {
  void reloadAppAsync('The user asked to start over after a fault').catch((error: unknown) => {
    log.error('reloadApp: could not reload', error);
  });
}
