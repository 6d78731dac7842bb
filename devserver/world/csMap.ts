/**
 * One CS2 map as a function of time: who wins each round (first to 13, overtime in blocks of
 * six from 12-12), when each round ends, and the kills inside each round that make up the
 * player statistics. Round winners are kept in the plan; kills are rebuilt when asked for.
 */

import { CS_MAP_POOL, CS_OTHER_MAPS } from './names';
import { type Key, randomFor, round1, round2 } from './random';
import { type RosterTeam } from './roster';
import { type GameShape, type PlannedGame } from './series';
import { MINUTE, SECOND } from './time';
import { type CSLeaderDTO, type CSPlayerStatDTO } from '../../api/dto';

export type CSShape = GameShape & {
  key: readonly Key[];
  mapName: string;
  /** Per round: did the first team win it, and how long it took unscaled. */
  firstWon: boolean[];
  roundMs: number[];
};

/** The series' maps are drawn once from the pool; some come spelled or chosen oddly. */
function mapName(matchKey: readonly Key[], index: number): string {
  const pool = randomFor(...matchKey, 'maps').shuffle(CS_MAP_POOL);
  const random = randomFor(...matchKey, index, 'map-name');
  const name = pool[index % pool.length]!;
  if (random.chance(0.05)) return random.pick(CS_OTHER_MAPS);
  return random.chance(0.15) ? name[0]!.toUpperCase() + name.slice(1) : name;
}

export function csShape(matchKey: readonly Key[], index: number, firstChance: number): CSShape {
  const key = [...matchKey, index];
  const random = randomFor(...key, 'rounds');
  const roundChance = 0.5 + (firstChance - 0.5) * 0.6;
  const firstWon: boolean[] = [];
  let first = 0;
  let second = 0;
  let target = 13;
  while (first < target && second < target) {
    const won = random.chance(roundChance);
    firstWon.push(won);
    if (won) first++;
    else second++;
    if (first === target - 1 && second === target - 1) target += 3;
  }
  const roundMs = firstWon.map(() => random.int(85, 135) * SECOND);
  return {
    key,
    mapName: mapName(matchKey, index),
    firstWon,
    roundMs,
    firstWins: first > second,
    leadMs: (index === 0 ? random.int(4, 7) : random.int(1, 2)) * MINUTE,
    playMs: roundMs.reduce((sum, ms) => sum + ms, 0),
  };
}

/** Rounds finished by now and whether the map is over. */
export function csProgress(
  map: PlannedGame<CSShape>,
  now: number,
): { rounds: number; over: boolean } {
  if (now >= map.end) return { rounds: map.shape.firstWon.length, over: true };
  let time = map.start + map.shape.leadMs;
  let rounds = 0;
  for (const ms of map.shape.roundMs) {
    time += ms * map.scale;
    if (time > now) break;
    rounds++;
  }
  return { rounds, over: false };
}

export const roundsWon = (shape: CSShape, rounds: number, first: boolean): number =>
  shape.firstWon.slice(0, rounds).filter((won) => won === first).length;

// ---------------------------------------------------------------- statistics

type Line = {
  kills: number;
  deaths: number;
  assists: number;
  damage: number;
  awpKills: number;
  firstKills: number;
};

export type MapStatistics = {
  playerStats: CSPlayerStatDTO[];
  leaders: Record<
    'mostKills' | 'mostDamage' | 'mostAssists' | 'mostAwpKills' | 'mostFirstKills' | 'bestRating',
    CSLeaderDTO
  >;
  /** Team 1 and team 2. */
  teams: [TeamFigures, TeamFigures];
};

type TeamFigures = { rating: number; firstKills: number; clutches: number };

const AWPER = 1;

/** A 2.0-style rating from per-round figures, around 1 for an average player. */
function rating(line: Line, rounds: number): number {
  const kpr = line.kills / rounds;
  const dpr = line.deaths / rounds;
  const apr = line.assists / rounds;
  const adr = line.damage / rounds;
  const kast = Math.min(100, 100 * (0.45 + 0.4 * kpr + 0.3 * apr - 0.1 * dpr) + 8);
  const impact = 2.13 * kpr + 0.42 * apr - 0.41;
  const value =
    0.0073 * kast + 0.3591 * kpr - 0.5329 * dpr + 0.2372 * impact + 0.0032 * adr + 0.1587;
  return round2(Math.max(0.2, value));
}

