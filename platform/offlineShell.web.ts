// The web app's files kept by a service worker (web/serviceWorker/sw.ts, written at export as
// /sw.js) through workbox-window; the native variant is offlineShell.ts.
import { log } from '@/lib/log';

import { type OfflineShellService } from './offlineShell';

/** The app's own files with hashed names, which the worker keeps once they are used. */
const KEPT_ON_USE = /^\/(_expo\/static\/js\/web|assets)\/.+[.-][0-9a-f]{32}(-\d+)?\.[a-z0-9]+$/;

let registered = false;

const supported = () =>
  process.env.NODE_ENV === 'production' &&
  typeof navigator !== 'undefined' &&
  'serviceWorker' in navigator;

/** The app's files this page has fetched so far, as paths. */
function loadedFiles(): string[] {
  return performance
    .getEntriesByType('resource')
    .map((entry) => new URL(entry.name))
    .filter((url) => url.origin === location.origin && KEPT_ON_USE.test(url.pathname))
    .map((url) => url.pathname);
}

function keepLoaded(): void {
  const worker = supported() ? navigator.serviceWorker.controller : null;
  // The worker takes them from the browser's cache, where the page's fetches left them.
  worker?.postMessage({ type: 'keep', paths: loadedFiles() });
}

export const offlineShell: OfflineShellService = {
  register() {
    if (!supported() || registered) return;
    registered = true;
    import('workbox-window')
      .then(({ Workbox }) => {
        const workbox = new Workbox('/sw.js');
        // A first install takes this page: what it fetched before is handed over.
        workbox.addEventListener('controlling', keepLoaded);
        return workbox.register();
      })
      .catch((error: unknown) =>
        log.warn('offlineShell: the service worker could not start', error),
      );
  },
  keepLoaded,
};
