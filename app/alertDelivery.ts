import { idText, sameId } from '@/api/ids';
import { type Match } from '@/api/types';
import { useRevealStore } from '@/components/spoilers/revealStore';
import { useLiveWatch } from '@/data/liveWatch';
import { log } from '@/lib/log';
import { alertDueAt, alertKind, alertStillWanted, shownAlert } from '@/model/spoilerAlerts';
import { liveHoldUntil, revealKey } from '@/model/spoilers';
import { partialMatchFromPushData, type PartialMatch } from '@/navigation/pushData';
import { alertNotifications } from '@/platform/alertNotifications';
import { type PushMessage } from '@/platform/pushTypes';
import { useAppStore } from '@/store/appStore';
import { useFavoritesStore } from '@/store/favoritesStore';

/** The match a push names as the app holds it: a starred copy, else its last live record. */
function knownMatch(partial: PartialMatch): Match | undefined {
  const { matches, matchesCS } = useFavoritesStore.getState();
  // Push data carry the id as text, which names the stored match of that text form.
  const starred = (partial.isDota ? matches : matchesCS).find(({ id }) =>
    sameId(idText(id), partial.id),
  );
  const { lastLive, holds } = useLiveWatch.getState().watch;
  const key = revealKey(partial);
  return starred ?? lastLive.get(key) ?? holds.get(key)?.record;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * What the app itself shows of a push: the backend's text, or while results are hidden (and the
 * match was not revealed) the moment it tells of under the teams' names.
 */
export function shownNotification(message: PushMessage): PushMessage['notification'] {
  const partial = partialMatchFromPushData(message.data);
  const revealed =
    partial !== undefined && useRevealStore.getState().revealed.has(revealKey(partial));
  return shownAlert(message.notification, partial !== undefined, {
    hideResults: useAppStore.getState().hideResults,
    revealed,
    known: partial && knownMatch(partial),
  });
}

/**
 * Until when an end waits while results are hidden: a match the app saw live that ended before
 * its format's last game is held as live, and its end told only once the hold is over.
 */
function holdOf(partial: PartialMatch, now: number): number | undefined {
  if (!useAppStore.getState().hideResults) return undefined;
  if (useRevealStore.getState().revealed.has(revealKey(partial))) return undefined;
  const { lastLive, holds } = useLiveWatch.getState().watch;
  const key = revealKey(partial);
  const last = lastLive.get(key);
  return holds.get(key)?.until ?? (last && liveHoldUntil(last, now));
}

/**
 * When a push is to show: undefined for at once, else the moment it waits for (a match under
 * way waits out the stream delay; see `alertDueAt`).
 */
export function alertWait(message: PushMessage, now = Date.now()): number | undefined {
  const partial = partialMatchFromPushData(message.data);
  if (!partial) return undefined;
  const kind = alertKind(textOf(message.notification?.title), textOf(message.notification?.body));
  const delayMs = useAppStore.getState().streamDelay * 1000;
  const due = alertDueAt(kind, now, delayMs, kind === 'ended' ? holdOf(partial, now) : undefined);
  return due > now ? due : undefined;
}

type Waiting = { match: string | undefined; arrivedAt: number; due: number };

/** Alerts that wait for their moment, by notice key. */
const waiting = new Map<string, Waiting>();
/** Alerts taken back, should their moment still come (a scheduler that fired all the same). */
const takenBack = new Set<string>();
let serial = 0;

/** Forgets the alerts whose moment has passed: they were shown, in the app or outside it. */
function forgetPast(now: number): void {
  for (const [key, held] of waiting) if (held.due < now) waiting.delete(key);
}

/**
 * Draws a push's alert outside the app: now, or at `at`. While it waits, opening or revealing
 * its match takes it back; coming due while the app is in front it shows as a toast instead.
 */
export function drawAlert(message: PushMessage, at?: number): void {
  const notification = shownNotification(message);
  const title = notification?.title;
  if (!title) return;
  const partial = partialMatchFromPushData(message.data);
  const key = `${message.messageId ?? 'push'}:${(serial += 1)}`;
  const now = Date.now();
  forgetPast(now);
  if (at !== undefined)
    waiting.set(key, { match: partial && revealKey(partial), arrivedAt: now, due: at });
  const data: Record<string, string> = {};
  for (const [name, value] of Object.entries(message.data ?? {})) {
    if (value !== undefined) data[name] = value;
  }
  const body = notification.body ? { body: notification.body } : {};
  const drawn = alertNotifications.show({ key, title, ...body, data }, at);
  if (!drawn) log.debug('drawAlert: the alert could not be drawn', title);
}

/**
 * An alert whose moment came while the app is in front: undefined when it was seen meanwhile
 * (its match opened or revealed since it came), else the message to show, taken off the list.
 */
export function cameDue(message: PushMessage): PushMessage | undefined {
  const key = message.messageId;
  if (key !== undefined && takenBack.delete(key)) return undefined;
  const held = key === undefined ? undefined : waiting.get(key);
  if (key !== undefined) waiting.delete(key);
  if (held?.match !== undefined) {
    const seenAt = useRevealStore.getState().seenAt.get(held.match);
    if (!alertStillWanted(held.arrivedAt, seenAt)) return undefined;
  }
  return message;
}

/** Takes back the waiting alerts of every match opened or revealed since they came. */
export function dropSeenAlerts(): void {
  forgetPast(Date.now());
  for (const [key, held] of waiting) {
    if (held.match === undefined) continue;
    const seenAt = useRevealStore.getState().seenAt.get(held.match);
    if (alertStillWanted(held.arrivedAt, seenAt)) continue;
    waiting.delete(key);
    takenBack.add(key);
    alertNotifications.cancel(key);
  }
}
