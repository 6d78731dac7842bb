// Web counterpart of reminders.ts: timers while the page is open, and the browser's
// Notification when the page is not in front.
import { log } from '@/lib/log';

import { drawNotification, mayNotify, pageInFront } from './browserNotification.web';
import { type PushMessage } from './pushTypes';
import { type ReminderNotifications, type TimedNotification } from './reminderTypes';

export type { ReminderNotifications, TimedNotification } from './reminderTypes';

// The longest wait a timer keeps to (about 24.8 days); a later one is waited for in steps.
const LONGEST_WAIT_MS = 2 ** 31 - 1;

type Listener = (message: PushMessage) => void;
const dueListeners = new Set<Listener>();
const openedListeners = new Set<Listener>();
const timers = new Map<string, { fireAt: number; timer: ReturnType<typeof setTimeout> }>();

function notify(listeners: Set<Listener>, message: PushMessage): void {
  for (const listener of [...listeners]) {
    try {
      listener(message);
    } catch (error) {
      log.warn('reminders.web: a listener failed', error);
    }
  }
}

function show(item: TimedNotification): void {
  const message: PushMessage = {
    messageId: item.key,
    notification: { title: item.title, body: item.body },
    data: item.data,
  };
  if (pageInFront()) {
    notify(dueListeners, message);
    return;
  }
  if (!mayNotify()) {
    log.debug('reminders.web: notifications are not allowed; the reminder waits in the app');
    notify(dueListeners, message);
    return;
  }
  const drawn = drawNotification(
    item.title,
    { body: item.body, tag: item.key, data: item.data },
    () => notify(openedListeners, message),
  );
  if (!drawn) notify(dueListeners, message);
}

function arm(item: TimedNotification): void {
  const wait = item.fireAt - Date.now();
  const timer = setTimeout(
    () => {
      if (Date.now() < item.fireAt) {
        arm(item);
        return;
      }
      timers.delete(item.key);
      show(item);
    },
    Math.min(Math.max(wait, 0), LONGEST_WAIT_MS),
  );
  timers.set(item.key, { fireAt: item.fireAt, timer });
}

export const reminderNotifications: ReminderNotifications = {
  async requestPermission() {
    if (typeof Notification === 'undefined') return false;
    if (Notification.permission !== 'default') return Notification.permission === 'granted';
    return (await Notification.requestPermission()) === 'granted';
  },
  // A page's timers keep their minute while it is open.
  remindsOnTime: async () => true,
  openOnTimeSettings() {},
  sync(items) {
    const wanted = new Map(items.map((item) => [item.key, item]));
    for (const [key, held] of timers) {
      if (wanted.get(key)?.fireAt !== held.fireAt) {
        clearTimeout(held.timer);
        timers.delete(key);
      }
    }
    const now = Date.now();
    for (const item of items) {
      // A moment already behind (a reload after it fired) is not shown again.
      if (!timers.has(item.key) && item.fireAt > now) arm(item);
    }
  },
  onDueInFront(listener) {
    const own: Listener = (message) => listener(message);
    dueListeners.add(own);
    return () => void dueListeners.delete(own);
  },
  onOpened(listener) {
    const own: Listener = (message) => listener(message);
    openedListeners.add(own);
    return () => void openedListeners.delete(own);
  },
};
