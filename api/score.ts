import { sameId } from './ids';
import { timeOf } from './time';
import { type Id, type Round, type RoundScore, type SeriesScore, type Team } from './types';

/** Statuses of a Dota 2 game that is not over yet; every other status, or none, is finished. */
export const UNFINISHED_STATUSES: readonly string[] = [
  'live',
  'online',
  'draft',
  'waiting',
  'pause',
];

export function isUnfinishedStatus(status: unknown): boolean {
  return typeof status === 'string' && UNFINISHED_STATUSES.includes(status);
}

type ScorableMatch = { teams?: Team[]; rounds: Round[] };

/** Earliest first; games without a readable date have not started and go last. */
export function compareByDate(a: { date?: unknown }, b: { date?: unknown }): number {
  const ta = timeOf(a.date);
  const tb = timeOf(b.date);
  if (ta === undefined || tb === undefined) {
    return ta === tb ? 0 : ta === undefined ? 1 : -1;
  }
  return ta - tb;
}

function firstTeamId(match: ScorableMatch, team?: Team): Id | undefined {
  return team ? team.id : match.teams?.[0]?.id;
}

function radiantIdOf(round: Round): Id {
  if (!round.radiantTeam) throw new Error('A Dota 2 game without radiantTeam cannot be scored');
  return round.radiantTeam.id;
}

/** An undecided game (no `isRadiantWon`) counts as won by the Dire side. */
function isFirstTeamWon(round: Round, radiantIsFirst: boolean): boolean {
  const radiantWon = round.isRadiantWon === true;
  return radiantIsFirst ? radiantWon : !radiantWon;
}

/**
 * Series score of a Dota 2 match, from the point of view of `team` when given, else of the
 * match's first team. Puts the match's own `rounds` in date order. Unfinished games get a
 * round score but do not count in the total. Fails on a game without `radiantTeam`.
 */
export function calculateScores(match: ScorableMatch, team?: Team): SeriesScore {
  match.rounds.sort(compareByDate);
  const firstId = firstTeamId(match, team);
  const total: [number, number] = [0, 0];
  const rounds: RoundScore[] = [];
  for (const round of match.rounds) {
    const radiantIsFirst = radiantIdOf(round) === firstId;
    const won = isFirstTeamWon(round, radiantIsFirst);
    if (!isUnfinishedStatus(round.status)) total[won ? 0 : 1] += 1;
    rounds.push({
      firstTeamScore: radiantIsFirst ? round.radiantScore : round.direScore,
      secondTeamScore: radiantIsFirst ? round.direScore : round.radiantScore,
      isFirstTeamWon: won,
    });
  }
  return { total, rounds };
}

/**
 * Games won by `team` (else the match's first team) and by its opponent, counting every game
 * whatever its status. A game without a Radiant team cannot be placed and counts for neither.
 * The match is left as it is.
 */
export function calculateTotalScores(match: ScorableMatch, team?: Team): [number, number] {
  const firstId = firstTeamId(match, team);
  const total: [number, number] = [0, 0];
  for (const round of [...match.rounds].sort(compareByDate)) {
    if (!round.radiantTeam) continue;
    total[isFirstTeamWon(round, sameId(round.radiantTeam.id, firstId)) ? 0 : 1] += 1;
  }
  return total;
}

/**
 * "Best of " and the number of games a series needs when the larger count is its winning count:
 * a rule of the match model that no screen shows today.
 */
export function matchTypeByScore(total: readonly [number, number]): string {
  return `Best of ${2 * Math.max(total[0], total[1]) - 1}`;
}

/** A whole number from `min` to `max`, both included, drawn uniformly. */
export function getRandomInt(min: number, max: number, random: () => number = Math.random): number {
  const low = Math.ceil(min);
  const high = Math.floor(max);
  return low + Math.floor(random() * (high - low + 1));
}
