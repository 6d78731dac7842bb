import { useQueries } from '@tanstack/react-query';

import { type Match } from '@/api/types';
import { useFavoritesStore } from '@/store/favoritesStore';

import { type Answer } from './asked';
import { teamMatchesQuery } from './teamMatchesQuery';

const answersOf = (results: readonly { data?: unknown }[]) =>
  results.map((result) => (result.data as Answer<Match[]> | undefined)?.value);

/** The last good answer for each starred team, in the store's order (Dota 2 first). */
export function useStarredTeamsMatches(): (Match[] | undefined)[] {
  const dota = useFavoritesStore((state) => state.teams);
  const cs = useFavoritesStore((state) => state.teamsCS);
  return useQueries({
    queries: [...dota, ...cs].map(teamMatchesQuery),
    combine: answersOf,
  });
}
