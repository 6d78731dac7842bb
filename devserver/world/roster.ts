/** The teams of one game and their players, drawn once per server from the seed. */
import { nicknames, type TeamName } from './names';
import { randomFor, round2 } from './random';

export type RosterPlayer = { id: number; nickname: string; role: number };

export type RosterTeam = {
  index: number;
  id: number;
  name: string;
  tag: string;
  /** Elo-like strength; decides who wins. */
  strength: number;
  players: RosterPlayer[];
};

export type Roster = { teams: RosterTeam[]; byId: Map<string, RosterTeam> };

export type RosterOptions = {
  seed: number;
  game: string;
  names: readonly TeamName[];
  firstId: number;
  idStep: number;
  /** Put before every team name; marks the developer backend's data. */
  namePrefix: string;
};

export function buildRoster(options: RosterOptions): Roster {
  const random = randomFor(options.seed, options.game, 'roster');
  const nicks = nicknames(random, options.names.length * 5);
  const teams = options.names.map(([name, tag], index): RosterTeam => {
    const id = options.firstId + index * options.idStep;
    return {
      index,
      id,
      name: options.namePrefix + name,
      tag,
      strength: round2(random.float(1050, 1650)),
      players: nicks
        .slice(index * 5, index * 5 + 5)
        .map((nickname, role) => ({ id: id * 10 + role, nickname, role })),
    };
  });
  return { teams, byId: new Map(teams.map((team) => [String(team.id), team])) };
}
