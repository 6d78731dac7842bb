import { copyWith } from './copyWith';
import { isId } from './ids';
import { reading, readAs, type Reading } from './schemas';
import { calculateScores, compareByDate } from './score';
import { timeOf } from './time';
import { type HeadToHead, type League, type Match, type Team } from './types';

/** A read Dota 2 team, marked as such. */
export const markDotaTeam = (team: Team): Team => copyWith(team, { isDota: true });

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
function scoreHeadToHead(h2h: HeadToHead, read: Reading, firstTeam?: Team): HeadToHead {
  if (h2h.matches === undefined) return h2h;
  const scored: Match[] = [];
  for (const earlier of h2h.matches) {
    try {
      const match = copyWith(earlier, { isDota: true, rounds: [...earlier.rounds] });
      match.score = calculateScores(match, firstTeam);
      scored.push(match);
    } catch (error) {
      read.warn('h2h.matches[] score', `left out a head-to-head match: ${String(error)}`);
    }
  }
  return copyWith(h2h, { matches: byTime(scored, -1) });
}

/**
 * A copy of a read Dota 2 match record, converted: it, its teams and its tournament marked, its
 * games in date order, the series scored. Fails, when it has two teams, on a game without
 * `radiantTeam`. What it does not change it shares with the record read.
 */
function convertDotaMatch(read: Reading, record: Match): Match {
  const { tournament } = record;
  const teams = record.teams?.map((team) => team && markDotaTeam(team));
  const match = copyWith(record, {
    isDota: true,
    teams,
    league:
      tournament && isId(tournament.id)
        ? copyWith(tournament as League, { isDota: true })
        : undefined,
    rounds: [...record.rounds],
  });
  // Any score the backend sent is replaced: absent unless built here.
  if ('score' in match) delete match.score;
  if (teams && teams.length > 1) match.score = calculateScores(match);
  else match.rounds.sort(compareByDate);
  if (record.h2h) match.h2h = scoreHeadToHead(record.h2h, read, teams?.[0]);
  return match;
}

/** Reads one Dota 2 match record into a converted copy. */
export const dotaMatchFromDTO = (dto: unknown, read = reading('matchFromMatchDTO')): Match =>
  convertDotaMatch(read, readAs(read, 'match', dto));
