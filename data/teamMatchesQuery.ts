import { type QueryClient } from '@tanstack/react-query';

import { clientFor } from '@/api/client';
import { gameOf } from '@/api/games';
import { type Team } from '@/api/types';

import { teamMatchesKey } from './keys';
import { withinLimit } from './withinLimit';

/** A starred team's matches are asked again at most this often. */
export const TEAM_MATCHES_STALE_MS = 5 * 60_000;

// The same key and answer as the team page, so either one's answer serves the other.
export const teamMatchesQuery = (team: Team) => ({
  queryKey: teamMatchesKey(gameOf(team), team.id),
  queryFn: withinLimit(({ signal }) => clientFor(gameOf(team)).teamMatches(team.id, { signal }), {
    warning: 'Error fetching Team matches:',
  }),
  staleTime: TEAM_MATCHES_STALE_MS,
});

/**
 * Asks for the matches of every given team whose last answer is older than 5 minutes; the
 * others are left alone. Failures stay in their queries (with their warning).
 */
export async function refreshTeamMatches(
  client: QueryClient,
  teams: readonly Team[],
): Promise<void> {
  await Promise.all(teams.map((team) => client.prefetchQuery(teamMatchesQuery(team))));
}
