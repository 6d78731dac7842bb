import { type PlayerStat } from '@/api/types';
import { log } from '@/lib/log';

import { figureText, isFigure, isFilledText, MISSING } from './figures';
import { type Tone } from './panelStyles';

export type TeamGroup = { name: string; players: PlayerStat[] };

/**
 * The map's players by team, teams in order of first occurrence, players in their order.
 * A line without a team name belongs to no table: it is left out, with a log line naming it.
 */
export function teamTables(playerStats: readonly PlayerStat[] = []): TeamGroup[] {
  const byTeam = new Map<string, PlayerStat[]>();
  for (const player of playerStats) {
    if (!isFilledText(player.teamName)) {
      log.info('CS2:StatsMapCS2:TeamTable: there is no team name for player', player.nickname);
      continue;
    }
    byTeam.set(player.teamName, [...(byTeam.get(player.teamName) ?? []), player]);
  }
  return [...byTeam].map(([name, players]) => ({ name, players }));
}

/** The figure columns of a team table, in order. */
export const PLAYER_COLUMNS = ['K', 'A', 'D', '+/-', 'ADR', '2.0'] as const;

export type PlayerColumn = (typeof PLAYER_COLUMNS)[number];
export type PlayerCell = { column: PlayerColumn; text: string; tone: Tone };

/** Green above the threshold, red at it or below; grey when there is nothing to colour. */
const scored = (column: PlayerColumn, value: number | undefined, above: number): PlayerCell =>
  value === undefined
    ? { column, text: MISSING, tone: 'grey' }
    : { column, text: String(value), tone: value > above ? 'green' : 'red' };

const plain = (column: PlayerColumn, value: number | undefined): PlayerCell => ({
  column,
  text: figureText(value),
  tone: isFigure(value) ? 'white' : 'grey',
});

export const nicknameOf = (player: PlayerStat): string =>
  isFilledText(player.nickname) ? player.nickname : MISSING;

/** A player's figure cells in the order of `PLAYER_COLUMNS`; a missing figure reads "-". */
export function playerCells(player: PlayerStat): PlayerCell[] {
  const { kills, deaths } = player;
  return [
    plain('K', kills),
    plain('A', player.assists),
    plain('D', deaths),
    scored('+/-', isFigure(kills) && isFigure(deaths) ? kills - deaths : undefined, 0),
    plain('ADR', player.adr),
    scored('2.0', isFigure(player.rating) ? player.rating : undefined, 1),
  ];
}
