import { formatClock } from '@/api/dates';
import { type AdvantagePoint, type Team } from '@/api/types';
import { log } from '@/lib/log';

/** Free space above the highest and below the lowest plotted value. */
export const VALUE_MARGIN = 100;
export const TIME_TICKS = 6;
/** The most value lines the chart draws; the step between them grows to keep within it. */
export const MAX_VALUE_TICKS = 7;

/**
 * The largest time or advantage a point may carry. Far beyond any game, and small enough that
 * ranges and scales computed from it stay finite (1e308 and its like would overflow them).
 */
export const LARGEST_VALUE = 1e9;

/** What the tooltip reads before the first press. */
export const IDLE_POINT: AdvantagePoint = { time: 0, radiantGoldAdv: 0, radiantXpmAdv: 0 };

const isInRange = (value: number): boolean => Math.abs(value) <= LARGEST_VALUE;

const isReadablePoint = ({ time, radiantGoldAdv, radiantXpmAdv }: AdvantagePoint): boolean =>
  isInRange(time) && isInRange(radiantGoldAdv) && isInRange(radiantXpmAdv);

/**
 * The points the chart draws: readable ones from the horn on (time 0 included), in time order.
 * Nothing when fewer than two moments remain, since one sample shows no course of the game.
 */
export function drawablePoints(list: readonly AdvantagePoint[] = []): AdvantagePoint[] | undefined {
  const readable = list.filter(isReadablePoint);
  if (readable.length < list.length) {
    log.warn(
      'AdvantageGraph: left out points without a time and both advantages:',
      list.length - readable.length,
    );
  }
  const played = readable.filter((point) => point.time >= 0).sort((a, b) => a.time - b.time);
  const first = played[0];
  const last = played[played.length - 1];
  if (!first || !last || last.time <= first.time) {
    log.info('AdvantageGraph: fewer than two points from time 0 on; showing the empty panel');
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

/** Steps between value lines, in thousands: 1, 2, 5, 10, 20, 50, ... */
function thousandsStep(span: number, most: number): number {
  for (let magnitude = 1000; ; magnitude *= 10) {
    for (const factor of [1, 2, 5]) {
      const step = magnitude * factor;
      if (span / step < most || !Number.isFinite(step)) return step;
    }
  }
}

/**
 * The value lines: every multiple of a whole-thousands step inside the range, zero among them
 * (the range always holds it), at most `most` of them.
 */
export function valueTicks(low: number, high: number, most = MAX_VALUE_TICKS): number[] {
  if (!Number.isFinite(low) || !Number.isFinite(high) || high < low) return [];
  const step = thousandsStep(high - low, most);
  const ticks: number[] = [];
  // Adding 0 turns the -0 of a tick just above a negative low into 0.
  for (let i = Math.ceil(low / step); i * step <= high; i += 1) ticks.push(i * step + 0);
  return ticks;
}

/** A value line's own value in thousands: 2000 reads 2K, -3000 reads -3K, 0 reads 0K. */
export const valueLabel = (value: number): string => `${Math.round(value / 1000) || 0}K`;

const two = (value: number): string => String(value).padStart(2, '0');

/**
 * Game time as "mm:ss". Past the hour the minutes keep counting (3725 s reads 62:05), as the
 * game's own clock does.
 */
export function timeLabel(seconds: number): string {
  // Points before the horn carry negative times; they read "-01:30", not "-2:-30".
  return `${seconds < 0 ? '-' : ''}${formatClock(seconds)}`;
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
  team?.name !== undefined && team.name.trim() !== '' ? team.name : side;

/** The side ahead by `advantage` (Radiant's lead; Radiant also on a tie), by its team's name. */
export const leaderName = (
  advantage: number,
  radiantTeam: Team | undefined,
  direTeam: Team | undefined,
): string => (advantage >= 0 ? nameOf(radiantTeam, 'Radiant') : nameOf(direTeam, 'Dire'));

/** What the two halves of the chart stand for: Radiant's lead above zero, Dire's below. */
export const sideLabels = (
  radiantTeam: Team | undefined,
  direTeam: Team | undefined,
): { above: string; below: string } => ({
  above: `▲ ${leaderName(0, radiantTeam, direTeam)} ahead`,
  below: `▼ ${leaderName(-1, radiantTeam, direTeam)} ahead`,
});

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
