import { type AdvantagePoint } from '@/api/types';

import {
  evenTicks,
  TIME_TICKS,
  timeLabel,
  valueLabel,
  valueRange,
  valueTicks,
} from './advantageRules';

/** Room around the plot for the value labels (left) and the time labels (below). */
export const PLOT_INSETS = { left: 34, right: 20, top: 12, bottom: 22 } as const;

export type Tick = { position: number; label: string };

/** Everything the chart draws, in the chart's own coordinates. */
export type ChartGeometry = {
  width: number;
  height: number;
  plot: { left: number; right: number; top: number; bottom: number };
  /** Per point, in time order: where it sits across, and where each series sits. */
  xs: number[];
  netWorthYs: number[];
  experienceYs: number[];
  netWorthPath: string;
  experiencePath: string;
  zeroY: number;
  timeTicks: Tick[];
  valueTicks: Tick[];
};

const scale = (from: number, to: number, start: number, end: number) => (value: number) =>
  start + ((value - from) / (to - from)) * (end - start);

type Pair = [number, number];

const tenth = (value: number): number => Math.round(value * 10) / 10;

/** A straight-segment line through the pairs, to a tenth of a unit (enough for any screen). */
const pathThrough = (pairs: readonly Pair[]): string =>
  pairs.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${tenth(x)},${tenth(y)}`).join('');

/** Lays out at least two points with distinct times on a chart of the given size. */
export function chartGeometry(
  points: readonly AdvantagePoint[],
  width: number,
  height: number,
): ChartGeometry {
  const plot = {
    left: PLOT_INSETS.left,
    right: width - PLOT_INSETS.right,
    top: PLOT_INSETS.top,
    bottom: height - PLOT_INSETS.bottom,
  };
  const first = points[0]?.time ?? 0;
  const last = points[points.length - 1]?.time ?? 0;
  const { low, high } = valueRange(points);
  const xOf = scale(first, last, plot.left, plot.right);
  const yOf = scale(low, high, plot.bottom, plot.top);

  const netWorth = points.map((point): Pair => [xOf(point.time), yOf(point.radiantGoldAdv)]);
  const experience = points.map((point): Pair => [xOf(point.time), yOf(point.radiantXpmAdv)]);

  return {
    width,
    height,
    plot,
    xs: netWorth.map(([x]) => x),
    netWorthYs: netWorth.map(([, y]) => y),
    experienceYs: experience.map(([, y]) => y),
    netWorthPath: pathThrough(netWorth),
    experiencePath: pathThrough(experience),
    zeroY: yOf(0),
    timeTicks: evenTicks(first, last, TIME_TICKS).map((time) => ({
      position: xOf(time),
      label: timeLabel(time),
    })),
    valueTicks: valueTicks(low, high).map((value) => ({
      position: yOf(value),
      label: valueLabel(value),
    })),
  };
}
