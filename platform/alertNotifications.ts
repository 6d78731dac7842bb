// Alerts a phone's app draws itself (expo-notifications): a message the backend sent as data
// only, which the system does not draw. The web variant is alertNotifications.web.ts.
import * as Notifications from 'expo-notifications';
import { AppState } from 'react-native';

import { log } from '@/lib/log';

import { type AlertNotifications } from './alertTypes';
import { CHANNELS } from './channels';
import { makeNotificationChannels } from './notificationChannels';
import { showInAppWhenInFront } from './notificationHandler';
import { type PushMessage } from './pushTypes';

export type { AlertNotice, AlertNotifications } from './alertTypes';

const PREFIX = 'alert:';

const isAlert = (notification: Notifications.Notification | undefined): boolean =>
  notification?.request?.identifier?.startsWith(PREFIX) === true;

function messageOf(notification: Notifications.Notification): PushMessage {
  const { title, body, data } = notification.request.content;
  const texts: Record<string, string> = {};
  for (const [name, value] of Object.entries(data ?? {})) {
    if (typeof value === 'string') texts[name] = value;
  }
  return {
    messageId: notification.request.identifier.slice(PREFIX.length),
    notification: { ...(title ? { title } : {}), ...(body ? { body } : {}) },
    data: texts,
  };
}

export const alertNotifications: AlertNotifications = {
  isInFront: () => AppState.currentState === 'active',
  show(notice, at) {
    showInAppWhenInFront(PREFIX);
    const channelId = CHANNELS.matchAlerts.id;
    const trigger =
      at !== undefined && at > Date.now()
        ? { type: Notifications.SchedulableTriggerInputTypes.DATE, date: at, channelId }
        : { channelId };
    makeNotificationChannels()
      .then(() =>
        Notifications.scheduleNotificationAsync({
          identifier: `${PREFIX}${notice.key}`,
          content: { title: notice.title, body: notice.body ?? null, data: notice.data },
          trigger,
        }),
      )
      .catch((error: unknown) =>
        log.warn('alertNotifications: the alert could not be drawn', error),
      );
    return true;
  },
  cancel(key) {
    Notifications.cancelScheduledNotificationAsync(`${PREFIX}${key}`).catch(() => {
      // Nothing waited under that key.
    });
  },
  onDueInFront(listener) {
    try {
      showInAppWhenInFront(PREFIX);
      const subscription = Notifications.addNotificationReceivedListener((notification) => {
        if (isAlert(notification)) listener(messageOf(notification));
      });
      return () => subscription.remove();
    } catch (error) {
      log.warn('alertNotifications: notifications are not available', error);
      return () => {};
    }
  },
  onOpened(listener) {
    try {
      const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
        if (isAlert(response.notification)) listener(messageOf(response.notification));
      });
      // A tap that started the app came before any listener.
      const starting = Notifications.getLastNotificationResponse();
      if (isAlert(starting?.notification)) {
        listener(messageOf(starting!.notification));
        Notifications.clearLastNotificationResponse();
      }
      return () => subscription.remove();
    } catch (error) {
      log.warn('alertNotifications: notifications are not available', error);
      return () => {};
    }
  },
};
