import { type QueryClient, useQueries } from '@tanstack/react-query';

import { clientFor } from '@/api/client';
import { type Match, type Team } from '@/api/types';
import { useFavoritesStore } from '@/store/favoritesStore';

import { type Answer, askedLoad } from './asked';
import { gameKey, teamMatchesKey } from './keys';

/** A starred team's matches are asked again at most this often. */
export const TEAM_MATCHES_STALE_MS = 5 * 60_000;

// The same key and answer form as the team page, so either one's answer serves the other.
const teamMatchesQuery = (team: Team) => {
  const queryKey = teamMatchesKey(gameKey(team), team.id);
  return {
    queryKey,
    queryFn: askedLoad(
      queryKey,
      () => clientFor(team).teamMatches(team.id),
      'Error fetching Team matches:',
    ),
    staleTime: TEAM_MATCHES_STALE_MS,
  };
};

const starredTeams = (): Team[] => {
  const { teams, teamsCS } = useFavoritesStore.getState();
  return [...teams, ...teamsCS];
};

/**
 * Asks for the matches of every starred team whose last answer is older than 5 minutes; the
 * others are left alone. Failures stay in their queries (with their warning).
 */
export async function refreshTeamMatches(client: QueryClient): Promise<void> {
  await Promise.all(starredTeams().map((team) => client.prefetchQuery(teamMatchesQuery(team))));
}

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
