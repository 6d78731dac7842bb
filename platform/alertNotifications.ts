// Alerts a phone's app draws itself (expo-notifications): a message the backend sent as data
// only, which the system does not draw. The web variant is alertNotifications.web.ts.
import * as Notifications from 'expo-notifications';
import { AppState } from 'react-native';

import { log } from '@/lib/log';

import { type AlertNotifications } from './alertTypes';
import { CHANNELS } from './channels';
import { makeNotificationChannels } from './notificationChannels';
import { ownNotifications, showInAppWhenInFront } from './notificationHandler';

export type { AlertNotice, AlertNotifications } from './alertTypes';

const PREFIX = 'alert:';

// In front, an alert is shown by the app as a toast rather than by the system.
const own = ownNotifications(PREFIX, 'alertNotifications', (id) => id.slice(PREFIX.length));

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
  onDueInFront: own.onDueInFront,
  onOpened: own.onOpened,
};
