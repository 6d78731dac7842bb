// The web's push through Firebase Cloud Messaging, in a build with the Firebase web settings
// (push.web.ts chooses). The SDK comes in a chunk of its own (fcmSdk.web.ts), loaded only once
// notifications are allowed, so the start carries none of it. Pushes reach the service worker
// (web/serviceWorker/push.ts): with a page in view it hands them to the SDK here (`onMessage`),
// which answers that it took them; otherwise, or without an answer, it draws their notification
// itself, so no page code runs for them in the background.
import { type getToken, type Messaging, type onMessage } from 'firebase/messaging';

import { log } from '@/lib/log';
import { whenIdle } from '@/lib/whenIdle';

import { type WebPushSettings } from './config';
import { askNotificationPermission } from './notificationPermission.web';
import { readPushMessage } from './pushStream';
import { type PushMessage, type PushService } from './pushTypes';
import {
  isSdkForegroundPost,
  PUSH_TAKEN,
  readOpenedEntry,
  readOpenedPost,
  WORKER_DRAWS,
} from './workerShare';

/** What the app uses of the SDK, with the SDK's own signatures. */
export type MessagingSdk = {
  messaging: Messaging;
  getToken: typeof getToken;
  onMessage: typeof onMessage;
};

/** What the module needs of the browser; the page's own by default (`browserForFcm`). */
export type FcmBrowser = {
  notifications: Pick<typeof Notification, 'permission' | 'requestPermission'> | undefined;
  /** The service worker's registration, once one is active for the page. */
  workerRegistration(): Promise<ServiceWorkerRegistration>;
  /** Posts from the service worker to this page, with the means to answer one. */
  onWorkerPost(listener: (data: unknown, answer: (reply: unknown) => void) => void): () => void;
  /** The page coming back into view. */
  onShown(listener: () => void): () => void;
  /** The clicked notification the worker kept for the page it opened, taken once. */
  takeOpened(): Promise<unknown>;
  storage: Pick<Storage, 'getItem' | 'setItem'> | undefined;
  now(): number;
  /** Runs start-up work once the page is idle. */
  later(run: () => void): void;
};

/** The last token the app was told of, so that a new one after a reload is a refresh. */
export const TOKEN_KEY = 'tovik-web-push-token';

/**
 * How often a page left open asks for the token again. Firebase renews a token a week old when
 * asked for it, and makes a new one when the browser changed the push subscription.
 */
export const TOKEN_CHECK_MS = 24 * 60 * 60 * 1000;

type Listener<T> = (value: T) => void;

const describe = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

function notify<T>(listeners: Set<Listener<T>>, value: T, place: string): void {
  for (const listener of [...listeners]) {
    try {
      listener(value);
    } catch (error) {
      log.warn(`push.fcm.${place}: a listener failed`, error);
    }
  }
}

/** Adds a listener; each registration gets its own removal, even for the same function. */
function listen<T>(listeners: Set<Listener<T>>, listener: Listener<T>): () => void {
  const own: Listener<T> = (value) => listener(value);
  listeners.add(own);
  return () => void listeners.delete(own);
}

