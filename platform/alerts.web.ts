// Web: the browser's alert; without a window (a background worker) only the console gets it.
// The native variant is alerts.ts.
import { type AlertService } from './alerts';

export const alerts: AlertService = {
  show(title, message) {
    if (typeof globalThis.alert === 'function') globalThis.alert(`${title}\n\n${message}`);
    else console.log('alerts.show', title, message);
  },
};
