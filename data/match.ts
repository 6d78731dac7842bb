import { useEffect, useState } from 'react';

import { clientFor } from '@/api/client';
import { type Match } from '@/api/types';
import { log } from '@/lib/log';

import { recentRecordsOf } from './answerTimes';
import { gameKey, matchKey } from './keys';
import { followLive } from './liveWatch';
import { seedOf, useDelayed, useStreamDelayMs } from './useDelayed';
import { useSubject } from './useSubject';

export const LIVE_MATCH_REFRESH_MS = 20_000;

/**
 * Whether a starting record is a match the app held (a row's record), rather than the few
 * fields a push or a link carry.
 */
export const isRecordInHand = (match: Match): boolean =>
  (match.teams?.length ?? 0) > 0 || match.rounds.length > 0;

/**
 * The match screen's match: the starting record until the first answer, then the latest good
 * one. A live match is fetched at once and every 20 s for as long as the screen exists (a
 * failed live fetch is followed by one finished fetch); any other match once. Game, id and
 * live-or-not come from the starting record; one with neither game mark asks the CS2 service.
 * `isLoading` lasts until the first answer or failure. A live match is shown behind by the
 * stream delay: a record in hand shows at once, as of the time it was given, and an answer once
 * it is the delay old; without one, the first answer shows at once with its figures waiting.
 */
export function useMatchData(starting: Match) {
  const { id, isLive } = starting;
  const client = clientFor(starting);
  const finished = async () => {
    try {
      return await client.match(id);
    } catch (error) {
      log.warn('Error fetching match:', error);
      throw error;
    }
  };
  const key = matchKey(gameKey(starting), id);
  const fetched = useSubject({
    queryKey: key,
    load: async () => {
      if (isLive !== true) return finished();
      try {
        return await client.liveMatch(id);
      } catch (error) {
        log.info('Error fetching live match:', error);
        return finished();
      }
    },
    refetchInterval: isLive === true ? LIVE_MATCH_REFRESH_MS : false,
  });
  useEffect(() => followLive(fetched.value, fetched.updatedAt), [fetched.value, fetched.updatedAt]);
  const delayMs = useStreamDelayMs();
  // The row's record, and the ones of this match the row's list took in since, in turn.
  const [seeds] = useState(() => {
    if (!isRecordInHand(starting)) return [];
    const recent = recentRecordsOf(starting);
    return recent.length > 0 ? recent : [seedOf(starting, Date.now(), delayMs)];
  });
  const state = useDelayed(key, fetched, { seeds, live: isLive === true });
  return {
    match: state.value ?? starting,
    isLoading: state.refreshing,
    updatedAt: state.updatedAt,
    failing: state.failing,
    retry: state.retry,
    delay: state.delay,
  };
}
