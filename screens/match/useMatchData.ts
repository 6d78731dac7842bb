import { useEffect, useState } from 'react';

import { getCSMatch } from '@/api/cs';
import { getLiveMatch, getMatch } from '@/api/dota';
import { type Match } from '@/api/types';
import { createLoadOrder } from '@/components/common/loadOrder';

export const LIVE_MATCH_REFRESH_MS = 20_000;

/**
 * The shown match: the starting record, replaced by each fetched one. A live match is fetched
 * at once and every 20 s for as long as the screen exists (a failed live fetch is followed by
 * one finished fetch); any other match once. Game, id and live-or-not come from the starting
 * record. An answer is applied only if no later-started fetch has been applied, and none
 * after the screen has gone.
 */
export function useMatchData(starting: Match) {
  const [match, setMatch] = useState(starting);
  const [isLoading, setLoading] = useState(true);

  useEffect(() => {
    const order = createLoadOrder();
    const { id, isDota, isLive } = starting;
    const fetchOnce = (load: () => Promise<Match>, onFailure: (error: unknown) => void) => {
      const ticket = order.start('match');
      load()
        .then((result) => {
          if (order.accept(ticket)) setMatch(result);
        }, onFailure)
        .finally(() => setLoading(false));
    };
    const finished = () =>
      fetchOnce(
        () => (isDota ? getMatch(id) : getCSMatch(id)),
        (error) => console.warn('Error fetching match:', error),
      );
    const live = () =>
      fetchOnce(
        () => (isDota ? getLiveMatch(id) : getCSMatch(id)),
        (error) => {
          console.log('Error fetching live match:', error);
          finished();
        },
      );

    if (!isLive) {
      finished();
      return () => order.close();
    }
    live();
    const timer = setInterval(live, LIVE_MATCH_REFRESH_MS);
    return () => {
      clearInterval(timer);
      order.close();
    };
  }, [starting]);

  return { match, isLoading };
}
