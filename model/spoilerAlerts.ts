/**
 * What an alert about a match says and when it shows, in front (a toast), in the background
 * (a notification the app draws) and in a worker. Pure and free of React and the platform.
 */
import { type Match } from '@/api/types';

import { textTellsEnd, textTellsResult } from './spoilers';

export type AlertKind = 'ended' | 'soon' | 'started' | 'update';

const SOON = /\b(soon|about to|upcoming|starts in|in \d+ ?(m|min|mins|minutes?))\b/i;
const STARTED = /\b(start\w*|live|begin\w*|began|begun|underway|under way|on air)\b/i;

/** Which moment an alert tells of, read from its own words; a winner's words count as an end. */
export function alertKind(title: string, body: string): AlertKind {
  const text = `${title} ${body}`;
  if (textTellsEnd(text)) return 'ended';
  if (SOON.test(text)) return 'soon';
  if (STARTED.test(text)) return 'started';
  return 'update';
}

const MOMENTS: Record<AlertKind, string> = {
  ended: 'Match ended',
  soon: 'Match starts soon',
  started: 'Match started',
  update: 'Match update',
};

const nameOf = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** The two team names of a match the app holds, as "Alpha vs Bravo". */
export function teamsLine(match: Pick<Match, 'teams'> | undefined): string | undefined {
  const names = (Array.isArray(match?.teams) ? match.teams : [])
    .map((team) => nameOf(team?.name))
    .filter((name) => name !== '');
  return names.length === 2 ? `${names[0]} vs ${names[1]}` : undefined;
}

// A number standing as a word of its own beside a name: "Alpha 2 vs 1 Bravo".
const LONE_NUMBER = /(^|\s)\d+(\s|$)/;

/**
 * The teams named by a backend title that says nothing but "Alpha vs Bravo"; undefined for any
 * other title, since any other word of it may tell a result.
 */
export function teamsOfTitle(title: string): string | undefined {
  const found = /^\s*(.+?)\s+vs\.?\s+(.+?)\s*$/i.exec(title);
  if (!found || textTellsResult(title)) return undefined;
  const [first, second] = [found[1]!, found[2]!];
  if (LONE_NUMBER.test(first) || LONE_NUMBER.test(second)) return undefined;
  return `${first} vs ${second}`;
}

export type ShownNotification = { title?: string; body?: string };

export type AlertContext = {
  /** "Hide results" is on. */
  hideResults: boolean;
  /** The match was revealed this run. */
  revealed: boolean;
  /** The match as the app holds it (a starred copy, a row of a list), for its teams. */
  known?: Pick<Match, 'teams'>;
};

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * What the app shows of an alert: the backend's own text, or, while results are hidden and the
 * match was not revealed, only the moment it tells of under the names of the teams ("Alpha vs
 * Bravo" · "Match started"). The names come from the match the app holds, else from a backend
 * title that says nothing else; without them a tap is offered when there is a match to open.
 */
export function shownAlert(
  notification: { title?: unknown; body?: unknown } | undefined,
  hasMatch: boolean,
  context: AlertContext,
): ShownNotification | undefined {
  if (!context.hideResults || context.revealed) return notification as ShownNotification;
  const title = textOf(notification?.title);
  const moment = MOMENTS[alertKind(title, textOf(notification?.body))];
  const teams = teamsLine(context.known) ?? teamsOfTitle(title);
  if (teams !== undefined) return { title: teams, body: moment };
  return hasMatch ? { title: moment, body: 'Tap to open the match' } : { title: moment };
}

/**
 * When an alert about a match shows. One about a match under way or ended waits out the stream
 * delay, so it comes when the stream shows its moment; one that a match starts soon tells of the
 * schedule and shows at once. An end that came before the format's last game waits, while
 * results are hidden, as long as the match is held as live (`holdUntil`).
 */
export function alertDueAt(
  kind: AlertKind,
  arrivedAt: number,
  delayMs: number,
  holdUntil?: number,
): number {
  if (kind === 'soon') return arrivedAt;
  const due = arrivedAt + Math.max(0, delayMs);
  return kind === 'ended' && holdUntil !== undefined ? Math.max(due, holdUntil) : due;
}

/**
 * Whether a waiting alert still shows when its time comes: not when its match was opened or
 * revealed after the alert came, since the user has seen the match by then.
 */
export const alertStillWanted = (arrivedAt: number, seenAt: number | undefined): boolean =>
  seenAt === undefined || seenAt < arrivedAt;
