import { clientFor } from '@/api/client';
import { gameOf } from '@/api/games';
import { type Match } from '@/api/types';
import { log } from '@/lib/log';

import { matchKey } from './keys';
import { useDelayed } from './useDelayed';
import { useSubject } from './useSubject';
import { withinLimit } from './withinLimit';

export const LIVE_MATCH_REFRESH_MS = 20_000;

/**
 * The match screen's match: the starting record until the first answer, then the latest good
 * one. A live match is fetched at once and every 20 s for as long as the screen exists (a
 * failed live fetch is followed by one finished fetch); any other match once. Game, id and
 * live-or-not come from the starting record; one with neither game mark asks the CS2 service.
 * `isLoading` lasts until the first answer or failure. A live match is shown behind by the
 * stream delay, from the starting record on.
 */
export function useMatchData(starting: Match) {
  const { id, isLive } = starting;
  const game = gameOf(starting);
  const client = clientFor(game);
  const key = matchKey(game, id);
  const fetched = useSubject({
    queryKey: key,
    queryFn: withinLimit(async ({ signal }) => {
      const finished = async () => {
        try {
          return await client.match(id, { signal });
        } catch (error) {
          log.warn('Error fetching match:', error);
          throw error;
        }
      };
      if (isLive !== true) return finished();
      try {
        return await client.liveMatch(id, { signal });
      } catch (error) {
        if (signal.aborted) throw error;
        log.info('Error fetching live match:', error);
        return finished();
      }
    }),
    refetchInterval: isLive === true ? LIVE_MATCH_REFRESH_MS : false,
  });
  const state = useDelayed(JSON.stringify(key), fetched, starting, isLive === true);
  return {
    match: state.value ?? starting,
    isLoading: state.refreshing,
    updatedAt: state.updatedAt,
    failing: state.failing,
    retry: state.retry,
    delay: state.delay,
  };
}
