import { clientFor } from '@/api/client';
import { type League, type Match, type Team } from '@/api/types';

import { gameKey, leagueKey, teamKey, teamMatchesKey } from './keys';
import { useSubject } from './useSubject';

const NO_MATCHES: Match[] = [];

/**
 * The team page's data, fetched once per show from the service of the team's game, side by
 * side: the team record (the one passed in until the fetched one arrives, and on failure) and
 * its matches. `loading` lasts until the team fetch ends.
 */
export function useTeamData(starting: Team) {
  const { id } = starting;
  const client = clientFor(starting);
  const game = gameKey(starting);
  const team = useSubject({
    queryKey: teamKey(game, id),
    load: () => client.team(id),
    warning: 'Error fetching team:',
  });
  const matches = useSubject({
    queryKey: teamMatchesKey(game, id),
    load: () => client.teamMatches(id),
    warning: 'Error fetching Team matches:',
  });
  const retry = () => {
    team.retry();
    matches.retry();
  };
  return {
    team: team.value ?? starting,
    matches: matches.value ?? NO_MATCHES,
    loading: team.refreshing,
    // Neither answered and the latest tries failed: the page has nothing of its own to show.
    unreachable: team.failing && matches.failing && !team.value && !matches.value,
    updatedAt: matches.updatedAt,
    failing: matches.failing,
    retry,
  };
}

/**
 * A tournament's matches, fetched once per show from the service of its game. `refreshing`
 * lasts until the fetch ends; the answer's name serves a page opened with the id alone.
 */
export function useLeagueMatches(league: League) {
  const { id } = league;
  const state = useSubject({
    queryKey: leagueKey(gameKey(league), id),
    load: () => clientFor(league).league(id),
    warning: 'Error fetching League:',
  });
  const name = state.value?.league?.name;
  return {
    matches: state.value?.matches ?? NO_MATCHES,
    refreshing: state.refreshing,
    fetchedName: typeof name === 'string' ? name : undefined,
    unreachable: state.failing && state.value === undefined && !state.refreshing,
    updatedAt: state.updatedAt,
    failing: state.failing,
    retry: state.retry,
  };
}
