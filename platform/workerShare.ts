// What the page and the service worker hand each other: the messages the worker posts to an
// open page, and the entries both read and write in the worker's store (workerStore). Free of
// browser interfaces, so that both sides and the tests read them alike.
import { isObject } from '@/lib/isObject';

import { readPushMessage } from './pushStream';
import { type PushMessage, type PushService } from './pushTypes';

/** The worker's entries, by what they hold. */
export const SHARED = {
  /** What the worker needs of the saved settings to draw an alert (model/alertSettings.ts). */
  alertSettings: 'alert-settings',
  /** The notification a click opened a new page for, taken once by that page. */
  opened: 'opened-notification',
} as const;

/**
 * Who draws a push's notification where the service worker takes the pushes (Firebase on the
 * web): never the page, and never from the backend's text alone, since the worker draws by the
 * app's rule for alerts.
 */
export const WORKER_DRAWS: Pick<
  PushService,
  'appDrawsInBackground' | 'systemDrawsBackgroundAlerts'
> = { appDrawsInBackground: () => false, systemDrawsBackgroundAlerts: false };

/** A click's notification waits this long for the page it opened to take it. */
export const OPENED_WAIT_MS = 60_000;

const OPENED_MESSAGE = 'tovik-notification-opened';

/**
 * What the Firebase SDK of an open page takes from its worker as a push in front (its
 * `onMessage`): the push as Firebase delivered it, marked as the SDK's own worker marks it.
 */
export const sdkForegroundPost = (payload: Record<string, unknown>): Record<string, unknown> => ({
  ...payload,
  isFirebaseMessaging: true,
  messageType: 'push-received',
});

/** Whether a worker's post is a push for the page's Firebase SDK (`sdkForegroundPost`). */
export const isSdkForegroundPost = (value: unknown): boolean =>
  isObject(value) && value.isFirebaseMessaging === true && value.messageType === 'push-received';

/**
 * How long the worker waits for an open page to answer that it took a push. A page still
 * starting, whose SDK does not listen yet, takes none, and the worker draws it after all.
 */
export const HAND_OVER_WAIT_MS = 3000;

/** A page's answer to a push handed over: its SDK heard it. */
export const PUSH_TAKEN = 'tovik-push-taken';

/** The worker's post telling an open page that one of its notifications was clicked. */
export const openedPost = (message: PushMessage) => ({ type: OPENED_MESSAGE, message });

/** The clicked notification of a worker's post, else undefined (other posts pass by). */
export const readOpenedPost = (value: unknown): PushMessage | undefined =>
  isObject(value) && value.type === OPENED_MESSAGE ? readPushMessage(value.message) : undefined;

/** The clicked notification the worker keeps for the page it opens. */
export const openedEntry = (message: PushMessage, at: number) => ({ message, at });

/** The kept notification when it is a message and still fresh; an older one opens nothing. */
export function readOpenedEntry(value: unknown, now: number): PushMessage | undefined {
  if (!isObject(value) || typeof value.at !== 'number') return undefined;
  if (now - value.at > OPENED_WAIT_MS || value.at > now) return undefined;
  return readPushMessage(value.message);
}
