/**
 * The scoreboard of one Dota 2 game at a given game clock: the ten player lines with their
 * items and statistics, and the per-minute advantage chart.
 */

import { type Draft, dotaKillRoles, type Kill, type KillRoles, PRE_HORN_SECONDS } from './dotaGame';
import { ITEMS, NEUTRAL_ITEMS, STARTING_ITEMS } from './names';
import { type Key, randomFor } from './random';
import { type RosterTeam } from './roster';
import {
  type AdvantagePointDTO,
  type DotaHeroDTO,
  type DotaItemDTO,
  type DotaItemSlot,
  type DotaPlayerDTO,
} from '../../api/dto';

/**
 * Keeps the scoreboard free of links and ids: the caller supplies both through these two
 * functions.
 */
export type Pictures = { hero(name: string): DotaHeroDTO; item(name: string): DotaItemDTO };

/**
 * This table and the five after it are indexed by role, 0 for carry to 4 for hard support, and
 * hold amounts per minute before skill and form are applied.
 */
const GPM = [640, 560, 480, 330, 280];
const XPM = [690, 720, 600, 430, 380];
const LAST_HITS = [8.5, 7.2, 5, 1.6, 1.1];
const DENIES = [0.6, 0.9, 0.4, 0.2, 0.1];
const HERO_DAMAGE = [620, 700, 520, 330, 260];
/**
 * Counted only for minutes after the eighth.
 */
const TOWER_DAMAGE = [420, 260, 200, 60, 40];
/** Experience needed for each level, 1 to 30. */
// prettier-ignore
const LEVELS = [
  0, 240, 640, 1160, 1760, 2440, 3200, 4000, 4900, 5900, 7000, 8200, 9500, 10900, 12400, 14000,
  15700, 17500, 19400, 21400, 23600, 26000, 28600, 31400, 34400, 38400, 43400, 49400, 56400, 63900,
];

/**
 * The kills must be the whole list in its original order, not cut at the clock or split by side,
 * because roles are drawn kill by kill.
 */
export type ScoreboardInput = {
  key: readonly Key[];
  clock: number;
  playSeconds: number;
  kills: readonly Kill[];
  draft: Draft;
  /** Share of the draft done: heroes show once picked. */
  draftDone: number;
  radiantTeam: RosterTeam;
  direTeam: RosterTeam;
  radiantWins: boolean;
  pictures: Pictures;
};

type Tally = { kills: number; deaths: number; assists: number };

/**
 * Entry i of roles belongs to entry i of kills. The cut at the clock matches killsBy, so the kills
 * of a side's five lines add up to its team score.
 */
function tallies(
  kills: readonly Kill[],
  roles: readonly KillRoles[],
  clock: number,
  radiant: boolean,
): Tally[] {
  const lines = [0, 1, 2, 3, 4].map(() => ({ kills: 0, deaths: 0, assists: 0 }));
  kills.forEach((kill, i) => {
    if (kill.time > clock) return;
    const { killer, victim, assists } = roles[i]!;
    // A kill credits the killer and assistants on one side and a death on the other; each call
    // keeps just its own side's part.
    if (kill.radiant === radiant) {
      lines[killer]!.kills++;
      assists.forEach((role) => lines[role]!.assists++);
    } else {
      lines[victim]!.deaths++;
    }
  });
  return lines;
}

/**
 * Every random choice is made before the minutes are looked at, so a player's build only
 * progresses as the clock advances and is not redrawn.
 */
function items(
  random: ReturnType<typeof randomFor>,
  role: number,
  minutes: number,
  pictures: Pictures,
): Partial<Record<DotaItemSlot, DotaItemDTO>> {
  const cores = random.shuffle(ITEMS).slice(0, 6);
  const starters = random.shuffle(STARTING_ITEMS).slice(0, 3);
  const neutrals = random.shuffle(NEUTRAL_ITEMS);
  const pace = (role < 3 ? 5.5 : 8) * random.float(0.85, 1.2);
  const spareBag = random.chance(0.5);
  // At minute 20 with a pace of 5.5, 17 / 5.5 gives 3 core items; a pace of 8 gives 2. Before
  // minute 3 the result is negative and is raised to 0.
  const bought = Math.max(0, Math.min(role < 3 ? 6 : 5, Math.floor((minutes - 3) / pace)));
  const kept = minutes < 22 ? 3 : minutes < 34 ? 1 : 0;
  const slots: Partial<Record<DotaItemSlot, DotaItemDTO>> = {};
  // Cores come first, so the cut to six slots drops starters: four cores and three starters lose
  // the last starter, which then turns up in the backpack below.
  const inventory = [...cores.slice(0, bought), ...starters.slice(0, kept)].slice(0, 6);
  inventory.forEach((name, i) => (slots[`ITEM${i}` as DotaItemSlot] = pictures.item(name)));
  if (bought >= 4 && minutes >= 20) slots.BACKPACK0 = pictures.item(starters[2]!);
  if (bought >= 5 && spareBag) slots.BACKPACK1 = pictures.item(starters[1]!);
  if (minutes >= 7) {
    // A new neutral item every ten minutes: minute 30 gives 23 / 10, index 2. The last one stays
    // once the list runs out.
    const tier = Math.min(neutrals.length - 1, Math.floor((minutes - 7) / 10));
    slots.ITEM_NEUTRAL = pictures.item(neutrals[tier]!);
  }
  return slots;
}

