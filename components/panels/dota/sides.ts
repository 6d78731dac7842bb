import { type DotaRound } from '@/api/games';
import { type Team } from '@/api/types';

/** The two sides of a Dota 2 game, Radiant first, as both panels order their sections. */
export const SIDES = ['radiant', 'dire'] as const;
export type Side = (typeof SIDES)[number];

const TEAM_FIELD = { radiant: 'radiantTeam', dire: 'direTeam' } as const;
const SIDE_NAME: Record<Side, string> = { radiant: 'Radiant', dire: 'Dire' };

/** The team record of a side, when the game has one. */
export const teamOf = (round: DotaRound | undefined, side: Side): Team | undefined =>
  round?.[TEAM_FIELD[side]];

/** A section's header: the side's team name, or the side itself while the team is unknown. */
export function sideTitle(round: DotaRound | undefined, side: Side): string {
  const name = teamOf(round, side)?.name;
  return name !== undefined && name.trim() !== '' ? name : SIDE_NAME[side];
}