/** Statistics after the given number of rounds. */
export function csStatistics(
  shape: CSShape,
  rounds: number,
  teams: readonly [RosterTeam, RosterTeam],
): MapStatistics {
  const random = randomFor(...shape.key, 'kills');
  // Now and then the feed misses one player's assists altogether.
  const noAssists = random.chance(0.12) ? random.int(0, 9) : -1;
  const lines: Line[][] = teams.map(() =>
    [0, 1, 2, 3, 4].map(() => ({
      kills: 0,
      deaths: 0,
      assists: 0,
      damage: 0,
      awpKills: 0,
      firstKills: 0,
    })),
  );
  const clutches = [0, 0];
  for (let round = 0; round < rounds; round++) {
    const winner = shape.firstWon[round] ? 0 : 1;
    const winnerKills = random.pick([3, 4, 5, 5, 5, 5]);
    const loserKills = random.pick([0, 1, 1, 2, 2, 3, 4]);
    const kills = winner === 0 ? [winnerKills, loserKills] : [loserKills, winnerKills];
    const victims = [random.shuffle([0, 1, 2, 3, 4]), random.shuffle([0, 1, 2, 3, 4])];
    const order = random.shuffle(kills.flatMap((count, side) => Array<number>(count).fill(side)));
    order.forEach((side, i) => {
      const killer = random.int(0, 4);
      const dead = victims[1 - side]!.shift()!;
      const line = lines[side]![killer]!;
      line.kills++;
      line.damage += 100;
      if (random.chance(killer === AWPER ? 0.6 : 0.02)) line.awpKills++;
      if (i === 0) line.firstKills++;
      lines[1 - side]![dead]!.deaths++;
      const helper = random.int(0, 4);
      if (helper !== killer && helper + side * 5 !== noAssists && random.chance(0.4)) {
        lines[side]![helper]!.assists++;
      }
    });
    lines.forEach((team) => team.forEach((line) => (line.damage += random.int(0, 40))));
    // The winners were down to their last player.
    if (loserKills === 4) clutches[winner]!++;
  }

  const playerStats = teams.flatMap((team, side) =>
    team.players.map((player, i): CSPlayerStatDTO => {
      const line = lines[side]![i]!;
      return {
        nickname: player.nickname,
        teamName: team.name,
        teamId: team.id,
        kills: line.kills,
        assists: line.assists,
        deaths: line.deaths,
        adr: rounds ? round1(line.damage / rounds) : 0,
        rating: rounds ? rating(line, rounds) : 0,
      };
    }),
  );
  const flat = lines.flat();
  const leader = (value: (line: Line, stat: CSPlayerStatDTO) => number): CSLeaderDTO => {
    let best = 0;
    flat.forEach((line, i) => {
      if (value(line, playerStats[i]!) > value(flat[best]!, playerStats[best]!)) best = i;
    });
    return { name: playerStats[best]!.nickname, value: value(flat[best]!, playerStats[best]!) };
  };
  const figures = (side: number): TeamFigures => ({
    rating: average(side),
    firstKills: lines[side]!.reduce((sum, line) => sum + line.firstKills, 0),
    clutches: clutches[side]!,
  });
  const average = (side: number) =>
    round2(
      playerStats.slice(side * 5, side * 5 + 5).reduce((sum, p) => sum + (p.rating ?? 0), 0) / 5,
    );
  return {
    playerStats,
    leaders: {
      mostKills: leader((line) => line.kills),
      mostDamage: leader((_, stat) => stat.adr ?? 0),
      mostAssists: leader((line) => line.assists),
      mostAwpKills: leader((line) => line.awpKills),
      mostFirstKills: leader((line) => line.firstKills),
      bestRating: leader((_, stat) => stat.rating ?? 0),
    },
    teams: [figures(0), figures(1)],
  };
}
