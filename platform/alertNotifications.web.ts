// Web counterpart of alertNotifications.ts: the browser's notifications while the page is not
// in front, timed by the page.
import { type AlertNotice, type AlertNotifications } from './alertTypes';
import { drawNotification, pageInFront } from './browserNotification.web';
import { type PushMessage } from './pushTypes';

export type { AlertNotice, AlertNotifications } from './alertTypes';

type Listener = (message: PushMessage) => void;
const openedListeners = new Set<Listener>();
const dueListeners = new Set<Listener>();
/**
 * Timers by notice key, held only in the page's memory. An entry lasts from `show` until its timer
 * fires or `cancel` takes it.
 */
const waiting = new Map<string, ReturnType<typeof setTimeout>>();

const messageOf = (notice: AlertNotice): PushMessage => ({
  messageId: notice.key,
  notification: { title: notice.title, ...(notice.body ? { body: notice.body } : {}) },
  data: notice.data,
});

/**
 * Goes through a copy, so a listener that adds or removes listeners meanwhile does not change who
 * hears this message.
 */
const tell = (listeners: Set<Listener>, message: PushMessage) =>
  [...listeners].forEach((listener) => listener(message));

function draw(notice: AlertNotice): boolean {
  return drawNotification(
    notice.title,
    { body: notice.body, tag: notice.key, data: notice.data },
    () => tell(openedListeners, messageOf(notice)),
  );
}

/** A waiting notice's moment: drawn while the page is away, else (or when it cannot be) shown in it. */
function cameDue(notice: AlertNotice): void {
  if (pageInFront() || !draw(notice)) tell(dueListeners, messageOf(notice));
}

/**
 * The fresh wrapper makes every registration its own Set entry: one function registered twice is
 * called twice, and each removal takes back just its own.
 */
const listen = (listeners: Set<Listener>, listener: Listener) => {
  const own: Listener = (message) => listener(message);
  listeners.add(own);
  return () => void listeners.delete(own);
};

export const alertNotifications: AlertNotifications = {
  isInFront: pageInFront,
  show(notice, at) {
    // In front, an immediate notice gives false and reaches no listener, so showing it is left to
    // the caller.
    if (at === undefined || at <= Date.now()) return !pageInFront() && draw(notice);
    // Without this, a replaced notice's timer would still fire and delete the newer one's entry,
    // putting that out of `cancel`'s reach.
    clearTimeout(waiting.get(notice.key));
    waiting.set(
      notice.key,
      setTimeout(() => {
        waiting.delete(notice.key);
        cameDue(notice);
      }, at - Date.now()),
    );
    // Means the notice is waiting, not drawn; `cameDue` settles that later.
    return true;
  },
  cancel(key) {
    clearTimeout(waiting.get(key));
    waiting.delete(key);
  },
  onDueInFront: (listener) => listen(dueListeners, listener),
  onOpened: (listener) => listen(openedListeners, listener),
};
