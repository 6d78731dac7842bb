import { type AdvantagePoint } from '@/api/types';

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
  expect(geometry.xs).toEqual([34, 174, 314]);
  expect(geometry.netWorthYs.map((y) => y.toFixed(2))).toEqual(
    [0, 400, 1900].map((v) => yOf(v).toFixed(2)),
  );
  expect(geometry.experienceYs[1]).toBeCloseTo(yOf(-900));
  expect(geometry.zeroY).toBeCloseTo(yOf(0));
});

test('each series is one line through its points, to a tenth of a unit', () => {
  const tenth = (value: number) => Math.round(value * 10) / 10;
  expect(geometry.netWorthPath).toBe(
    `M34,${tenth(yOf(0))}L174,${tenth(yOf(400))}L314,${tenth(yOf(1900))}`,
  );
  expect(geometry.experiencePath.match(/[ML]/g)).toEqual(['M', 'L', 'L']);
});

test.each([
  ['time', geometry.timeTicks, ['00:00', '02:00', '04:00', '06:00', '08:00', '10:00'], [34, 314]],
  ['value', geometry.valueTicks, ['-1K', '-1K', '0K', '1K', '2K'], [328, 12]],
])('%s ticks run evenly from end to end with their labels', (_, ticks, labels, [start, end]) => {
  expect(ticks.map((tick) => tick.label)).toEqual(labels);
  expect(ticks[0]?.position).toBeCloseTo(start!);
  expect(ticks[ticks.length - 1]?.position).toBeCloseTo(end!);
});
