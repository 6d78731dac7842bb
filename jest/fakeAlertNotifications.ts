import { type AlertNotice, type AlertNotifications } from '@/platform/alertTypes';
import { type PushMessage } from '@/platform/pushTypes';

type Listener = (message: PushMessage) => void;

/**
 * The app's own alert notifications as the tests steer them: whether the app is in front, the
 * notices drawn (with the moment each waits for) and taken back, and notices coming due.
 */
export function createFakeAlertNotifications() {
  const due = new Set<Listener>();
  const opened = new Set<Listener>();
  const state = {
    inFront: true,
    shown: [] as { notice: AlertNotice; at?: number }[],
    cancelled: [] as string[],
  };
  const subscribe = (set: Set<Listener>, listener: Listener) => {
    set.add(listener);
    return () => void set.delete(listener);
  };
  const messageOf = ({ key, title, body, data }: AlertNotice): PushMessage => ({
    messageId: key,
    notification: { title, ...(body ? { body } : {}) },
    data,
  });
  const service: AlertNotifications = {
    isInFront: () => state.inFront,
    show(notice, at) {
      state.shown.push({ notice, ...(at === undefined ? {} : { at }) });
      return true;
    },
    cancel: (key) => void state.cancelled.push(key),
    onDueInFront: (listener) => subscribe(due, listener),
    onOpened: (listener) => subscribe(opened, listener),
  };
  return {
    service,
    state,
    /** The waiting notice comes due while the app is in front. */
    comeDue: (notice: AlertNotice) => due.forEach((listener) => listener(messageOf(notice))),
    open: (notice: AlertNotice) => opened.forEach((listener) => listener(messageOf(notice))),
    reset() {
      Object.assign(state, { inFront: true, shown: [], cancelled: [] });
    },
  };
}

export const fakeAlertNotifications = createFakeAlertNotifications();
