// How a phone's system treats the app's own local notifications while the app is in front; the
// web has no counterpart (a page in front draws none). One handler serves every kind.
import * as Notifications from 'expo-notifications';

import { log } from '@/lib/log';

import { type PushMessage } from './pushTypes';

const shownInApp = new Set<string>();
let handlerSet = false;

/**
 * While the app is in front, notifications whose identifier starts with `prefix` are kept out
 * of the banner, as the app shows them itself as toasts.
 */
export function showInAppWhenInFront(prefix: string): void {
  shownInApp.add(prefix);
  if (handlerSet) return;
  handlerSet = true;
  Notifications.setNotificationHandler({
    handleNotification: async (notification) => {
      const id = notification?.request?.identifier ?? '';
      const own = [...shownInApp].some((kind) => id.startsWith(kind));
      return {
        shouldShowBanner: !own,
        shouldShowList: true,
        shouldPlaySound: false,
        shouldSetBadge: false,
      };
    },
  });
}

type Listener = (message: PushMessage) => void;

/**
 * The listeners of one kind of the app's own notifications, those whose identifier starts with
 * `prefix`: one coming due while the app is in front (which the app shows itself), and a tap on
 * one, the tap that started the app included. `idOf` reads the message id from the identifier;
 * `place` starts the console line when notifications are not available.
 */
export function ownNotifications(
  prefix: string,
  place: string,
  idOf: (identifier: string) => string,
) {
  const isOwn = (notification: Notifications.Notification | undefined): boolean =>
    notification?.request?.identifier?.startsWith(prefix) === true;
  const messageOf = (notification: Notifications.Notification): PushMessage => {
    const { title, body, data } = notification.request.content;
    const texts: Record<string, string> = {};
    for (const [name, value] of Object.entries(data ?? {})) {
      if (typeof value === 'string') texts[name] = value;
    }
    return {
      messageId: idOf(notification.request.identifier),
      notification: { ...(title ? { title } : {}), ...(body ? { body } : {}) },
      data: texts,
    };
  };
  const unavailable = (error: unknown) => {
    log.warn(`${place}: notifications are not available`, error);
    return () => {};
  };
  return {
    onDueInFront(listener: Listener): () => void {
      try {
        showInAppWhenInFront(prefix);
        const subscription = Notifications.addNotificationReceivedListener((notification) => {
          if (isOwn(notification)) listener(messageOf(notification));
        });
        return () => subscription.remove();
      } catch (error) {
        return unavailable(error);
      }
    },
    onOpened(listener: Listener): () => void {
      try {
        const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
          if (isOwn(response.notification)) listener(messageOf(response.notification));
        });
        // A tap that started the app came before any listener.
        const starting = Notifications.getLastNotificationResponse();
        if (isOwn(starting?.notification)) {
          listener(messageOf(starting!.notification));
          Notifications.clearLastNotificationResponse();
        }
        return () => subscription.remove();
      } catch (error) {
        return unavailable(error);
      }
    },
  };
}
