import { useQuery } from '@tanstack/react-query';

import { clientFor } from '@/api/client';
import { type Match } from '@/api/types';
import { log } from '@/lib/log';
import { useFavoritesStore } from '@/store/favoritesStore';

import { askedLoad, nextTurn } from './asked';
import { favoritesKey } from './keys';
import { refreshTeamMatches } from './teamMatchesQuery';

export const FAVORITES_REFRESH_MS = 30_000;

// The turn of the latest refresh whose answer was put in place, per game: a refresh that
// outlived its time limit may still answer, and must not bring older copies back.
const applied = { dota: 0, cs: 0 };

async function refreshGame(game: 'dota' | 'cs', turn: number, warning: string): Promise<void> {
  const state = useFavoritesStore.getState();
  const ids = (game === 'dota' ? state.matches : state.matchesCS).map((match) => match.id);
  try {
    const fresh: Match[] = await clientFor({ isDota: game === 'dota' }).favoriteMatches(ids);
    if (turn < applied[game]) return;
    applied[game] = turn;
    useFavoritesStore.getState().updateMatches(fresh);
  } catch (error) {
    log.warn(warning, error);
  }
}

/**
 * Fetches the favourite matches again, Dota 2 first and CS2 once that has ended either way,
 * each with the ids as they are when its call goes out, and puts the fresher copies in place
 * in one change per game; favourites the backend leaves out keep their stored copy. Once the
 * view has gone (`stillShown` false), an answer already on its way is still put in place
 * (requests are not cancelled), but no further call is sent.
 */
export async function refreshFavorites(stillShown: () => boolean = () => true): Promise<void> {
  const turn = nextTurn();
  await refreshGame('dota', turn, 'Error fetching favorite Dota matches:');
  if (!stillShown()) return;
  await refreshGame('cs', turn, 'Error fetching favorite CS matches:');
}

/**
 * Refreshes the favourite matches at once and every 30 s for as long as the caller exists, and
 * then the starred teams' matches that are due.
 */
export function useFavoritesRefresh(): void {
  useQuery({
    queryKey: favoritesKey,
    queryFn: async (context) => {
      const shown = () =>
        (context.client.getQueryCache().find({ queryKey: favoritesKey })?.getObserversCount() ??
          0) > 0;
      // The starred teams' matches ride on the same cycle, each at most every 5 minutes.
      return askedLoad(favoritesKey, async () => {
        await refreshFavorites(shown);
        if (!shown()) return true;
        const { teams, teamsCS } = useFavoritesStore.getState();
        await refreshTeamMatches(context.client, [...teams, ...teamsCS]);
        return true;
      })();
    },
    refetchInterval: FAVORITES_REFRESH_MS,
    refetchIntervalInBackground: true,
  });
}
