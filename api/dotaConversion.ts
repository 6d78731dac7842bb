import { isId } from './ids';
import { matchSchema, readAs, warnOnce } from './schemas';
import { calculateScores, compareByDate } from './score';
import { timeOf } from './time';
import { type HeadToHead, type Id, type League, type Match, type Team } from './types';

/** Marks a read Dota 2 team as such. */
export function markDotaTeam(team: Team): Team {
  team.isDota = true;
  return team;
}

/** Ordered by date (1 oldest first, -1 newest first); a match without a readable date counts as dated now. */
export function byTime(
  matches: Match[],
  order: 1 | -1,
  dateOf = (m: Match): unknown => m.date,
): Match[] {
  const now = Date.now();
  return matches
    .map((match) => ({ match, time: timeOf(dateOf(match)) ?? now }))
    .sort((a, b) => order * (a.time - b.time))
    .map(({ match }) => match);
}

/**
 * Head-to-head matches are marked and scored from the point of view of the current match's
 * first team, newest first; they get no other conversion. One that cannot be scored is left out.
 */
function scoreHeadToHead(h2h: HeadToHead, call: string, firstTeam?: Team): HeadToHead {
  if (h2h.matches === undefined) return h2h;
  const scored: Match[] = [];
  for (const match of h2h.matches) {
    try {
      match.isDota = true;
      match.score = calculateScores(match, firstTeam);
      scored.push(match);
    } catch (error) {
      warnOnce(call, 'h2h.matches[]', `left out a head-to-head match: ${String(error)}`);
    }
  }
  h2h.matches = byTime(scored, -1);
  return h2h;
}

/**
 * The tournament as the match's league. Copied whole first and marked after: copying an object
 * whole is a fast path that a spread among other fields misses.
 */
function dotaLeague(tournament: NonNullable<Match['tournament']>, id: Id): League {
  const league = Object.assign({}, tournament) as League;
  league.id = id;
  league.isDota = true;
  return league;
}

/**
 * Converts a read Dota 2 match record in place: marks it, its teams and its tournament, puts
 * its games in date order and scores the series. Fails, when it has two teams, on a game
 * without `radiantTeam`.
 */
function convertDotaMatch(match: Match, call: string): Match {
  match.isDota = true;
  match.teams?.forEach(markDotaTeam);
  const tournament = match.tournament;
  match.league =
    tournament && isId(tournament.id) ? dotaLeague(tournament, tournament.id) : undefined;
  // Any score the backend sent is replaced by the one computed here.
  delete match.score;
  if (match.teams && match.teams.length > 1) match.score = calculateScores(match);
  else match.rounds.sort(compareByDate);
  if (match.h2h) match.h2h = scoreHeadToHead(match.h2h, call, match.teams?.[0]);
  return match;
}

/** Reads and converts one Dota 2 match record. */
export const dotaMatchFromDTO = (dto: unknown, call = 'matchFromMatchDTO'): Match =>
  convertDotaMatch(readAs(call, matchSchema, dto), call);

/** Reads and converts one match record of a freshly parsed answer, in place. */
export const readDotaMatch = (record: unknown, call: string): Match =>
  convertDotaMatch(readAs(call, matchSchema, record, true), call);
