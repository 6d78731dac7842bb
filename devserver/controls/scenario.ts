/**
 * A test's own data for one game: the game's endpoints answer from these lists instead of the
 * generated world, with the same look-up rules (live flag, day of the start, ids by value,
 * team pages from the list or else from the matches' teams, search by name).
 */

import {
  type CSMatchDTO,
  type CSTeamPageDTO,
  type CSTournamentDTO,
  type DotaMatchDTO,
  type DotaTeamPageDTO,
  type DotaTournamentDTO,
  type Id,
} from '../../api/dto';
import { type CSSource, type DotaSource, includesText, keepsTier, sameId } from '../world/sources';
import { type Span } from '../world/time';

type Named = { id: Id; [key: string]: unknown };
type Lists<M, T, L> = { matches?: M[]; teams?: T[]; tournaments?: L[] };

type Shape<M, L> = {
  start(match: M): unknown;
  isLive(match: M): boolean;
  tournamentOf(match: M): L | undefined;
  name(record: Named): string | undefined;
};

/** The first record of each id, ids compared as `sameId` does; one pass, for long lists. */
function uniqueById<T extends Named>(records: T[]): T[] {
  const seen = new Set<string>();
  return records.filter((record) => {
    if (record.id === undefined || record.id === null) return false;
    const key = String(record.id).trim();
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

const startsWithin = (date: unknown, day: Span): boolean => {
  const time =
    typeof date === 'string' || typeof date === 'number' ? new Date(date).getTime() : NaN;
  return time >= day.from && time < day.to;
};

function listSource<M extends { id: Id; teams?: Named[] }, T extends Named, L extends Named>(
  lists: Lists<M, T, L>,
  shape: Shape<M, L>,
) {
  const matches = lists.matches ?? [];
  const teams = uniqueById<Named>([
    ...(lists.teams ?? []),
    ...matches.flatMap((m) => m.teams ?? []),
  ]);
  const tournaments = uniqueById<Named>([
    ...(lists.tournaments ?? []),
    ...matches.flatMap((m) => shape.tournamentOf(m) ?? []),
  ]);
  const knownTeam = (id: string) => teams.some((t) => sameId(t.id, id));
  return {
    matchesOn: (day: Span) => matches.filter((m) => startsWithin(shape.start(m), day)),
    live: () => matches.filter(shape.isLive),
    match: (id: string) => matches.find((m) => sameId(m.id, id)),
    teamMatches: (id: string) =>
      knownTeam(id) ? matches.filter((m) => m.teams?.some((t) => sameId(t.id, id))) : undefined,
    team: (id: string) => teams.find((t) => sameId(t.id, id)) as T | undefined,
    tournament: (id: string) => tournaments.find((t) => sameId(t.id, id)) as L | undefined,
    tournamentMatches: (id: string) => matches.filter((m) => sameId(shape.tournamentOf(m)?.id, id)),
    searchTeams: (text: string) => teams.filter((t) => includesText(shape.name(t), text)),
    matchesByIds: (ids: string[]) => ids.flatMap((id) => matches.filter((m) => sameId(m.id, id))),
  };
}

export type DotaLists = Lists<DotaMatchDTO, DotaTeamPageDTO, DotaTournamentDTO>;
export type CSLists = Lists<CSMatchDTO, CSTeamPageDTO, CSTournamentDTO>;

export function dotaScenario(lists: DotaLists): DotaSource {
  const source = listSource(lists, {
    start: (m) => m.date,
    isLive: (m) => m.isLive === true,
    tournamentOf: (m) => m.tournament,
    name: (record) => record.name as string | undefined,
  });
  return {
    ...source,
    matchesOn: (day, _ctx, tier) =>
      source.matchesOn(day).filter((m) => keepsTier(m.tournament?.tier, tier)),
    tournament(id) {
      const found = source.tournament(id);
      return found && { tournamentDto: found, matchDtoList: source.tournamentMatches(id) };
    },
  };
}

export function csScenario(lists: CSLists): CSSource {
  const source = listSource(lists, {
    start: (m) => m.startDate,
    isLive: (m) => m.status === 'live',
    tournamentOf: (m) => m.tournament,
    name: (record) => (record.tournamentName ?? record.name) as string | undefined,
  });
  return {
    ...source,
    tournament(id) {
      const found = source.tournament(id);
      return found && { ...found, matches: source.tournamentMatches(id) };
    },
  };
}

/** Fails with a message unless every list given is an array. */
export function checkLists(value: unknown, game: string): string | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return `${game} must be an object of lists`;
  }
  for (const name of ['matches', 'teams', 'tournaments']) {
    const list = (value as Record<string, unknown>)[name];
    if (list !== undefined && !Array.isArray(list)) return `${game}.${name} must be a list`;
  }
  return undefined;
}
