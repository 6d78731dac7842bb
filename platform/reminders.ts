// Reminders on a device: local notifications scheduled with the system (expo-notifications).
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import { canScheduleExactAlarms, openSettings } from 'react-native-permissions';

import { log } from '@/lib/log';

import { CHANNELS } from './channels';
import { makeNotificationChannels } from './notificationChannels';
import { ownNotifications } from './notificationHandler';
import { type ReminderNotifications, type TimedNotification } from './reminderTypes';

export type { ReminderNotifications, TimedNotification } from './reminderTypes';

const PREFIX = 'reminder-';

// In front, a reminder is shown by the app as a toast rather than by the system.
const own = ownNotifications(PREFIX, 'reminders', (id) => id);

/** Exact alarms are the user's to allow from Android 12 (API 31) on; before, and on iOS, always. */
async function remindsOnTime(): Promise<boolean> {
  if (Platform.OS !== 'android' || Number(Platform.Version) < 31) return true;
  try {
    return await canScheduleExactAlarms();
  } catch (error) {
    log.warn('reminders: whether exact alarms are allowed could not be read', error);
    return true;
  }
}

let syncing = Promise.resolve();

/**
 * Each reminder is kept as long as its time and its kind of alarm stay the same. The kind counts
 * because Android sets an alarm exact or inexact when it is scheduled: once the user allows exact
 * alarms the inexact ones are set again, and when the user takes that back Android drops the
 * exact ones, which are then set again inexact.
 */
async function replaceAll(items: readonly TimedNotification[]): Promise<void> {
  const [held, onTime] = await Promise.all([
    Notifications.getAllScheduledNotificationsAsync().then((requests) => requests ?? []),
    remindsOnTime(),
  ]);
  const wanted = new Map(items.map((item) => [item.key, item]));
  for (const request of held) {
    if (!request.identifier.startsWith(PREFIX)) continue;
    const item = wanted.get(request.identifier);
    const data = request.content.data;
    if (item && data?.fireAt === item.fireAt && data?.onTime === onTime) {
      wanted.delete(request.identifier);
      continue;
    }
    await Notifications.cancelScheduledNotificationAsync(request.identifier);
  }
  const now = Date.now();
  const due = [...wanted.values()].filter((item) => item.fireAt > now);
  if (due.length > 0) await makeNotificationChannels();
  for (const item of due) {
    await Notifications.scheduleNotificationAsync({
      identifier: item.key,
      content: {
        title: item.title,
        body: item.body,
        data: { ...item.data, fireAt: item.fireAt, onTime },
      },
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DATE,
        date: item.fireAt,
        channelId: CHANNELS.reminders.id,
      },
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
  remindsOnTime,
  openOnTimeSettings() {
    openSettings('alarms').catch((error: unknown) =>
      log.warn('reminders: the alarm settings could not be opened', error),
    );
  },
  sync(items) {
    // One replacement at a time, so that the last set asked for is the one that stays.
    syncing = syncing
      .then(() => replaceAll(items))
      .catch((error: unknown) => log.warn('reminders: scheduling failed', error));
  },
  onDueInFront: own.onDueInFront,
  onOpened: own.onOpened,
};
