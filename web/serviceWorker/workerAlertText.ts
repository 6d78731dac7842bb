/**
 * The text of a notification the worker draws: the app's rule for alerts, with the settings the
 * page left for the worker. No match is revealed in a worker: a reveal lasts one run of the app.
 */
import { type Match } from '@/api/types';
import { spoilerFreeAlert } from '@/components/spoilers/alertText';
import { type AlertSettings } from '@/model/alertSettings';
import { partialMatchFromPushData } from '@/navigation/pushData';
import { type PushMessage } from '@/platform/pushTypes';

export function workerAlertText(
  message: PushMessage,
  settings: AlertSettings,
  teams: readonly [string, string] | undefined,
): PushMessage['notification'] {
  if (!settings.hideResults) return message.notification;
  const hasMatch = partialMatchFromPushData(message.data) !== undefined;
  // The rule reads the names of the teams only.
  const known =
    teams && ({ teams: teams.map((name) => ({ name })) } as unknown as Pick<Match, 'teams'>);
  return spoilerFreeAlert(message.notification, known, hasMatch);
}
