/**
 * Reminders before a match starts: what one holds, when it fires, and how a list of them
 * follows later answers (a start moved, a match under way). Free of storage and platform.
 */
import { idText, isId, sameId } from '@/api/ids';
import { timeOf } from '@/api/time';
import { type Match } from '@/api/types';

import { type ItemChange, readChanges } from './itemChanges';
import { type ReadBack } from './persist';

/** Minutes before the start a reminder can fire. */
export const REMINDER_LEADS = [5, 15, 60] as const;
export type ReminderLead = (typeof REMINDER_LEADS)[number];

export type ReminderGame = 'dota' | 'cs2';

export type Reminder = {
  game: ReminderGame;
  /** The match id as text, as push data carry it. */
  matchId: string;
  /** The start, in ms since the epoch, as the last answer gave it. */
  startsAt: number;
  lead: ReminderLead;
  /** "Alpha vs Bravo". */
  title: string;
  tournament?: string;
};

/** The reminders as saved, with when each last came, changed or went (for joining tabs' saves). */
export type StoredReminders = { reminders: Reminder[]; changes?: ItemChange[] };

const MINUTE = 60_000;

export const reminderKey = (reminder: Pick<Reminder, 'game' | 'matchId'>): string =>
  `reminder-${reminder.game}-${reminder.matchId}`;

export const fireTime = (reminder: Pick<Reminder, 'startsAt' | 'lead'>): number =>
  reminder.startsAt - reminder.lead * MINUTE;

export function gameOf(match: Pick<Match, 'isDota' | 'isCS2'>): ReminderGame | undefined {
  if (match.isDota === true) return 'dota';
  if (match.isCS2 === true) return 'cs2';
  return undefined;
}

const sameMatch = (reminder: Reminder, match: Match): boolean =>
  sameId(idText(match.id), reminder.matchId) && gameOf(match) === reminder.game;

const teamName = (match: Match, index: number): string => {
  const name = match.teams?.[index]?.name;
  return typeof name === 'string' && name.trim() ? name : 'TBD';
};

/** The start of a match that has not begun by `now`, else undefined. */
export function upcomingStart(match: Match, now: number = Date.now()): number | undefined {
  if (match.isLive === true) return undefined;
  const start = timeOf(match.date);
  return start !== undefined && start > now ? start : undefined;
}

/** The leads that still lie ahead for this match; none when it is not upcoming. */
export function openLeads(match: Match, now: number = Date.now()): ReminderLead[] {
  const start = upcomingStart(match, now);
  if (start === undefined || !isId(match.id) || !gameOf(match)) return [];
  return REMINDER_LEADS.filter((lead) => start - lead * MINUTE > now);
}

/** A reminder for the match, or undefined when that lead has passed or the match is not upcoming. */
export function reminderFor(match: Match, lead: ReminderLead, now: number): Reminder | undefined {
  const game = gameOf(match);
  const startsAt = upcomingStart(match, now);
  if (!game || startsAt === undefined || !isId(match.id)) return undefined;
  if (!openLeads(match, now).includes(lead)) return undefined;
  const tournament = match.league?.name;
  return {
    game,
    matchId: String(match.id),
    startsAt,
    lead,
    title: `${teamName(match, 0)} vs ${teamName(match, 1)}`,
    ...(typeof tournament === 'string' && tournament.trim() ? { tournament } : {}),
  };
}

/** One reminder per match: a new one replaces the match's earlier one. */
export const withReminder = (list: readonly Reminder[], reminder: Reminder): Reminder[] => [
  ...list.filter((held) => reminderKey(held) !== reminderKey(reminder)),
  reminder,
];

export const withoutReminder = (
  list: readonly Reminder[],
  match: Pick<Reminder, 'game' | 'matchId'>,
): Reminder[] => list.filter((held) => reminderKey(held) !== reminderKey(match));

/**
 * Brings reminders in line with fresher copies of their matches: a changed start moves the
 * reminder (and its fire time) with it, a match that is live or whose start has passed drops
 * it, as does any reminder whose start lies behind `now`. Records without a readable start
 * (the partial match of a push) leave their reminder alone. Gives back the same list when
 * nothing changed.
 */
export function reconcileReminders<T extends readonly Reminder[]>(
  reminders: T,
  matches: readonly Match[],
  now: number = Date.now(),
): T | Reminder[] {
  let changed = false;
  const next: Reminder[] = [];
  for (const reminder of reminders) {
    const match = matches.find((candidate) => sameMatch(reminder, candidate));
    // Only a record with a readable start counts: the partial match of a push or a link is
    // marked live whatever the match is doing.
    const start = match ? timeOf(match.date) : undefined;
    const started = start !== undefined && (match?.isLive === true || start <= now);
    if (started || reminder.startsAt <= now) {
      changed = true;
      continue;
    }
    if (start !== undefined && start !== reminder.startsAt) {
      changed = true;
      next.push({ ...reminder, startsAt: start });
      continue;
    }
    next.push(reminder);
  }
  return changed ? next : reminders;
}

const isLead = (value: unknown): value is ReminderLead =>
  (REMINDER_LEADS as readonly unknown[]).includes(value);

function readReminder(value: unknown): Reminder | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { game, matchId, startsAt, lead, title, tournament } = value as Record<string, unknown>;
  if (game !== 'dota' && game !== 'cs2') return undefined;
  if (typeof matchId !== 'string' || matchId.trim() === '') return undefined;
  if (typeof startsAt !== 'number' || !Number.isFinite(startsAt) || !isLead(lead)) return undefined;
  if (typeof title !== 'string') return undefined;
  return {
    game,
    matchId,
    startsAt,
    lead,
    title,
    ...(typeof tournament === 'string' ? { tournament } : {}),
  };
}

/** The saved reminders that can be read; any that cannot, or a list that is not one, is damage. */
export function readReminders(saved: unknown): ReadBack<StoredReminders> {
  if (typeof saved !== 'object' || saved === null)
    return { state: {}, damaged: saved !== undefined };
  const { changes, damaged } = readChanges((saved as { changes?: unknown }).changes);
  const withChanges = changes ? { changes } : {};
  const list = (saved as { reminders?: unknown }).reminders;
  if (list === undefined) return { state: withChanges, damaged };
  if (!Array.isArray(list)) return { state: withChanges, damaged: true };
  const read = list.map(readReminder);
  const reminders = read.filter((entry): entry is Reminder => entry !== undefined);
  return {
    state: { reminders, ...withChanges },
    damaged: damaged || reminders.length !== list.length,
  };
}

/** The data a reminder's notification carries: the same keys as a push about the match. */
export const reminderData = (reminder: Reminder): Record<string, string> =>
  reminder.game === 'dota'
    ? { DOTA_MATCH_ID: reminder.matchId, isDota: 'true' }
    : { CS_MATCH_ID: reminder.matchId, isCS2: 'true' };

/** "Starts in 15 minutes · Winter Cup". */
export const reminderBody = (reminder: Reminder): string =>
  `Starts in ${reminder.lead} minutes${reminder.tournament ? ` · ${reminder.tournament}` : ''}`;
