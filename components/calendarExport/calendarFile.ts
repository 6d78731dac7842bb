/**
 * Matches as an iCalendar file: one event per match, its UID made of game and match id so that
 * a second export updates the events a calendar already holds instead of adding copies.
 */
import { isId } from '@/api/ids';
import { timeOf } from '@/api/time';
import { type Match } from '@/api/types';
import { gameOf, upcomingStart } from '@/store/reminderRules';

import { type CalendarEvent, icalendarText } from './icalendar';

/** Two hours per game the series can last. */
const HOURS_PER_GAME = 2;
/** A format that cannot be read is taken as the usual best of three. */
const USUAL_GAMES = 3;
const MOST_GAMES = 7;

/** The number of games of "Best of 3" (Dota 2) or "bo3" (CS2); the usual three when unreadable. */
export function gamesOf(match: Pick<Match, 'type' | 'boType'>): number {
  const format = typeof match.type === 'string' ? match.type : match.boType;
  const found = typeof format === 'string' ? /(\d+)/.exec(format) : null;
  const games = found ? Number(found[1]) : NaN;
  return Number.isInteger(games) && games >= 1 && games <= MOST_GAMES ? games : USUAL_GAMES;
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() ? value.trim() : undefined;

/** The web address that opens the match screen, as the web build names it: its id and game. */
export function matchAddress(match: Match, site: string | undefined): string | undefined {
  const game = gameOf(match);
  if (!site || !game || !isId(match.id)) return undefined;
  const linkGame = game === 'dota' ? 'dota2' : 'cs2';
  return `${site}/MatchScreen/${encodeURIComponent(String(match.id))}?game=${linkGame}`;
}

export const calendarUid = (match: Match): string | undefined => {
  const game = gameOf(match);
  return game && isId(match.id) ? `${game}-${String(match.id)}@tovik` : undefined;
};

function eventOf(match: Match, site: string | undefined): CalendarEvent | undefined {
  const uid = calendarUid(match);
  const start = timeOf(match.date);
  if (!uid || start === undefined) return undefined;
  const first = text(match.teams?.[0]?.name) ?? 'TBD';
  const second = text(match.teams?.[1]?.name) ?? 'TBD';
  const tournament = text(match.league?.name);
  const format = text(match.type) ?? text(match.boType)?.toUpperCase();
  const url = matchAddress(match, site);
  return {
    uid,
    title: `${first} vs ${second}`,
    start,
    hours: gamesOf(match) * HOURS_PER_GAME,
    ...(tournament ? { location: tournament } : {}),
    ...(format || tournament
      ? { description: [format, tournament].filter(Boolean).join(' · ') }
      : {}),
    ...(url ? { url } : {}),
  };
}

/**
 * The iCalendar text of the matches that have a game, an id and a readable start, in the given
 * order; undefined when there is none.
 */
export function calendarText(
  matches: readonly Match[],
  site: string | undefined,
  calendarName?: string,
): string | undefined {
  const events = matches.flatMap((match) => eventOf(match, site) ?? []);
  if (events.length === 0) return undefined;
  return icalendarText(events, { productId: 'tovik', name: calendarName });
}

/** The matches of a list still to come, soonest first. */
export function upcomingMatches(matches: readonly Match[], now: number = Date.now()): Match[] {
  return matches
    .flatMap((match) => {
      const start = upcomingStart(match, now);
      return start === undefined ? [] : [{ match, start }];
    })
    .sort((a, b) => a.start - b.start)
    .map(({ match }) => match);
}

/** A file name of letters, digits and dashes. */
export const calendarFileName = (name: string): string =>
  `${name.replace(/[^A-Za-z0-9]+/g, '-').replace(/^-+|-+$/g, '') || 'matches'}.ics`;
