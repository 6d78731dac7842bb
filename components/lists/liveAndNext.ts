import dayjs from 'dayjs';

import { compareByDate } from '@/api/score';
import { isAfter, timeOf } from '@/api/time';
import { type Match } from '@/api/types';

/** How many upcoming matches the block lists after the live ones. */
export const NEXT_COUNT = 3;

/** The live matches and the next three upcoming ones, each soonest first. */
export function liveAndNext(matches: readonly Match[], now: number = Date.now()): Match[] {
  const live = matches.filter((match) => match.isLive === true);
  const upcoming = matches.filter((match) => match.isLive !== true && isAfter(match.date, now));
  return [...live.sort(compareByDate), ...upcoming.sort(compareByDate).slice(0, NEXT_COUNT)];
}

/** Rows of the block that share a day; `caption` names a day that is not today. */
export type LiveAndNextRun = { caption?: string; matches: Match[] };

/**
 * The block's matches in runs by day: the live ones and today's need no name, a later day is
 * named ("TUESDAY 16.01.24") once above its matches.
 */
export function liveAndNextRuns(
  matches: readonly Match[],
  now: number = Date.now(),
): LiveAndNextRun[] {
  const today = dayjs(now).format('YYYY-MM-DD');
  const runs: LiveAndNextRun[] = [];
  let day: string | undefined;
  for (const match of liveAndNext(matches, now)) {
    const start = dayjs(timeOf(match.date));
    const own = match.isLive === true ? today : start.format('YYYY-MM-DD');
    if (runs.length === 0 || own !== day) {
      day = own;
      runs.push({
        ...(own === today ? {} : { caption: start.format('dddd DD.MM.YY').toUpperCase() }),
        matches: [],
      });
    }
    runs.at(-1)!.matches.push(match);
  }
  return runs;
}
