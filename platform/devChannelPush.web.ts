// The web's push in a build without the Firebase web settings (push.web.ts chooses): pushes
// arrive as server-sent events from the stand-in's channel under /dev/push/. A build without the
// development channels has no push, as a native build without Firebase: the token and the
// registration fail, nothing arrives.
import { log } from '@/lib/log';

import { devChannelAddress } from './devChannels';
import { askNotificationPermission } from './notificationPermission.web';
import { parsePushMessage, parseToken, registeredToken } from './pushStream';
import { type PushMessage, type PushService } from './pushTypes';

/** Keeps the device's token across reloads, as an installed app keeps its Firebase token. */
const TOKEN_KEY = 'tovik-dev-push-token';
/** A stream the server refused (rather than dropped) is tried again this much later. */
const REOPEN_MS = 5_000;

type Listener<T> = (value: T) => void;

const messageListeners = new Set<Listener<PushMessage>>();
const openedListeners = new Set<Listener<PushMessage>>();
const tokenListeners = new Set<Listener<string>>();
let backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;
let token: string | undefined;
/**
 * A new token the channel gave while nothing listened for tokens: the registration starts at
 * process start and may answer before the app's listeners are in place.
 */
let unheardToken: string | undefined;
/** The registration: started by the first operation, forgotten when it fails. */
let session: Promise<string> | undefined;
let stream: EventSource | undefined;
let reopenTimer: ReturnType<typeof setTimeout> | undefined;

/** The channel's address for a path; undefined in a build without the development channels. */
const address = (path: string): string | undefined => devChannelAddress(`/dev/push/${path}`);
const NO_CHANNEL = 'This build has no development push channel (TOVIK_DEV_CHANNELS_ORIGIN)';
const describe = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

function storedToken(): string | undefined {
  try {
    return parseToken(globalThis.localStorage?.getItem(TOKEN_KEY));
  } catch {
    return undefined;
  }
}

function storeToken(value: string): void {
  try {
    globalThis.localStorage?.setItem(TOKEN_KEY, value);
  } catch (error) {
    log.warn('push.web: the token cannot be kept for the next visit', describe(error));
  }
}

function notify<T>(listeners: Set<Listener<T>>, value: T, place: string): void {
  for (const listener of [...listeners]) {
    try {
      listener(value);
    } catch (error) {
      log.warn(`push.web.${place}: a listener failed`, error);
    }
  }
}

/** Adds a listener; each registration gets its own removal, even for the same function. */
function listen<T>(listeners: Set<Listener<T>>, listener: Listener<T>): () => void {
  const own: Listener<T> = (value) => listener(value);
  listeners.add(own);
  start();
  return () => void listeners.delete(own);
}

/** Takes the token the channel gave; one that differs from the token held before is a refresh. */
function adopt(next: string, before: string | undefined): void {
  token = next;
  if (next === before) return;
  storeToken(next);
  if (tokenListeners.size === 0) {
    unheardToken = next;
    return;
  }
  unheardToken = undefined;
  notify(tokenListeners, next, 'onTokenRefresh');
}

/** A token listener, which hears at once a new token that came before any listener did. */
function listenForTokens(listener: Listener<string>): () => void {
  const remove = listen(tokenListeners, listener);
  const unheard = unheardToken;
  unheardToken = undefined;
  if (unheard !== undefined && unheard === token)
    notify(new Set([listener]), unheard, 'onTokenRefresh');
  return remove;
}

function readMessage(data: unknown, place: string): PushMessage | undefined {
  const message = typeof data === 'string' ? parsePushMessage(data) : undefined;
  if (!message) log.warn(`push.web.${place}: ignored a malformed push`, data);
  return message;
}

function onPush(data: unknown): void {
  const message = readMessage(data, 'onMessage');
  if (!message) return;
  if (typeof document !== 'undefined' && document.visibilityState === 'hidden') {
    const handler = backgroundHandler;
    if (!handler) {
      log.debug('push.web: a background push and no handler for it', message);
      return;
    }
    // The page draws its notification itself, as it has no system to do it.
    Promise.resolve()
      .then(() => handler(message))
      .catch((error: unknown) => log.warn('push.web.setBackgroundMessageHandler', error));
    return;
  }
  notify(messageListeners, message, 'onMessage');
}

