/**
 * The timeline of one series: how many games it takes, who wins each, and when each starts
 * and ends. Game lengths are stretched or squeezed together so that the series fills more
 * than half of its slot and ends before the next one starts (see schedule.ts).
 */
import { MINUTE } from './time';

/** What a game brings to the plan: time that stays fixed, time that scales, and the winner. */
export type GameShape = { leadMs: number; playMs: number; firstWins: boolean };

export type PlannedGame<S extends GameShape> = {
  index: number;
  shape: S;
  start: number;
  end: number;
  /** Factor applied to the game's playing time. */
  scale: number;
};

export type SeriesPlan<S extends GameShape> = {
  start: number;
  end: number;
  games: PlannedGame<S>[];
  firstWins: number;
  secondWins: number;
};

export type SeriesInput<S extends GameShape> = {
  start: number;
  slotMs: number;
  bestOf: number;
  shape: (index: number) => S;
  breakMs: (index: number) => number;
};

export function planSeries<S extends GameShape>(input: SeriesInput<S>): SeriesPlan<S> {
  const needed = Math.floor(input.bestOf / 2) + 1;
  const shapes: S[] = [];
  let firstWins = 0;
  let secondWins = 0;
  while (shapes.length < input.bestOf && firstWins < needed && secondWins < needed) {
    const shape = input.shape(shapes.length);
    shapes.push(shape);
    if (shape.firstWins) firstWins++;
    else secondWins++;
  }
  const breaks = shapes.map((_, index) => (index < shapes.length - 1 ? input.breakMs(index) : 0));
  const fixed = shapes.reduce((sum, shape, index) => sum + shape.leadMs + breaks[index]!, 0);
  const play = shapes.reduce((sum, shape) => sum + shape.playMs, 0);
  const shortest = input.slotMs / 2 + 5 * MINUTE;
  const longest = input.slotMs - 10 * MINUTE;
  const length = Math.min(longest, Math.max(shortest, fixed + play));
  const scale = Math.max(0.3, (length - fixed) / play);

  let time = input.start;
  const games = shapes.map((shape, index) => {
    const start = time;
    const end = start + shape.leadMs + shape.playMs * scale;
    time = end + breaks[index]!;
    return { index, shape, start, end, scale };
  });
  return { start: input.start, end: games[games.length - 1]!.end, games, firstWins, secondWins };
}

export type SeriesState = 'upcoming' | 'live' | 'finished';

export const seriesState = (plan: { start: number; end: number }, now: number): SeriesState =>
  now < plan.start ? 'upcoming' : now < plan.end ? 'live' : 'finished';

/** The games that have begun by now; all of them once the series is over. */
export const startedGames = <S extends GameShape>(plan: SeriesPlan<S>, now: number) =>
  plan.games.filter((game) => game.start <= now);

/** Elo-style chance that the first of two teams wins a game. */
export const winChance = (first: number, second: number): number =>
  1 / (1 + 10 ** ((second - first) / 400));
