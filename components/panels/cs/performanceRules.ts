import { type CSRound } from '@/api/games';
import { log } from '@/lib/log';

import { isFilledText, isNonZeroFigure } from './figures';

export type PerformanceLine = { name: string; first: string; second: string };

export type Performance = { team1Name: string; team2Name: string; rows: PerformanceLine[] };

const ROWS = [
  ['Kills', 'team1Kills', 'team2Kills'],
  ['Deaths', 'team1Deaths', 'team2Deaths'],
  ['Assists', 'team1Assists', 'team2Assists'],
  ['Team rating 2.1', 'team1Rating', 'team2Rating'],
  ['First kills', 'team1FirstKills', 'team2FirstKills'],
  ['Clutches won', 'team1ClutchesWon', 'team2ClutchesWon'],
] as const;

/**
 * Whether the map has anything to compare. Rating, first kills and clutches are asked of
 * team 1 alone; the player sums count only when both teams have them.
 */
function hasAnyStats(round: CSRound): boolean {
  const both = (first: number | undefined, second: number | undefined) =>
    isNonZeroFigure(first) && isNonZeroFigure(second);
  return (
    isNonZeroFigure(round.team1Rating) ||
    isNonZeroFigure(round.team1FirstKills) ||
    isNonZeroFigure(round.team1ClutchesWon) ||
    both(round.team1Kills, round.team2Kills) ||
    both(round.team1Deaths, round.team2Deaths) ||
    both(round.team1Assists, round.team2Assists)
  );
}

/**
 * Team against team on the map, or nothing (with a log line) without both team names or
 * without any figures. A row is shown only when both its values are present and not 0.
 */
export function performanceTable(round: CSRound): Performance | undefined {
  const { team1Name, team2Name } = round;
  if (!isFilledText(team1Name) || !isFilledText(team2Name)) {
    log.info('There is no team name for round performance table');
    return undefined;
  }
  if (!hasAnyStats(round)) {
    log.info('There is no any stats for round performance table');
    return undefined;
  }
  const rows = ROWS.flatMap(([name, field1, field2]) => {
    const first = round[field1];
    const second = round[field2];
    return isNonZeroFigure(first) && isNonZeroFigure(second)
      ? [{ name, first: String(first), second: String(second) }]
      : [];
  });
  return { team1Name, team2Name, rows };
}