export function createFcmPush(
  settings: WebPushSettings,
  load: (options: WebPushSettings['firebase']) => Promise<MessagingSdk>,
  browser: FcmBrowser,
): PushService {
  const messageListeners = new Set<Listener<PushMessage>>();
  const openedListeners = new Set<Listener<PushMessage>>();
  const tokenListeners = new Set<Listener<string>>();
  let sdk: Promise<MessagingSdk> | undefined;
  let known = readStoredToken();
  /** A new token found while nothing listened for tokens, told to the first listener. */
  let unheard: string | undefined;
  let checkedAt: number | undefined;
  let listeningToSdk = false;
  let watching = false;

  const allowed = () => browser.notifications?.permission === 'granted';

  function readStoredToken(): string | undefined {
    try {
      return browser.storage?.getItem(TOKEN_KEY) ?? undefined;
    } catch {
      return undefined;
    }
  }

  /** The SDK, loaded once; a failed load is forgotten, so the next use tries again. */
  function messaging(): Promise<MessagingSdk> {
    sdk ??= load(settings.firebase).catch((error: unknown) => {
      sdk = undefined;
      throw error;
    });
    return sdk;
  }

  function adopt(token: string): void {
    if (token === known) return;
    known = token;
    try {
      browser.storage?.setItem(TOKEN_KEY, token);
    } catch (error) {
      log.warn('push.fcm: the token cannot be kept for the next visit', describe(error));
    }
    if (tokenListeners.size === 0) {
      unheard = token;
      return;
    }
    unheard = undefined;
    notify(tokenListeners, token, 'onTokenRefresh');
  }

  /**
   * The token for this browser, from Firebase. Never asks for permission on its own: a token
   * is only asked for where notifications are allowed.
   */
  async function currentToken(): Promise<string> {
    if (!allowed()) throw new Error('push.fcm: notifications are not allowed for this site');
    const [{ messaging: instance, getToken }, registration] = await Promise.all([
      messaging(),
      browser.workerRegistration(),
    ]);
    const token = await getToken(instance, {
      vapidKey: settings.vapidKey,
      serviceWorkerRegistration: registration,
    });
    checkedAt = browser.now();
    adopt(token);
    return token;
  }

  /** Asks for the token to learn of a refresh; a failure is only written down. */
  function checkToken(): void {
    if (!allowed()) return;
    currentToken().catch((error: unknown) =>
      log.warn('push.fcm.onTokenRefresh: the token could not be checked', describe(error)),
    );
  }

  /** Hands the SDK's pushes in front to the listeners; once, and only where pushes can come. */
  function listenToSdk(): void {
    if (listeningToSdk || messageListeners.size === 0 || !allowed()) return;
    listeningToSdk = true;
    messaging().then(
      ({ messaging: instance, onMessage }) => {
        onMessage(instance, (payload) => {
          const message = readPushMessage(payload);
          if (message) notify(messageListeners, message, 'onMessage');
          else log.warn('push.fcm.onMessage: ignored a malformed push', payload);
        });
        // From now on the SDK hears the worker's pushes: the worker is told, and draws none.
        browser.onWorkerPost((data, answer) => {
          if (isSdkForegroundPost(data)) answer(PUSH_TAKEN);
        });
      },
      (error: unknown) => {
        listeningToSdk = false;
        log.warn('push.fcm.onMessage: Firebase could not start', describe(error));
      },
    );
  }

  /** The worker's posts and the page's returns, heard from the first listener on. */
  function watch(): void {
    if (watching) return;
    watching = true;
    browser.onWorkerPost((data) => {
      const message = readOpenedPost(data);
      if (message) notify(openedListeners, message, 'onNotificationOpenedApp');
    });
    browser.onShown(() => {
      if (checkedAt === undefined || browser.now() - checkedAt >= TOKEN_CHECK_MS) checkToken();
    });
  }

  return {
    registerDevice: async () => {
      await Promise.all([messaging(), browser.workerRegistration()]);
    },
    requestPermission: async () => {
      const answer = await askNotificationPermission(browser.notifications);
      if (answer.granted) listenToSdk();
      return answer;
    },
    getToken: currentToken,
    onTokenRefresh: (listener) => {
      const remove = listen(tokenListeners, listener);
      watch();
      const told = unheard;
      unheard = undefined;
      if (told !== undefined) notify(new Set([listener]), told, 'onTokenRefresh');
      if (checkedAt === undefined) browser.later(checkToken);
      return remove;
    },
    onMessage: (listener) => {
      const remove = listen(messageListeners, listener);
      browser.later(listenToSdk);
      return remove;
    },
    onNotificationOpenedApp: (listener) => {
      watch();
      return listen(openedListeners, listener);
    },
    getInitialNotification: async () => {
      try {
        return readOpenedEntry(await browser.takeOpened(), browser.now()) ?? null;
      } catch (error) {
        log.warn('push.fcm.getInitialNotification', describe(error));
        return null;
      }
    },
    // A page in the background hears nothing: the worker draws those pushes (see the top).
    setBackgroundMessageHandler: () => {},
    ...WORKER_DRAWS,
  };
}

/** How long a page waits for its service worker before push counts as unavailable. */
const WORKER_WAIT_MS = 15_000;

function activeWorker(): Promise<ServiceWorkerRegistration> {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) {
    return Promise.reject(new Error('push.fcm: this browser has no service workers'));
  }
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error('push.fcm: no service worker has started for this page')),
      WORKER_WAIT_MS,
    );
    void navigator.serviceWorker.ready.then((registration) => {
      clearTimeout(timer);
      resolve(registration);
    });
  });
}

/** The page's own browser, for `createFcmPush`. */
export const browserForFcm = (takeOpened: () => Promise<unknown>): FcmBrowser => ({
  notifications: typeof Notification === 'undefined' ? undefined : Notification,
  workerRegistration: activeWorker,
  onWorkerPost: (listener) => {
    if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return () => {};
    const heard = (event: MessageEvent) =>
      listener(event.data, (reply) => event.ports[0]?.postMessage(reply));
    navigator.serviceWorker.addEventListener('message', heard);
    return () => navigator.serviceWorker.removeEventListener('message', heard);
  },
  onShown: (listener) => {
    if (typeof document === 'undefined') return () => {};
    const heard = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', heard);
    return () => document.removeEventListener('visibilitychange', heard);
  },
  takeOpened,
  storage: typeof localStorage === 'undefined' ? undefined : localStorage,
  now: () => Date.now(),
  later: (run) => void whenIdle(run),
});
