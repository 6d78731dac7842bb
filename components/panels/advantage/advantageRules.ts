import { type AdvantagePoint, type Team } from '@/api/types';

/** Free space above the highest and below the lowest plotted value. */
export const VALUE_MARGIN = 100;
export const TIME_TICKS = 6;
export const VALUE_TICKS = 5;

/** What the tooltip reads before the first press. */
export const IDLE_POINT: AdvantagePoint = { time: 0, radiantGoldAdv: 0, radiantXpmAdv: 0 };

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

function isReadablePoint(point: unknown): point is AdvantagePoint {
  if (typeof point !== 'object' || point === null) return false;
  const { time, radiantGoldAdv, radiantXpmAdv } = point as Record<string, unknown>;
  return isFiniteNumber(time) && isFiniteNumber(radiantGoldAdv) && isFiniteNumber(radiantXpmAdv);
}

/**
 * The points the chart draws: readable ones from the horn on (time 0 included), in time order.
 * Nothing when fewer than two moments remain, since one sample shows no course of the game.
 */
export function drawablePoints(points: unknown): AdvantagePoint[] | undefined {
  const list: unknown[] = Array.isArray(points) ? points : [];
  const readable = list.filter(isReadablePoint);
  if (readable.length < list.length) {
    console.warn(
      'AdvantageGraph: left out points without a time and both advantages:',
      list.length - readable.length,
    );
  }
  const played = readable.filter((point) => point.time >= 0).sort((a, b) => a.time - b.time);
  const first = played[0];
  const last = played[played.length - 1];
  if (!first || !last || last.time <= first.time) {
    console.log('AdvantageGraph: fewer than two points from time 0 on; showing the empty panel');
    return undefined;
  }
  return played;
}

/** The plotted value range: both series and the zero line, with the free space around them. */
export function valueRange(points: readonly AdvantagePoint[]): { low: number; high: number } {
  let low = 0;
  let high = 0;
  for (const { radiantGoldAdv, radiantXpmAdv } of points) {
    low = Math.min(low, radiantGoldAdv, radiantXpmAdv);
    high = Math.max(high, radiantGoldAdv, radiantXpmAdv);
  }
  return { low: low - VALUE_MARGIN, high: high + VALUE_MARGIN };
}

/** `count` ticks spread evenly from `from` to `to`, both ends included. */
export const evenTicks = (from: number, to: number, count: number): number[] =>
  Array.from({ length: count }, (_, i) => from + ((to - from) * i) / (count - 1));

/** Thousands, rounded down: 2500 reads 2K, -2500 reads -3K, 999 reads 0K. */
export const valueLabel = (value: number): string => `${Math.floor(value / 1000)}K`;

const two = (value: number): string => String(value).padStart(2, '0');

/**
 * Game time as "mm:ss". Past the hour the minutes keep counting (3725 s reads 62:05), as the
 * game's own clock does.
 */
export function timeLabel(seconds: number): string {
  const whole = Math.floor(seconds);
  return `${two(Math.floor(whole / 60))}:${two(whole % 60)}`;
}

/** The index of the value nearest to `target` in an ascending list; the earlier one on a tie. */
export function nearestIndex(ascending: readonly number[], target: number): number {
  'worklet';
  if (ascending.length === 0) return -1;
  let low = 0;
  let high = ascending.length - 1;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (ascending[middle]! < target) low = middle + 1;
    else high = middle;
  }
  if (low > 0 && target - ascending[low - 1]! <= ascending[low]! - target) return low - 1;
  return low;
}

const nameOf = (team: Team | undefined, side: string): string =>
  typeof team?.name === 'string' && team.name.trim() !== '' ? team.name : side;

/** The side ahead by `advantage` (Radiant's lead; Radiant also on a tie), by its team's name. */
export const leaderName = (
  advantage: number,
  radiantTeam: Team | undefined,
  direTeam: Team | undefined,
): string => (advantage >= 0 ? nameOf(radiantTeam, 'Radiant') : nameOf(direTeam, 'Dire'));

export type AdvantageLine = { leader: string; amount: string };
export type TooltipTexts = { time: string; netWorth: AdvantageLine; experience: AdvantageLine };

/** The tooltip's lines for one point: the time, and who leads each series by how much. */
export function tooltipTexts(
  point: AdvantagePoint,
  radiantTeam: Team | undefined,
  direTeam: Team | undefined,
): TooltipTexts {
  const whole = Math.floor(point.time);
  const line = (advantage: number, series: string): AdvantageLine => ({
    leader: `${leaderName(advantage, radiantTeam, direTeam)} ${series} `,
    amount: `+${Math.abs(advantage)}`,
  });
  return {
    time: `Time: ${Math.floor(whole / 60)}:${two(whole % 60)}`,
    netWorth: line(point.radiantGoldAdv, '[Net Worth]'),
    experience: line(point.radiantXpmAdv, '[EXP]'),
  };
}
