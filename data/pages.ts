import { clientFor } from '@/api/client';
import { type League, type Match, type Team } from '@/api/types';

import { gameKey, leagueKey, teamKey, teamMatchesKey } from './keys';
import { useDelayed } from './useDelayed';
import { type SubjectState, useSubject } from './useSubject';

const NO_MATCHES: Match[] = [];

/**
 * The team page's data, fetched once per show from the service of the team's game, side by
 * side: the team record (the one passed in until the fetched one arrives, and on failure) and
 * its matches. `loading` lasts until the team fetch ends. Each part that has never been
 * answered and could not reach the server says so on its own, with its own retry; the line
 * tells the age of the older part shown and whether a shown part failed to refresh. The matches
 * are shown behind by the stream delay, as their live ones move.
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
  const matchesKey = teamMatchesKey(game, id);
  const matches = useDelayed(
    matchesKey,
    useSubject({
      queryKey: matchesKey,
      load: () => client.teamMatches(id),
      warning: 'Error fetching Team matches:',
    }),
  );
  return {
    team: team.value ?? starting,
    matches: matches.value ?? NO_MATCHES,
    loading: team.refreshing,
    teamUnreachable: neverAnswered(team),
    matchesUnreachable: neverAnswered(matches),
    ...pageLine([team, matches]),
    retryTeam: team.retry,
    retryMatches: matches.retry,
    delay: matches.delay,
  };
}

type Part = Pick<SubjectState<unknown>, 'value' | 'updatedAt' | 'failing'>;

/**
 * The quiet line of a page of several parts: the age of the oldest part shown, and whether a
 * shown part failed to refresh (a part never answered says so in its own place).
 */
export function pageLine(parts: readonly Part[]): { updatedAt: number; failing: boolean } {
  const shown = parts.filter((part) => part.value !== undefined);
  return {
    updatedAt: shown.length === 0 ? 0 : Math.min(...shown.map((part) => part.updatedAt)),
    failing: shown.some((part) => part.failing),
  };
}

/** A part with nothing of its own to show: no answer ever, and the latest try failed. */
const neverAnswered = (part: SubjectState<unknown>): boolean =>
  part.failing && part.value === undefined && !part.refreshing;

/**
 * A tournament's matches, fetched once per show from the service of its game. `refreshing`
 * lasts until the fetch ends; the answer's name serves a page opened with the id alone. Shown
 * behind by the stream delay, as its live matches move.
 */
export function useLeagueMatches(league: League) {
  const { id } = league;
  const key = leagueKey(gameKey(league), id);
  const state = useDelayed(
    key,
    useSubject({
      queryKey: key,
      load: () => clientFor(league).league(id),
      warning: 'Error fetching League:',
    }),
  );
  const name = state.value?.league?.name;
  return {
    matches: state.value?.matches ?? NO_MATCHES,
    refreshing: state.refreshing,
    fetchedName: typeof name === 'string' ? name : undefined,
    unreachable: state.failing && state.value === undefined && !state.refreshing,
    updatedAt: state.updatedAt,
    failing: state.failing,
    retry: state.retry,
    delay: state.delay,
  };
}
