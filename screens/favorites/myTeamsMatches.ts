import dayjs from 'dayjs';

import { compareByDate } from '@/api/score';
import { timeOf } from '@/api/time';
import { type Match } from '@/api/types';
import { matchRowKey } from '@/components/lists/sections';

/** How far ahead a starred team's matches are listed. */
export const TEAM_MATCHES_DAYS = 14;
const DAY_MS = 24 * 60 * 60 * 1000;

/** A starred team's match that belongs on the favourites list: live, or starting within 14 days. */
export function isTeamMatchDue(match: Match, now: number): boolean {
  if (match.isLive === true) return true;
  const start = timeOf(match.date);
  return start !== undefined && start >= now && start <= now + TEAM_MATCHES_DAYS * DAY_MS;
}

/**
 * The favourites' matches: the starred ones as they are (Dota 2 first), then the live and
 * upcoming matches of the starred teams, soonest first. A match shows once, in its starred copy
 * when it is starred (that copy is refreshed more often); a match of two starred teams once.
 */
export function myMatches(
  starred: readonly Match[],
  teamAnswers: readonly (readonly Match[] | undefined)[],
  now: number = Date.now(),
): Match[] {
  const seen = new Set(starred.map(matchRowKey));
  const extra: Match[] = [];
  for (const answer of teamAnswers) {
    for (const match of answer ?? []) {
      const key = matchRowKey(match);
      if (seen.has(key) || !isTeamMatchDue(match, now)) continue;
      seen.add(key);
      extra.push(match);
    }
  }
  return [...starred, ...extra.sort(compareByDate)];
}

/**
 * The order of the favourites' matches: the live ones first, then those ahead soonest first,
 * then the past latest day first (within a day in the given order: Dota 2 first); a match
 * without a readable start last.
 */
export function favoritesOrder(matches: readonly Match[], now: number = Date.now()): Match[] {
  const live: Match[] = [];
  const ahead: Match[] = [];
  const past: { match: Match; day: number }[] = [];
  const undated: Match[] = [];
  for (const match of matches) {
    const start = timeOf(match.date);
    if (match.isLive === true) live.push(match);
    else if (start === undefined) undated.push(match);
    else if (start > now) ahead.push(match);
    else past.push({ match, day: dayjs(start).startOf('day').valueOf() });
  }
  return [
    ...live.sort(compareByDate),
    ...ahead.sort(compareByDate),
    ...past.sort((a, b) => b.day - a.day).map((entry) => entry.match),
    ...undated,
  ];
}
