/**
 * The service worker's part in web push: what a push and a click on its notification do. Kept
 * apart from the worker's globals (push.ts wires them), so that the tests drive it with fakes.
 *
 * A push with a page of the app in view goes to that page, as the Firebase SDK's own worker
 * would hand it over, and the page shows its toast. Otherwise, or when no page answers that it
 * took it (one still starting has no SDK listening yet), the worker draws the notification
 * by the app's rules for alerts (workerAlert.ts), from the settings the page left it
 * (model/alertSettings.ts): spoiler-safe while results are hidden, once the stream delay is over.
 * A click brings an open page to the front and tells it, or opens a page that takes the
 * notification at its start; either way the app opens the match through its push entry.
 */
import { isObject } from '@/lib/isObject';
import { type AlertSettings, readAlertSettings } from '@/model/alertSettings';
import { readFcmPush, readPushMessage } from '@/platform/pushStream';
import { type PushMessage } from '@/platform/pushTypes';
import { openedEntry, openedPost, sdkForegroundPost, SHARED } from '@/platform/workerShare';
import { type WorkerStore } from '@/platform/workerStoreTypes';

import { APP_ICON } from '../icons';
import { workerAlert } from './workerAlert';

/** The page a click opens when none is open: the app's start address. */
export const START_URL = '/';

/** The part of a window client the worker uses. */
export type WindowLike = {
  url: string;
  visibilityState: DocumentVisibilityState;
  focused: boolean;
  focus(): Promise<unknown>;
  postMessage(message: unknown, transfer?: Transferable[]): void;
};

/** The part of the worker's globals this module uses. */
export type WorkerScope = {
  /** The app's own windows, also those this worker does not control yet. */
  windows(): Promise<readonly WindowLike[]>;
  openWindow(url: string): Promise<unknown>;
  showNotification(title: string, options: NotificationOptions): Promise<void>;
  /**
   * Posts `message` to each of `windows`; resolves to whether one answered that it took it
   * (`PUSH_TAKEN`) within `HAND_OVER_WAIT_MS`.
   */
  handOver(windows: readonly WindowLike[], message: unknown): Promise<boolean>;
  store: Pick<WorkerStore, 'read' | 'write'>;
  now(): number;
  /** Resolves after `ms`, keeping the worker alive for the event meanwhile. */
  wait(ms: number): Promise<void>;
  warn(place: string, ...details: unknown[]): void;
};

async function savedSettings(scope: WorkerScope): Promise<AlertSettings> {
  try {
    return readAlertSettings(await scope.store.read(SHARED.alertSettings));
  } catch (error) {
    scope.warn('serviceWorker.push: the saved settings cannot be read; results stay hidden', error);
    // Unknown settings draw the careful text: a result is not told on a guess.
    return { hideResults: true, streamDelay: 0, starred: {} };
  }
}

/** Handles one push: `payload` is the push's data as JSON, as Firebase sent it. */
export async function onPush(payload: unknown, scope: WorkerScope): Promise<void> {
  const message = readFcmPush(payload);
  if (!message || !isObject(payload)) {
    scope.warn('serviceWorker.push: ignored a push that is not a message', payload);
    return;
  }
  const windows = await scope.windows();
  const inView = windows.some((window) => window.visibilityState === 'visible');
  if (inView && (await scope.handOver(windows, sdkForegroundPost(payload)))) return;
  const settings = await savedSettings(scope);
  const now = scope.now();
  const { shown, dueAt } = workerAlert(message, settings, now);
  if (!shown?.title) return;
  if (dueAt > now) await scope.wait(dueAt - now);
  // What the click needs; the texts stay out of it.
  const opened: PushMessage = {
    ...(message.messageId ? { messageId: message.messageId } : {}),
    ...(message.data ? { data: message.data } : {}),
  };
  await scope.showNotification(shown.title, {
    ...(shown.body ? { body: shown.body } : {}),
    ...(message.messageId ? { tag: message.messageId } : {}),
    icon: APP_ICON,
    data: { message: opened },
  });
}

/** The window a click brings to the front: the focused one, else one in view, else any. */
const frontmost = (windows: readonly WindowLike[]): WindowLike | undefined =>
  windows.find((window) => window.focused) ??
  windows.find((window) => window.visibilityState === 'visible') ??
  windows[0];

/** Handles a click on one of the worker's notifications; `data` is the notification's data. */
export async function onNotificationClick(data: unknown, scope: WorkerScope): Promise<void> {
  const message = (isObject(data) && readPushMessage(data.message)) || {};
  const window = frontmost(await scope.windows());
  if (window) {
    // Told first: a page the browser will not bring forward still opens the match.
    window.postMessage(openedPost(message));
    await window.focus();
    return;
  }
  try {
    await scope.store.write(SHARED.opened, openedEntry(message, scope.now()));
  } catch (error) {
    // The app still opens, where it starts: only the match is not opened.
    scope.warn('serviceWorker.notificationclick: the notification cannot be handed over', error);
  }
  await scope.openWindow(START_URL);
}
