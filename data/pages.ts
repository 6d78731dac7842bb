import { clientFor } from '@/api/client';
import { gameOf } from '@/api/games';
import { type League, type Match, type Team } from '@/api/types';
import { onePerId } from '@/model/onePerId';

import { type Failure } from './age';
import { leagueKey, teamKey } from './keys';
import { teamMatchesQuery } from './teamMatchesQuery';
import { useDelayed } from './useDelayed';
import { type SubjectState, useSubject } from './useSubject';
import { withinLimit } from './withinLimit';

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
  const game = gameOf(starting);
  const client = clientFor(game);
  const team = useSubject({
    queryKey: teamKey(game, id),
    queryFn: withinLimit(({ signal }) => client.team(id, { signal }), {
      warning: 'Error fetching team:',
    }),
  });
  const matchesQuery = teamMatchesQuery(starting);
  const matches = useDelayed(
    matchesQuery.queryKey,
    // The same query as a starred team's matches, without their five minutes of freshness.
    useSubject({ ...matchesQuery, staleTime: 0 }),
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
 * The quiet line of a page of several parts: the age of the oldest part shown, and why a shown
 * part failed to refresh, if one did (a part never answered says so in its own place).
 */
export function pageLine(parts: readonly Part[]): { updatedAt: number; failing: Failure } {
  const shown = parts.filter((part) => part.value !== undefined);
  return {
    updatedAt: shown.length === 0 ? 0 : Math.min(...shown.map((part) => part.updatedAt)),
    failing: shown.find((part) => part.failing)?.failing ?? false,
  };
}

/** Why a part has nothing of its own to show, if so: no answer ever, and the latest try failed. */
const neverAnswered = (part: SubjectState<unknown>): Failure =>
  part.value === undefined && !part.refreshing && part.failing;

/** A tournament answer's name: Dota 2's `name`, or the `tournamentName` CS2's answer carries. */
export function leagueName(league: League | undefined): string | undefined {
  const name = league?.name || league?.tournamentName;
  return typeof name === 'string' && name !== '' ? name : undefined;
}

/**
 * A tournament's matches, fetched once per show from the service of its game. `refreshing`
 * lasts until the fetch ends; the answer's name serves a page opened with the id alone. Shown
 * behind by the stream delay, as its live matches move.
 */
export function useLeagueMatches(league: League) {
  const { id } = league;
  const key = leagueKey(gameOf(league), id);
  const state = useDelayed(
    key,
    useSubject({
      queryKey: key,
      queryFn: withinLimit(
        async ({ signal }) => {
          const answer = await clientFor(gameOf(league)).league(id, { signal });
          // The backend may list a match twice: each shows once.
          return { ...answer, matches: onePerId(answer.matches) };
        },
        { warning: 'Error fetching League:' },
      ),
    }),
  );
  return {
    matches: state.value?.matches ?? NO_MATCHES,
    refreshing: state.refreshing,
    fetchedName: leagueName(state.value?.league),
    unreachable: neverAnswered(state) !== false,
    updatedAt: state.updatedAt,
    failing: state.failing,
    retry: state.retry,
    delay: state.delay,
  };
}
