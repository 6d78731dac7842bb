import { useQueries } from '@tanstack/react-query';

import { type Match } from '@/api/types';
import { useFavoritesStore } from '@/store/favoritesStore';

import { teamMatchesQuery } from './teamMatchesQuery';

const answersOf = (results: readonly { data?: Match[] }[]) => results.map((result) => result.data);

/** The last good answer for each starred team, in the store's order (Dota 2 first). */
export function useStarredTeamsMatches(): (Match[] | undefined)[] {
  const dota = useFavoritesStore((state) => state.teams);
  const cs = useFavoritesStore((state) => state.teamsCS);
  return useQueries({
    queries: [...dota, ...cs].map(teamMatchesQuery),
    combine: answersOf,
  });
}
