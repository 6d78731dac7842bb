import { type DotaMatchDTO, type DotaTeamDTO, type DotaTournamentDTO } from './dto';
import { asObject, assertId, isObject } from './http';
import { calculateScores, compareByDate } from './score';
import { timeOf } from './time';
import { type HeadToHead, type League, type Match, type Team } from './types';

/** A Dota 2 team record, marked as such. Empty places of a team list stay as they are. */
export function dotaTeamFromDTO(team: DotaTeamDTO): Team {
  return isObject(team) ? { ...team, isDota: true } : team;
}

function leagueFromDTO(tournament: DotaTournamentDTO | undefined): League | undefined {
  return isObject(tournament) ? { ...tournament, isDota: true } : undefined;
}

function roundsOf(record: DotaMatchDTO): Match['rounds'] {
  if (!Array.isArray(record.rounds))
    throw new Error(`Dota 2 match ${String(record.id)} has no rounds`);
  return [...record.rounds];
}

/** Newest first; a match without a readable date counts as dated now. */
function newestFirst(a: Match, b: Match): number {
  const now = Date.now();
  return (timeOf(b.date) ?? now) - (timeOf(a.date) ?? now);
}

/**
 * Head-to-head matches are marked and scored from the point of view of the current match's
 * first team, newest first; they get no other conversion.
 */
function headToHeadFromDTO(h2h: NonNullable<DotaMatchDTO['h2h']>, firstTeam?: Team): HeadToHead {
  const copy = { ...asObject(h2h, 'Dota 2 head-to-head') } as HeadToHead;
  if (h2h.matches !== undefined) {
    copy.matches = h2h.matches
      .map((record) => {
        const match = { ...asObject(record, 'Dota 2 head-to-head match'), isDota: true } as Match;
        match.rounds = roundsOf(record);
        match.score = calculateScores(match, firstTeam);
        return match;
      })
      .sort(newestFirst);
  }
  return copy;
}

/**
 * Converts one Dota 2 match record: marks it, its teams and its tournament, puts its games in
 * date order and scores the series. Fails on a record without `rounds` or, when it has two
 * teams, on a game without `radiantTeam`.
 */
export function dotaMatchFromDTO(dto: DotaMatchDTO): Match {
  const record = asObject(dto, 'Dota 2 match');
  assertId(record.id, 'Dota 2 match');
  const teams = record.teams === undefined ? undefined : record.teams.map(dotaTeamFromDTO);
  const { h2h, score: _delivered, ...fields } = record;
  const match: Match = {
    ...fields,
    isDota: true,
    teams,
    league: leagueFromDTO(record.tournament),
    rounds: roundsOf(record),
  };
  if (teams && teams.length > 1) {
    match.score = calculateScores(match);
  } else {
    match.rounds.sort(compareByDate);
  }
  if (h2h !== undefined) match.h2h = headToHeadFromDTO(h2h, teams?.[0]);
  return match;
}
