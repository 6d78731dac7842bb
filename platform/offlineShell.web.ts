// The web app's files kept by a service worker (web/serviceWorker/sw.ts, written at export as
// /sw.js) through workbox-window; the native variant is offlineShell.ts.
import { log } from '@/lib/log';

import { type OfflineShellService } from './offlineShell';

/** How long the page waits for the worker to take it before fetching ahead without it. */
const KEEPING_WAIT_MS = 10_000;

let registered: Promise<void> | undefined;

const supported = () =>
  process.env.NODE_ENV === 'production' &&
  typeof navigator !== 'undefined' &&
  'serviceWorker' in navigator;

export const offlineShell: OfflineShellService = {
  register() {
    if (!supported() || registered) return;
    registered = import('workbox-window')
      .then(({ Workbox }) => new Workbox('/sw.js').register())
      .then(
        () => undefined,
        (error: unknown) => log.warn('offlineShell: the service worker could not start', error),
      );
  },
  whenKeeping() {
    if (!supported() || navigator.serviceWorker.controller) return Promise.resolve();
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        navigator.serviceWorker.removeEventListener('controllerchange', done);
        resolve();
      };
      const timer = setTimeout(done, KEEPING_WAIT_MS);
      navigator.serviceWorker.addEventListener('controllerchange', done);
    });
  },
};
