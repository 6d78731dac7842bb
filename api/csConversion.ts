import { copyWith } from './copyWith';
import { byTime } from './dotaConversion';
import { idText, isId, sameId } from './ids';
import { reading, readAs, type Reading } from './schemas';
import { timeOf } from './time';
import {
  type HeadToHead,
  type League,
  type Match,
  type Round,
  type SeriesScore,
  type Team,
} from './types';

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
  // The lines' team ids may come as numbers or as their text.
  const team = idText(teamId);
  for (const player of players as Record<string, unknown>[]) {
    const value = typeof player === 'object' && player !== null ? player[field] : undefined;
    if (typeof value !== 'number' || value === 0) return undefined;
    if (sameId(idText(player.teamId), team)) total += value;
  }
  return total;
}

/** A read CS2 team with its picture from `imgUrl`, marked as CS2. */
export const markCSTeam = (team: Team): Team => copyWith(team, { logo: team.imgUrl, isCS2: true });

const STATS = ['kills', 'deaths', 'assists'] as const;

/**
 * A read map with the team totals added, worked out in one pass over its player lines; the
 * same totals as `getStatFromPlayers` gives for each statistic and team.
 */
function roundFromMap(sent: Round): Round {
  const players = sent.playerStats;
  // One pass over the lines with one array of sums per map: no closures or arrays per player.
  // NaN marks a statistic that a player line lacks: no total is shown as whole.
  const sums = players === undefined ? [NaN, NaN, NaN, NaN, NaN, NaN] : [0, 0, 0, 0, 0, 0];
  const [team1, team2] = [idText(sent.team1Id), idText(sent.team2Id)];
  for (const player of players ?? []) {
    const team = idText(player.teamId);
    const first = sameId(team, team1);
    const second = sameId(team, team2);
    for (let i = 0; i < STATS.length; i += 1) {
      const value = player[STATS[i]!];
      if (value === undefined || value === 0) sums[2 * i] = sums[2 * i + 1] = NaN;
      else {
        if (first) sums[2 * i]! += value;
        if (second) sums[2 * i + 1]! += value;
      }
    }
  }
  const total = (i: number) => (Number.isNaN(sums[i]) ? undefined : sums[i]);
  return copyWith(sent, {
    team1Kills: total(0),
    team2Kills: total(1),
    team1Deaths: total(2),
    team2Deaths: total(3),
    team1Assists: total(4),
    team2Assists: total(5),
  });
}

function seriesScore(match: Match, rounds: Round[]): SeriesScore {
  return {
    total: [match.team1MatchScore ?? 0, match.team2MatchScore ?? 0],
    rounds: rounds.map((round) => ({
      firstTeamScore: round.team1Score,
      secondTeamScore: round.team2Score,
      isFirstTeamWon:
        round.team1Score !== undefined &&
        round.team2Score !== undefined &&
        round.team1Score > round.team2Score,
    })),
  };
}

/** Head-to-head matches, oldest first, each converted in full; one that cannot be is left out. */
function convertHeadToHead(h2h: HeadToHead, read: Reading): HeadToHead {
  if (h2h.matches === undefined) return h2h;
  const converted: Match[] = [];
  // Oldest first. Records may carry `date` or only `startDate`; one with neither counts as now.
  for (const match of byTime(h2h.matches, 1, (m) =>
    timeOf(m.date) === undefined ? m.startDate : m.date,
  )) {
    try {
      converted.push(convertCSMatch(read, match));
    } catch (error) {
      read.warn('h2h.matches[] conversion', `left out a head-to-head match: ${String(error)}`);
    }
  }
  return copyWith(h2h, { matches: converted });
}

/**
 * A copy of a read CS2 match record, converted: date, live flag, league and team pictures from
 * the CS2 field names, maps as rounds with team totals, the series score from the backend's
 * map scores, and head-to-head matches converted in full. Fails on a record without
 * `tournament`. What it does not change it shares with the record read.
 */
function convertCSMatch(read: Reading, record: Match): Match {
  const { tournament } = record;
  if (!tournament || !isId(tournament.id)) {
    throw new Error(`CS2 match ${String(record.id)} has no tournament`);
  }
  const maps = record.maps !== undefined ? record.maps : (record.mapPlayed ?? []);
  const league: League = copyWith(tournament as League, {
    id: tournament.id,
    logo: tournament.imgUrl,
    name: tournament.tournamentName,
    isCS2: true,
  });
  const rounds = maps.map(roundFromMap);
  const teams = record.teams?.map((team) => team && markCSTeam(team));
  const match = copyWith(record, {
    rounds,
    teams,
    isCS2: true,
    date: record.startDate,
    isLive: record.status === 'live',
    league,
    h2h: record.h2h && convertHeadToHead(record.h2h, read),
  });
  // Any score the backend sent is replaced: absent unless built here.
  if (teams && teams.length > 1) match.score = seriesScore(record, rounds);
  else if ('score' in match) delete match.score;
  return match;
}

/** Reads one CS2 match record into a converted copy. */
export const csMatchFromDTO = (dto: unknown, read = reading('matchFromMatchDTO')): Match =>
  convertCSMatch(read, readAs(read, 'match', dto));
