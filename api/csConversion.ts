import { byTime } from './dotaConversion';
import { idText, isId, sameId } from './ids';
import { matchSchema, readAs, warnOnce } from './schemas';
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

/** Gives a read CS2 team its picture from `imgUrl` and marks it as CS2. */
export function markCSTeam(team: Team): Team {
  team.logo = team.imgUrl;
  team.isCS2 = true;
  return team;
}

const STATS = ['kills', 'deaths', 'assists'] as const;
const TOTALS = {
  kills: ['team1Kills', 'team2Kills'],
  deaths: ['team1Deaths', 'team2Deaths'],
  assists: ['team1Assists', 'team2Assists'],
} as const;

/**
 * Adds the team totals to a read map, in one pass over its player lines; the same totals as
 * `getStatFromPlayers` gives for each statistic and team.
 */
function roundFromMap(map: Round): Round {
  const players = map.playerStats;
  if (players === undefined) {
    for (const stat of STATS) map[TOTALS[stat][0]] = map[TOTALS[stat][1]] = undefined;
    return map;
  }
  // One pass over the lines with one array of sums per map: no closures or arrays per player.
  const sums = [0, 0, 0, 0, 0, 0];
  const [team1, team2] = [idText(map.team1Id), idText(map.team2Id)];
  for (const player of players) {
    const team = idText(player.teamId);
    const first = sameId(team, team1);
    const second = sameId(team, team2);
    for (let i = 0; i < STATS.length; i += 1) {
      const value = player[STATS[i]!];
      // NaN marks a statistic that a player line lacks: no total is shown as whole.
      if (value === undefined || value === 0) sums[2 * i] = sums[2 * i + 1] = NaN;
      else {
        if (first) sums[2 * i]! += value;
        if (second) sums[2 * i + 1]! += value;
      }
    }
  }
  STATS.forEach((stat, i) => {
    map[TOTALS[stat][0]] = Number.isNaN(sums[2 * i]) ? undefined : sums[2 * i];
    map[TOTALS[stat][1]] = Number.isNaN(sums[2 * i + 1]) ? undefined : sums[2 * i + 1];
  });
  return map;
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
function convertHeadToHead(h2h: HeadToHead, call: string): HeadToHead {
  if (h2h.matches === undefined) return h2h;
  const converted: Match[] = [];
  // Oldest first. Records may carry `date` or only `startDate`; one with neither counts as now.
  for (const match of byTime(h2h.matches, 1, (m) =>
    timeOf(m.date) === undefined ? m.startDate : m.date,
  )) {
    try {
      converted.push(convertCSMatch(match, call));
    } catch (error) {
      warnOnce(call, 'h2h.matches[]', `left out a head-to-head match: ${String(error)}`);
    }
  }
  h2h.matches = converted;
  return h2h;
}

/**
 * Converts a read CS2 match record in place: date, live flag, league and team pictures from
 * the CS2 field names, maps as rounds with team totals, the series score from the backend's
 * map scores, and head-to-head matches converted in full. Fails on a record without `tournament`.
 */
function convertCSMatch(match: Match, call: string): Match {
  const tournament = match.tournament;
  if (!tournament || !isId(tournament.id)) {
    throw new Error(`CS2 match ${String(match.id)} has no tournament`);
  }
  const maps = match.maps !== undefined ? match.maps : (match.mapPlayed ?? []);
  // The maps are already the app's own copies: they become the rounds as they are.
  match.rounds = maps.map(roundFromMap);
  match.teams?.forEach(markCSTeam);
  match.isCS2 = true;
  match.date = match.startDate;
  match.isLive = match.status === 'live';
  // A copy of the tournament first, then its CS2 names: copying an object whole is a fast path
  // that a spread among other fields misses.
  const league = Object.assign({}, tournament) as League;
  league.id = tournament.id;
  league.logo = tournament.imgUrl;
  league.name = tournament.tournamentName;
  league.isCS2 = true;
  match.league = league;
  if (match.teams && match.teams.length > 1) match.score = seriesScore(match, match.rounds);
  else delete match.score;
  if (match.h2h) match.h2h = convertHeadToHead(match.h2h, call);
  return match;
}

/** Reads and converts one CS2 match record. */
export const csMatchFromDTO = (dto: unknown, call = 'matchFromMatchDTO'): Match =>
  convertCSMatch(readAs(call, matchSchema, dto), call);

/** Reads and converts one match record of a freshly parsed answer, in place. */
export const readCSMatch = (record: unknown, call: string): Match =>
  convertCSMatch(readAs(call, matchSchema, record, true), call);