/**
 * Counts the thresholds reached: 700 experience passes 0, 240 and 640, which is level 3. Zero
 * experience is level 1.
 */
const levelOf = (xp: number): number => LEVELS.filter((needed) => needed <= xp).length;

/**
 * Builds both sides from one shared set of kill roles, so one side's kills and the other's deaths
 * agree.
 */
export function dotaScoreboard(input: ScoreboardInput): DotaPlayerDTO[] {
  const { clock, draft, pictures } = input;
  const revealed = new Set(
    draft.entries.slice(0, Math.floor(draft.entries.length * input.draftDone)).map((e) => e.hero),
  );
  const minutes = Math.max(0, clock) / 60;
  // Share of the game played, capped at 1; it makes the gap between winner and loser grow over
  // time.
  const late = Math.min(1, minutes / (input.playSeconds / 60));
  // Drawn once per game, so either all ten players have the extra statistics or none do.
  const withExtras = !randomFor(...input.key, 'no-extras').chance(0.08);
  const roles = dotaKillRoles(input.key, input.kills);

  const side = (radiant: boolean): DotaPlayerDTO[] => {
    const team = radiant ? input.radiantTeam : input.direTeam;
    const heroes = radiant ? draft.radiantHeroes : draft.direHeroes;
    const lines = tallies(input.kills, roles, clock, radiant);
    // By the end the winners reach 1.12 and the losers fall to 0.92.
    const form = radiant === input.radiantWins ? 1 + 0.12 * late : 1 - 0.08 * late;
    return team.players.map((player) => {
      const { role } = player;
      // Keyed by player, so a line does not depend on the order or number of the others. Skill is
      // drawn first, then the items.
      const random = randomFor(...input.key, 'player', player.id);
      const skill = random.float(0.85, 1.15) * form;
      const { kills, deaths, assists } = lines[role]!;
      const hero = heroes[role]!;
      // A carry with skill 1, 5 kills and 4 assists at minute 30 has 19200 + 950 + 280 = 20430,
      // shown as 681 per minute.
      const earned = GPM[role]! * skill * minutes + 190 * kills + 70 * assists;
      const xp = XPM[role]! * skill * minutes + 150 * kills + 60 * assists;
      const line: DotaPlayerDTO = {
        id: player.id,
        teamNumber: radiant ? 0 : 1,
        name: player.nickname,
        hero: revealed.has(hero) ? pictures.hero(hero) : undefined,
        level: input.draftDone < 1 ? 0 : levelOf(xp),
        items: input.draftDone < 1 ? {} : items(random, role, minutes, pictures),
        kills,
        deaths,
        assists,
        gold: Math.round(600 + earned * 0.95),
      };
      // Besides games without extras, this catches minute zero, where the per-minute figures would
      // divide by zero.
      if (!withExtras || minutes === 0) return line;
      const support = role >= 3;
      return {
        ...line,
        lh: Math.round(LAST_HITS[role]! * skill * minutes),
        dn: Math.round(DENIES[role]! * skill * minutes),
        gpm: Math.round(earned / minutes),
        xpm: Math.round(xp / minutes),
        hd: Math.round(HERO_DAMAGE[role]! * skill * minutes + 250 * kills),
        td: Math.round(Math.max(0, minutes - 8) * TOWER_DAMAGE[role]! * skill),
        hh: support && random.chance(0.6) ? Math.round(110 * skill * minutes) : 0,
      };
    });
  };
  return [...side(true), ...side(false)];
}

/**
 * Radiant's net-worth and experience lead, one point per minute from before the horn to the
 * clock: a random walk that drifts towards the side that will win.
 */
export function dotaChart(
  key: readonly Key[],
  clock: number,
  playSeconds: number,
  radiantWins: boolean,
): AdvantagePointDTO[] {
  // The key leaves out the clock and each minute takes its draws in turn, so earlier points stay
  // put while the chart grows.
  const random = randomFor(...key, 'chart');
  const sign = radiantWins ? 1 : -1;
  const points: AdvantagePointDTO[] = [
    { time: -PRE_HORN_SECONDS, radiantGoldAdv: 0, radiantXpmAdv: 0 },
  ];
  if (clock < 0) return points;
  let gold = 0;
  let xp = 0;
  const total = playSeconds / 60;
  // A clock of 150 gives minutes 0, 1 and 2 after the opening point.
  for (let minute = 0; minute * 60 <= clock; minute++) {
    if (minute > 0) {
      // At minute 20 of 40 the drift is 130 against a noise scale of 820, so the losing side can
      // still lead at times.
      const step = sign * 260 * (minute / total) + random.gauss() * (220 + 30 * minute);
      gold += step;
      // Experience follows the gold step with noise of its own. Both sums stay unrounded, so
      // rounding errors do not build up.
      xp += 0.8 * step + random.gauss() * (140 + 20 * minute);
    }
    points.push({
      time: minute * 60,
      radiantGoldAdv: Math.round(gold),
      radiantXpmAdv: Math.round(xp),
    });
  }
  return points;
}
