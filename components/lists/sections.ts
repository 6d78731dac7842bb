import dayjs from 'dayjs';

import { compareByDate } from '@/api/score';
import { timeOf } from '@/api/time';
import { type League, type Match } from '@/api/types';
import { log } from '@/lib/log';

/** A tournament section of the live and dated lists. */
export type TournamentSection = { league: League; data: Match[] };

/** A section of the plain list; `sectionObj` is what its header shows: a text, or a picture and a name. */
export type PlainSection = { sectionObj: string | { icon?: string; name?: string }; data: Match[] };

/** Ids compare as numbers when both are numbers, otherwise as texts. */
function compareIds(a: unknown, b: unknown): number {
  const [x, y] = [Number(a), Number(b)];
  if (Number.isFinite(x) && Number.isFinite(y)) return x - y;
  return String(a).localeCompare(String(b));
}

const prizeOf = (league: League): number | undefined => league.prizePool;

/** Largest prize pool first, tournaments without one after all others; then by id, ascending. */
function compareSections(a: TournamentSection, b: TournamentSection): number {
  const [pa, pb] = [prizeOf(a.league), prizeOf(b.league)];
  if (pa !== pb) {
    if (pa === undefined) return 1;
    if (pb === undefined) return -1;
    return pb - pa;
  }
  return compareIds(a.league.id, b.league.id);
}

/**
 * Groups matches by tournament: each section headed by the league of its first match in the
 * given order, its matches earliest first (equal starts keep their order), sections by prize
 * pool. A match without a league cannot be placed and is left out.
 */
export function tournamentSections(matches: readonly Match[]): TournamentSection[] {
  const byLeague = new Map<unknown, TournamentSection>();
  let unplaced = 0;
  // Grouped in the given order, so that a section is headed by the league record of its
  // first match as delivered; only then is each section put in start order.
  for (const match of matches) {
    const league = match.league;
    if (!league) {
      unplaced += 1;
      continue;
    }
    const section = byLeague.get(league.id);
    if (section) section.data.push(match);
    else byLeague.set(league.id, { league, data: [match] });
  }
  if (unplaced > 0)
    log.warn(`tournamentSections: left out ${unplaced} matches without a tournament`);
  const sections = [...byLeague.values()];
  for (const section of sections) section.data.sort(compareByDate);
  return sections.sort(compareSections);
}

/** How many matches the day sections show at most. */
export const DAY_SECTION_LIMIT = 100;

export const UNDATED_LABEL = 'TBD';

/**
 * Day sections of the favourites, team and tournament screens: the first 100 matches, one
 * section per "dddd DD.MM.YY" day in local time, latest day first (or, `listed`, in the order
 * the days first come in the list), the given order inside. Matches without a readable date
 * stand last, under "TBD".
 */
export function daySections(
  matches: readonly Match[],
  order: 'latest' | 'listed' = 'latest',
): PlainSection[] {
  const byLabel = new Map<string, { day: number; section: PlainSection }>();
  for (const match of matches.slice(0, DAY_SECTION_LIMIT)) {
    const time = timeOf(match.date);
    const label = time === undefined ? UNDATED_LABEL : dayjs(time).format('dddd DD.MM.YY');
    const entry = byLabel.get(label);
    if (entry) entry.section.data.push(match);
    else {
      const day = time === undefined ? -Infinity : dayjs(time).startOf('day').valueOf();
      byLabel.set(label, { day, section: { sectionObj: label, data: [match] } });
    }
  }
  const entries = [...byLabel.values()];
  if (order === 'latest') entries.sort((a, b) => b.day - a.day);
  return entries.map((entry) => entry.section);
}

/** A match row's key in a list (React key, test id), keeping the two games' id spaces apart. */
export const matchRowKey = (match: Match): string =>
  `${match.isDota ? 'dota' : 'cs'}-${String(match.id)}`;
