import { useEffect } from 'react';

import { getCSMatchesByIds } from '@/api/cs';
import { getMatchesByIds } from '@/api/dota';
import { type Match } from '@/api/types';
import { createLoadOrder } from '@/components/common/loadOrder';
import { useFavoritesStore } from '@/store/favoritesStore';

export const FAVORITES_REFRESH_MS = 30_000;

// Shared by every matches view, so that an answer of a discarded view that comes after one of
// a newer view cannot bring older copies back.
const orders = { dota: createLoadOrder(), cs: createLoadOrder() };

/**
 * Fetches the favourite matches again, Dota 2 first and CS2 once that has ended either way,
 * and puts the fresher copies in place in one change per game. An answer is applied only if
 * no later-started refresh of that game has been applied, so a slow one cannot bring older
 * copies back; favourites the backend leaves out keep their stored copy. Once stopped, an
 * answer already on its way is still applied (requests are not cancelled), but no further
 * call is sent.
 */
export function createFavoritesRefresh() {
  let stopped = false;
  const refreshGame = async (
    game: 'dota' | 'cs',
    load: (ids: Match['id'][]) => Promise<Match[]>,
    ids: Match['id'][],
    warning: string,
  ) => {
    const ticket = orders[game].start(game);
    try {
      const fresh = await load(ids);
      if (orders[game].accept(ticket)) useFavoritesStore.getState().updateMatches(fresh);
    } catch (error) {
      console.warn(warning, error);
    }
  };
  return {
    async run(): Promise<void> {
      if (stopped) return;
      const dotaIds = useFavoritesStore.getState().matches.map((match) => match.id);
      await refreshGame('dota', getMatchesByIds, dotaIds, 'Error fetching favorite Dota matches:');
      if (stopped) return;
      // The CS2 ids as they are once the Dota 2 call has ended.
      const csIds = useFavoritesStore.getState().matchesCS.map((match) => match.id);
      await refreshGame('cs', getCSMatchesByIds, csIds, 'Error fetching favorite CS matches:');
    },
    stop(): void {
      stopped = true;
    },
  };
}

/** Refreshes the favourite matches at once and every 30 s for as long as the caller exists. */
export function useFavoritesRefresh(): void {
  useEffect(() => {
    const refresh = createFavoritesRefresh();
    void refresh.run();
    const timer = setInterval(() => void refresh.run(), FAVORITES_REFRESH_MS);
    return () => {
      clearInterval(timer);
      refresh.stop();
    };
  }, []);
}