function onOpened(data: unknown): void {
  const message = readMessage(data, 'onNotificationOpenedApp');
  if (message) notify(openedListeners, message, 'onNotificationOpenedApp');
}

function onToken(data: unknown): void {
  const next = parseToken(data);
  if (!next) {
    log.warn('push.web.onTokenRefresh: ignored a malformed token', data);
    return;
  }
  adopt(next, token);
  openStream(next);
}

/** One stream for the module; the browser reconnects it by itself after a drop. */
function openStream(current: string): void {
  stream?.close();
  stream = undefined;
  clearTimeout(reopenTimer);
  if (typeof EventSource === 'undefined') {
    log.warn('push.web: this browser has no EventSource, so no pushes arrive');
    return;
  }
  const events = address(`events?token=${encodeURIComponent(current)}`);
  if (!events) return;
  const source = new EventSource(events);
  source.addEventListener('message', (event) => onPush(event.data));
  source.addEventListener('opened', (event) => onOpened(event.data));
  source.addEventListener('token', (event) => onToken(event.data));
  source.addEventListener('error', () => {
    // A refused stream (the token unknown after a restart, an error status) stays closed:
    // register again, which confirms the token or hands out a new one, and reopen.
    if (source === stream && source.readyState === EventSource.CLOSED) reopenLater();
  });
  stream = source;
}

function reopenLater(): void {
  stream = undefined;
  session = undefined;
  reopenTimer = setTimeout(() => {
    reopenTimer = undefined;
    if (session) return;
    connect().catch((error: unknown) => {
      log.warn('push.web.reconnect', describe(error));
      reopenLater();
    });
  }, REOPEN_MS);
}

async function register(): Promise<string> {
  const at = address('register');
  if (!at) throw new Error(NO_CHANNEL);
  if (typeof window === 'undefined') throw new Error('There is no browser here to receive pushes');
  const before = token ?? storedToken();
  let answer: unknown;
  try {
    const response = await fetch(at, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(before ? { token: before } : {}),
    });
    if (!response.ok) throw new Error(`status ${response.status}`);
    answer = await response.json();
  } catch (error) {
    throw new Error(`The development push channel at ${at} cannot be reached (${describe(error)})`);
  }
  const next = registeredToken(answer);
  if (!next) throw new Error(`The development push channel at ${at} gave no token`);
  adopt(next, before);
  openStream(next);
  return next;
}

/** Registers once and opens the stream; a failed attempt is forgotten, so the next call retries. */
function connect(): Promise<string> {
  session ??= register().catch((error: unknown) => {
    session = undefined;
    throw error;
  });
  return session;
}

/**
 * Connects in the background for the operations that give no promise to fail through; without
 * the channel there is nothing to connect to, and the listeners simply hear nothing.
 */
function start(): void {
  if (session || typeof window === 'undefined' || !address('register')) return;
  connect().catch((error: unknown) => log.warn('push.web.connect', describe(error)));
}

async function requestPermission(): Promise<{ granted: boolean }> {
  start();
  return askNotificationPermission();
}

async function getInitialNotification(): Promise<PushMessage | null> {
  // Without the channel no notification can have started the app.
  if (!address('initial')) return null;
  try {
    const registered = await connect();
    const at = address(`initial?token=${encodeURIComponent(token ?? registered)}`);
    if (!at) return null;
    const response = await fetch(at);
    if (!response.ok) return null;
    return parsePushMessage(await response.text()) ?? null;
  } catch (error) {
    log.warn('push.web.getInitialNotification', describe(error));
    return null;
  }
}

export const devChannelPush: PushService = {
  registerDevice: async () => {
    await connect();
  },
  requestPermission,
  getToken: async () => {
    const registered = await connect();
    return token ?? registered;
  },
  onTokenRefresh: listenForTokens,
  onMessage: (listener) => listen(messageListeners, listener),
  onNotificationOpenedApp: (listener) => listen(openedListeners, listener),
  getInitialNotification,
  setBackgroundMessageHandler: (handler) => {
    backgroundHandler = handler;
    start();
  },
  appDrawsInBackground: () => true,
  systemDrawsBackgroundAlerts: false,
};
