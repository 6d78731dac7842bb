import { compareByDate } from '@/api/score';
import { isAfter } from '@/api/time';
import { type Match } from '@/api/types';

/** How many upcoming matches the block lists after the live ones. */
export const NEXT_COUNT = 3;

/** The live matches and the next three upcoming ones, each soonest first. */
export function liveAndNext(matches: readonly Match[], now: number = Date.now()): Match[] {
  const live = matches.filter((match) => match.isLive === true);
  const upcoming = matches.filter((match) => match.isLive !== true && isAfter(match.date, now));
  return [...live.sort(compareByDate), ...upcoming.sort(compareByDate).slice(0, NEXT_COUNT)];
}
