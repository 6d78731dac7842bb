// Reminders on a device: local notifications scheduled with the system (expo-notifications).
import * as Notifications from 'expo-notifications';

import { log } from '@/lib/log';

import { showInAppWhenInFront } from './notificationHandler';
import { type PushMessage } from './pushTypes';
import { type ReminderNotifications, type TimedNotification } from './reminderTypes';

export type { ReminderNotifications, TimedNotification } from './reminderTypes';

const PREFIX = 'reminder-';

const isReminder = (notification: Notifications.Notification | undefined): boolean =>
  notification?.request?.identifier?.startsWith(PREFIX) === true;

function messageOf(notification: Notifications.Notification): PushMessage {
  const { title, body, data } = notification.request.content;
  const texts: Record<string, string> = {};
  for (const [name, value] of Object.entries(data ?? {})) {
    if (typeof value === 'string') texts[name] = value;
  }
  return {
    messageId: notification.request.identifier,
    notification: {
      ...(title ? { title } : {}),
      ...(body ? { body } : {}),
    },
    data: texts,
  };
}

let syncing = Promise.resolve();

async function replaceAll(items: readonly TimedNotification[]): Promise<void> {
  const held = (await Notifications.getAllScheduledNotificationsAsync()) ?? [];
  const wanted = new Map(items.map((item) => [item.key, item]));
  for (const request of held) {
    if (!request.identifier.startsWith(PREFIX)) continue;
    const item = wanted.get(request.identifier);
    if (item && request.content.data?.fireAt === item.fireAt) {
      wanted.delete(request.identifier);
      continue;
    }
    await Notifications.cancelScheduledNotificationAsync(request.identifier);
  }
  const now = Date.now();
  for (const item of wanted.values()) {
    if (item.fireAt <= now) continue;
    await Notifications.scheduleNotificationAsync({
      identifier: item.key,
      content: { title: item.title, body: item.body, data: { ...item.data, fireAt: item.fireAt } },
      trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: item.fireAt },
    });
  }
}

export const reminderNotifications: ReminderNotifications = {
  async requestPermission() {
    try {
      const current = await Notifications.getPermissionsAsync();
      if (current.granted || !current.canAskAgain) return current.granted;
      return (await Notifications.requestPermissionsAsync()).granted;
    } catch (error) {
      log.warn('reminders: the permission could not be asked for', error);
      return false;
    }
  },
  sync(items) {
    // One replacement at a time, so that the last set asked for is the one that stays.
    syncing = syncing
      .then(() => replaceAll(items))
      .catch((error: unknown) => log.warn('reminders: scheduling failed', error));
  },
  onDueInFront(listener) {
    try {
      // In front, a reminder is shown by the app as a toast rather than by the system.
      showInAppWhenInFront(PREFIX);
      const subscription = Notifications.addNotificationReceivedListener((notification) => {
        if (isReminder(notification)) listener(messageOf(notification));
      });
      return () => subscription.remove();
    } catch (error) {
      log.warn('reminders: notifications are not available', error);
      return () => {};
    }
  },
  onOpened(listener) {
    try {
      const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
        if (isReminder(response.notification)) listener(messageOf(response.notification));
      });
      // A tap that started the app came before any listener.
      const starting = Notifications.getLastNotificationResponse();
      if (isReminder(starting?.notification)) {
        listener(messageOf(starting!.notification));
        Notifications.clearLastNotificationResponse();
      }
      return () => subscription.remove();
    } catch (error) {
      log.warn('reminders: notifications are not available', error);
      return () => {};
    }
  },
};
