/**
 * What the worker draws for a push and when: the app's rules for alerts (model/spoilerAlerts.ts)
 * with the settings the page left for the worker. No match is revealed in a worker (a reveal
 * lasts one run of the app), and it knows no match the page saw live, only the starred ones.
 */
import { type Match } from '@/api/types';
import { type AlertSettings } from '@/model/alertSettings';
import { alertDueAt, alertKind, shownAlert, type ShownNotification } from '@/model/spoilerAlerts';
import { revealKey } from '@/model/spoilers';
import { partialMatchFromPushData, withDataTexts } from '@/navigation/pushData';
import { type PushMessage } from '@/platform/pushTypes';

/**
 * The longest a worker waits to draw an alert: the longest stream delay the settings offer. A
 * browser ends a worker's event after a few minutes; a longer wait could lose the alert.
 */
export const LONGEST_WAIT_MS = 180_000;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export function workerAlert(
  received: PushMessage,
  settings: AlertSettings,
  now: number,
): { shown: ShownNotification | undefined; dueAt: number } {
  const message = withDataTexts(received);
  const partial = partialMatchFromPushData(message.data);
  const teams = partial && settings.starred[revealKey(partial)];
  // The rule reads the names of the teams only.
  const known =
    teams && ({ teams: teams.map((name) => ({ name })) } as unknown as Pick<Match, 'teams'>);
  const shown = shownAlert(message.notification, partial !== undefined, {
    hideResults: settings.hideResults,
    revealed: false,
    known,
  });
  if (!partial) return { shown, dueAt: now };
  const kind = alertKind(textOf(message.notification?.title), textOf(message.notification?.body));
  const delayMs = Math.min(settings.streamDelay * 1000, LONGEST_WAIT_MS);
  return { shown, dueAt: alertDueAt(kind, now, delayMs) };
}
