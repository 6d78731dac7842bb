/**
 * One Dota 2 game as a function of time: its phases (waiting, draft, play with short pauses,
 * end), its draft and the kills that make up the score. Everything is rebuilt from the
 * game's key; only the moment asked about changes the answer.
 */
import { HEROES } from './names';
import { type Key, randomFor } from './random';
import { type GameShape, type PlannedGame } from './series';
import { MINUTE, SECOND } from './time';

/** Strategy time before the horn: the game clock starts at -90. */
export const PRE_HORN_SECONDS = 90;

export type DotaShape = GameShape & {
  key: readonly Key[];
  waitingMs: number;
  draftMs: number;
  /** Pauses at fractions of the playing time, each lasting `ms` of wall time. */
  pauses: { at: number; ms: number }[];
  firstIsRadiant: boolean;
};

export function dotaShape(matchKey: readonly Key[], index: number, firstChance: number): DotaShape {
  const key = [...matchKey, index];
  const random = randomFor(...key, 'shape');
  const waitingMs = random.int(2, 4) * MINUTE;
  const draftMs = random.int(7 * 60, 9 * 60) * SECOND;
  const pauses = Array.from({ length: random.pick([0, 0, 1, 1, 2]) }, () => ({
    at: random.float(0.15, 0.85),
    ms: random.int(60, 240) * SECOND,
  })).sort((a, b) => a.at - b.at);
  const pausedMs = pauses.reduce((sum, pause) => sum + pause.ms, 0);
  return {
    key,
    waitingMs,
    draftMs,
    pauses,
    firstIsRadiant: random.chance(0.5),
    firstWins: random.chance(firstChance),
    leadMs: waitingMs + draftMs + PRE_HORN_SECONDS * SECOND + pausedMs,
    playMs: random.int(26 * 60, 52 * 60) * SECOND,
  };
}

export type DotaPhase = {
  status: 'waiting' | 'draft' | 'online' | 'pause' | 'ended';
  /** Game clock in whole seconds since the horn. */
  clock: number;
  /** Share of the draft done, 0 to 1. */
  draft: number;
  /** Length of the game after the horn, in seconds. */
  playSeconds: number;
};

export function dotaPhase(game: PlannedGame<DotaShape>, now: number): DotaPhase {
  const { shape } = game;
  const playSeconds = Math.round((shape.playMs * game.scale) / SECOND);
  const draftStart = game.start + shape.waitingMs;
  const onlineStart = draftStart + shape.draftMs;
  const base = { clock: 0, draft: 0, playSeconds };
  if (now >= game.end) return { ...base, status: 'ended', clock: playSeconds, draft: 1 };
  if (now < draftStart) return { ...base, status: 'waiting' };
  if (now < onlineStart)
    return { ...base, status: 'draft', draft: (now - draftStart) / shape.draftMs };
  let clock = (now - onlineStart) / SECOND - PRE_HORN_SECONDS;
  for (const pause of shape.pauses) {
    const at = pause.at * playSeconds;
    if (clock <= at) break;
    if (clock < at + pause.ms / SECOND)
      return { ...base, status: 'pause', clock: Math.floor(at), draft: 1 };
    clock -= pause.ms / SECOND;
  }
  // Until the horn the game counts as still in its draft: its clock starts at the horn.
  if (clock < 0) return { ...base, status: 'draft', draft: 1 };
  return { ...base, status: 'online', clock: Math.floor(clock), draft: 1 };
}

// ---------------------------------------------------------------- draft

/** Captains-mode order: 7 bans and 5 picks per team; A is the team with first pick. */
// prettier-ignore
const DRAFT_ORDER: readonly (readonly ['A' | 'B', boolean])[] = [
  ['A', false], ['B', false], ['A', false], ['B', false], ['A', false], ['B', false], ['B', false],
  ['A', true], ['B', true],
  ['A', false], ['A', false], ['B', false],
  ['B', true], ['A', true], ['A', true], ['B', true], ['B', true], ['A', true],
  ['A', false], ['B', false], ['A', false], ['B', false],
  ['A', true], ['B', true],
];

export type DraftEntry = { radiant: boolean; isPick: boolean; hero: string };

export type Draft = {
  entries: DraftEntry[];
  /** Heroes by role (0 = carry ... 4 = hard support), per side. */
  radiantHeroes: string[];
  direHeroes: string[];
};

export function dotaDraft(key: readonly Key[]): Draft {
  const random = randomFor(...key, 'draft');
  const radiantFirst = random.chance(0.5);
  const heroes = random.shuffle(HEROES).slice(0, DRAFT_ORDER.length);
  const entries = DRAFT_ORDER.map(([team, isPick], i) => ({
    radiant: (team === 'A') === radiantFirst,
    isPick,
    hero: heroes[i]!,
  }));
  const picksOf = (radiant: boolean) =>
    random.shuffle(entries.filter((e) => e.isPick && e.radiant === radiant).map((e) => e.hero));
  return { entries, radiantHeroes: picksOf(true), direHeroes: picksOf(false) };
}

// ---------------------------------------------------------------- kills

export type Kill = { time: number; radiant: boolean };

/** Who took part in a kill: roles (0 to 4) on the killing and on the dying side. */
export type KillRoles = { killer: number; victim: number; assists: number[] };

const KILL_WEIGHTS = [0.28, 0.27, 0.2, 0.13, 0.12];
const DEATH_WEIGHTS = [0.15, 0.17, 0.2, 0.24, 0.24];

function weighted(next: () => number, weights: readonly number[]): number {
  let roll = next();
  for (let i = 0; i < weights.length; i++) {
    roll -= weights[i]!;
    if (roll < 0) return i;
  }
  return weights.length - 1;
}

/** Every kill of the game in time order; the winner kills more, more so late in the game. */
export function dotaKills(key: readonly Key[], playSeconds: number, radiantWins: boolean): Kill[] {
  const random = randomFor(...key, 'kills', playSeconds);
  const count = Math.round((playSeconds / 60) * random.float(1.0, 1.9));
  const times: number[] = [];
  for (let i = 0; i < count; i++)
    times.push(Math.round(40 + random.next() ** 0.85 * (playSeconds - 40)));
  times.sort((a, b) => a - b);
  return times.map((time) => ({
    time,
    radiant: random.chance(0.5 + 0.2 * (time / playSeconds)) === radiantWins,
  }));
}

/** The players behind each kill; only the scoreboard needs them. */
export function dotaKillRoles(key: readonly Key[], kills: readonly Kill[]): KillRoles[] {
  const random = randomFor(...key, 'kill-roles');
  return kills.map(() => {
    const killer = weighted(random.next, KILL_WEIGHTS);
    return {
      killer,
      victim: weighted(random.next, DEATH_WEIGHTS),
      assists: [0, 1, 2, 3, 4].filter((role) => role !== killer && random.chance(0.35)),
    };
  });
}

export function killsBy(kills: readonly Kill[], clock: number, radiant: boolean): number {
  let count = 0;
  for (const kill of kills) {
    if (kill.time > clock) break;
    if (kill.radiant === radiant) count++;
  }
  return count;
}
