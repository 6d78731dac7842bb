// Android's notification channels, made at start and before anything is scheduled: a push or
// reminder sent to a channel that does not exist yet goes to a fallback one at default
// importance, without a heads-up banner.
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { log } from '@/lib/log';

import { CHANNELS } from './channels';

let making: Promise<void> | undefined;

/** Makes (or renames) the channels once per run; other systems have none. Never fails. */
export function makeNotificationChannels(): Promise<void> {
  if (Platform.OS !== 'android') return Promise.resolve();
  making ??= Promise.all(
    Object.values(CHANNELS).map(({ id, name }) =>
      Notifications.setNotificationChannelAsync(id, {
        name,
        importance: Notifications.AndroidImportance.HIGH,
      }),
    ),
  ).then(
    () => undefined,
    (error: unknown) => {
      // Tried again at the next call.
      making = undefined;
      log.warn('notificationChannels: the channels could not be made', error);
    },
  );
  return making;
}
