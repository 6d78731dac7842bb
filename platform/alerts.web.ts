// Web: the browser's alert; without a window (a background worker) only the console gets it.
// The native variant is alerts.ts.
import { log } from '@/lib/log';

import { type AlertService } from './alerts';

export const alerts: AlertService = {
  show(title, message) {
    if (typeof globalThis.alert === 'function') globalThis.alert(`${title}\n\n${message}`);
    else log.warn('alerts.show: no window to show it in', title, message);
  },
};
