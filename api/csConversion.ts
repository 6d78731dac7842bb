import { type CSMapDTO, type CSMatchDTO, type CSTeamDTO } from './dto';
import { asObject, assertId, isObject } from './http';
import { timeOf } from './time';
import { type HeadToHead, type Match, type Round, type SeriesScore, type Team } from './types';

/** Ids that compare by value: a number and its decimal text are the same id. */
export const sameIdValue = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/**
 * A team's total of one player statistic on a map. Absent when the map has no player lines or
 * when any line lacks the figure or has it as 0, so a partial total is never shown as whole.
 */
export function getStatFromPlayers(
  field: string,
  players: unknown,
  teamId: unknown,
): number | undefined {
  if (!Array.isArray(players)) return undefined;
  let total = 0;
  for (const player of players) {
    const value = isObject(player) ? player[field] : undefined;
    if (typeof value !== 'number' || value === 0) return undefined;
    if (sameIdValue(player.teamId, teamId)) total += value;
  }
  return total;
}

/** A CS2 team record: picture from `imgUrl`, marked as CS2. Empty places stay as they are. */
export function csTeamFromDTO(team: CSTeamDTO): Team {
  return isObject(team) ? { ...team, logo: team.imgUrl, isCS2: true } : team;
}

function mapsOf(record: CSMatchDTO): CSMapDTO[] {
  const maps = record.maps !== undefined ? record.maps : (record.mapPlayed ?? []);
  if (!Array.isArray(maps)) throw new Error(`CS2 match ${String(record.id)} has malformed maps`);
  return maps;
}

function roundFromMap(map: CSMapDTO): Round {
  const source = asObject(map, 'CS2 map');
  const total = (field: string, teamId: unknown) =>
    getStatFromPlayers(field, source.playerStats, teamId);
  return {
    ...source,
    team1Kills: total('kills', source.team1Id),
    team2Kills: total('kills', source.team2Id),
    team1Deaths: total('deaths', source.team1Id),
    team2Deaths: total('deaths', source.team2Id),
    team1Assists: total('assists', source.team1Id),
    team2Assists: total('assists', source.team2Id),
  };
}

const count = (value: unknown): number => (typeof value === 'number' ? value : 0);

function seriesScore(record: CSMatchDTO, rounds: Round[]): SeriesScore {
  return {
    total: [count(record.team1MatchScore), count(record.team2MatchScore)],
    rounds: rounds.map((round) => ({
      firstTeamScore: round.team1Score,
      secondTeamScore: round.team2Score,
      isFirstTeamWon:
        typeof round.team1Score === 'number' &&
        typeof round.team2Score === 'number' &&
        round.team1Score > round.team2Score,
    })),
  };
}

/** Oldest first. Records may carry `date` or only `startDate`; one with neither counts as now. */
function oldestFirst(a: CSMatchDTO, b: CSMatchDTO): number {
  const now = Date.now();
  const time = (m: CSMatchDTO) => timeOf(m.date) ?? timeOf(m.startDate) ?? now;
  return time(a) - time(b);
}

function headToHeadFromDTO(h2h: NonNullable<CSMatchDTO['h2h']>): HeadToHead {
  const copy = { ...asObject(h2h, 'CS2 head-to-head') } as HeadToHead;
  if (h2h.matches !== undefined) {
    copy.matches = [...h2h.matches].sort(oldestFirst).map(csMatchFromDTO);
  }
  return copy;
}

/**
 * Converts one CS2 match record into a `Match`: date, live flag, league and team pictures from
 * the CS2 field names, maps as rounds with team totals, the series score from the backend's
 * map scores, and head-to-head matches converted in full. Fails on a record without `tournament`.
 */
export function csMatchFromDTO(dto: CSMatchDTO): Match {
  const record = asObject(dto, 'CS2 match');
  assertId(record.id, 'CS2 match');
  if (!isObject(record.tournament))
    throw new Error(`CS2 match ${String(record.id)} has no tournament`);
  const tournament = record.tournament;
  const rounds = mapsOf(record).map(roundFromMap);
  const teams = record.teams === undefined ? undefined : record.teams.map(csTeamFromDTO);
  const { h2h, score: _delivered, ...fields } = record;
  const match: Match = {
    ...fields,
    isCS2: true,
    date: record.startDate,
    isLive: record.status === 'live',
    league: {
      ...tournament,
      logo: tournament.imgUrl,
      name: tournament.tournamentName,
      isCS2: true,
    },
    teams,
    rounds,
  };
  if (teams && teams.length > 1) match.score = seriesScore(record, rounds);
  if (h2h !== undefined) match.h2h = headToHeadFromDTO(h2h);
  return match;
}
