/*
 * Checks the advantage chart's layout against numbers worked out by hand. The first four test
 * blocks read one geometry, computed once when the module loads, and none of them changes it, so
 * their order does not matter. Expected heights come from `yOf`, a separate copy of the value
 * scale with its numbers written in. The last two tests lay out points of their own, the final one
 * after `drawablePoints` has prepared them.
 */
import { type AdvantagePoint } from '@/api/types';

import { drawablePoints } from './advantageRules';
import { chartGeometry, PLOT_INSETS } from './chartGeometry';

const WIDTH = 334;
const HEIGHT = 350;
const points: AdvantagePoint[] = [
  { time: 0, radiantGoldAdv: 0, radiantXpmAdv: 0 },
  { time: 300, radiantGoldAdv: 400, radiantXpmAdv: -900 },
  { time: 600, radiantGoldAdv: 1900, radiantXpmAdv: -300 },
];
// Plot 34..314 across, 12..328 down; values -1000..2000 with the free space.
const geometry = chartGeometry(points, WIDTH, HEIGHT);
/**
 * Screen y grows downwards, so 328 stands for -1000 and 12 for 2000. For 400 this gives 328 -
 * (1400 / 3000) * 316 = 180.53. New insets, sizes or sample points must be carried over here by
 * hand.
 */
const yOf = (value: number) => 328 - ((value + 1000) / 3000) * 316;

test('the plot fills the chart inside the label room', () => {
  expect(geometry.plot).toEqual({
    left: PLOT_INSETS.left,
    right: WIDTH - PLOT_INSETS.right,
    top: PLOT_INSETS.top,
    bottom: HEIGHT - PLOT_INSETS.bottom,
  });
});

test('points spread from the first to the last time, values from the low to the high end', () => {
  // Time 300 is halfway from 0 to 600, so it lands at 34 + 0.5 * 280 = 174.
  expect(geometry.xs).toEqual([34, 174, 314]);
  expect(geometry.netWorthYs.map((y) => y.toFixed(2))).toEqual(
    [0, 400, 1900].map((v) => yOf(v).toFixed(2)),
  );
  expect(geometry.experienceYs[1]).toBeCloseTo(yOf(-900));
  expect(geometry.zeroY).toBeCloseTo(yOf(0));
});

test('each series is one line through its points, to a tenth of a unit', () => {
  const tenth = (value: number) => Math.round(value * 10) / 10;
  // The three heights round to 222.7, 180.5 and 22.5.
  expect(geometry.netWorthPath).toBe(
    `M34,${tenth(yOf(0))}L174,${tenth(yOf(400))}L314,${tenth(yOf(1900))}`,
  );
  expect(geometry.experiencePath.match(/[ML]/g)).toEqual(['M', 'L', 'L']);
});

test.each([
  ['time', geometry.timeTicks, ['00:00', '02:00', '04:00', '06:00', '08:00', '10:00'], [34, 314]],
  ['value', geometry.valueTicks, ['-1K', '0K', '1K', '2K'], [328, 12]],
])('%s ticks run evenly from end to end with their labels', (_, ticks, labels, [start, end]) => {
  expect(ticks.map((tick) => tick.label)).toEqual(labels);
  expect(ticks[0]?.position).toBeCloseTo(start!);
  expect(ticks[ticks.length - 1]?.position).toBeCloseTo(end!);
});

test('a lead of 2,645 is drawn between the 2K and the 3K lines', () => {
  const game = chartGeometry(
    [
      { time: 0, radiantGoldAdv: 0, radiantXpmAdv: 0 },
      { time: 600, radiantGoldAdv: 2645, radiantXpmAdv: -1200 },
      { time: 1200, radiantGoldAdv: 3900, radiantXpmAdv: 800 },
    ],
    WIDTH,
    HEIGHT,
  );
  const line = (label: string) => game.valueTicks.find((tick) => tick.label === label)!.position;
  expect(game.valueTicks.map((tick) => tick.label)).toEqual(['-1K', '0K', '1K', '2K', '3K', '4K']);
  // Down the screen is up the values.
  expect(game.netWorthYs[1]).toBeLessThan(line('2K'));
  expect(game.netWorthYs[1]).toBeGreaterThan(line('3K'));
  expect(line('0K')).toBeCloseTo(game.zeroY);
});

test('every number drawn is finite, even when the feed sends overflowing values', () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  const sent = [
    { time: 0, radiantGoldAdv: 0, radiantXpmAdv: 0 },
    { time: 60, radiantGoldAdv: 1e308, radiantXpmAdv: -1e308 },
    { time: 120, radiantGoldAdv: 1e308, radiantXpmAdv: 10 },
    { time: 180, radiantGoldAdv: 500, radiantXpmAdv: -700 },
  ];
  const game = chartGeometry(drawablePoints(sent)!, WIDTH, HEIGHT);
  const numbers = [
    ...game.xs,
    ...game.netWorthYs,
    ...game.experienceYs,
    game.zeroY,
    ...[...game.timeTicks, ...game.valueTicks].map((tick) => tick.position),
  ];
  expect(numbers.every(Number.isFinite)).toBe(true);
  // The `e` catches exponent notation such as 1e+21, the form a huge number takes as text.
  expect(`${game.netWorthPath}${game.experiencePath}`).not.toMatch(/NaN|Infinity|e/);
  expect(game.valueTicks.map((tick) => tick.label).join(' ')).not.toMatch(/NaN|Infinity|e/);
  jest.restoreAllMocks();
});
