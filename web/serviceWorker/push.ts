/**
 * The worker's push and notification-click events, handled by alertWorker.ts; imported by the
 * worker's entry. The worker's own types are not in the app's DOM typings, so the few members
 * used are named here.
 */
import { HAND_OVER_WAIT_MS, PUSH_TAKEN } from '@/platform/workerShare';
import { workerStore } from '@/platform/workerStore.web';

import { onNotificationClick, onPush, type WindowLike, type WorkerScope } from './alertWorker';

type Waiting = { waitUntil(work: Promise<unknown>): void };
type PushEvent = Waiting & { data: { json(): unknown } | null };
type ClickEvent = Waiting & { notification: { data: unknown; close(): void } };

declare const self: {
  addEventListener(type: 'push', listener: (event: PushEvent) => void): void;
  addEventListener(type: 'notificationclick', listener: (event: ClickEvent) => void): void;
  clients: {
    matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<WindowLike[]>;
    openWindow(url: string): Promise<unknown>;
  };
  registration: { showNotification(title: string, options: NotificationOptions): Promise<void> };
};

/** Each window gets a port of its own to answer on; the first that took the push decides. */
function handOver(windows: readonly WindowLike[], message: unknown): Promise<boolean> {
  return new Promise((resolve) => {
    const ports: MessagePort[] = [];
    const done = (taken: boolean) => {
      clearTimeout(timer);
      ports.forEach((port) => port.close());
      resolve(taken);
    };
    const timer = setTimeout(() => done(false), HAND_OVER_WAIT_MS);
    for (const window of windows) {
      const channel = new MessageChannel();
      channel.port1.onmessage = (event) => {
        if (event.data === PUSH_TAKEN) done(true);
      };
      ports.push(channel.port1);
      window.postMessage(message, [channel.port2]);
    }
  });
}

const scope: WorkerScope = {
  windows: () => self.clients.matchAll({ type: 'window', includeUncontrolled: true }),
  openWindow: (url) => self.clients.openWindow(url),
  showNotification: (title, options) => self.registration.showNotification(title, options),
  handOver,
  store: workerStore,
  now: () => Date.now(),
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  // The worker has no logger of its own; its console is the one DevTools shows for it.
  // eslint-disable-next-line no-console
  warn: (place, ...details) => console.warn(place, ...details),
};

/** The push's data as JSON; undefined for data of another form. */
function payloadOf(event: PushEvent): unknown {
  try {
    return event.data?.json();
  } catch {
    return undefined;
  }
}

self.addEventListener('push', (event) => event.waitUntil(onPush(payloadOf(event), scope)));

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(onNotificationClick(event.notification.data, scope));
});
