/*
 * Checks the pure rules behind the chart, mostly as tables of inputs and expected results, with no
 * rendering. The cases follow the way from the raw list to the screen: which points are kept, the
 * scales and their labels, the lookup of a touched x, and the wording of the tooltip. Console
 * methods are spied on only in the group where dropped or missing points are reported.
 */
import { type AdvantagePoint } from '@/api/types';

import {
  drawablePoints,
  evenTicks,
  leaderName,
  nearestIndex,
  sideLabels,
  timeLabel,
  tooltipTexts,
  valueLabel,
  valueRange,
  valueTicks,
} from './advantageRules';

/**
 * Both leads default to 0, so a test about times needs to name only the time.
 */
const point = (time: number, radiantGoldAdv = 0, radiantXpmAdv = 0): AdvantagePoint => ({
  time,
  radiantGoldAdv,
  radiantXpmAdv,
});

const RADIANT = { id: 1, name: 'Alpha' };
const DIRE = { id: 2, name: 'Bravo' };

describe('drawablePoints', () => {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  // Two moments remain after the drop, so the line announcing the empty panel must not be logged.
  test('drops the points before the horn and keeps the one at time 0', () => {
    const kept = drawablePoints([point(-60, 5), point(0, 1), point(60, 2)]);
    expect(kept?.map((p) => p.time)).toEqual([0, 60]);
    expect(console.log).not.toHaveBeenCalled();
  });

  test('puts points sent out of order back in time order', () => {
    expect(drawablePoints([point(120), point(0), point(60)])?.map((p) => p.time)).toEqual([
      0, 60, 120,
    ]);
  });

  // The limit applies to the magnitude of either lead, so 2e9 and -2e9 both fail it. The two drops
  // share one warning that carries their count.
  test('leaves out points beyond any game with one warning and draws the rest', () => {
    const sent = [point(0), point(60, 2e9), point(90, 1, -2e9), point(120, 300, 200)];
    expect(drawablePoints(sent)?.map((p) => p.time)).toEqual([0, 120]);
    expect(console.warn).toHaveBeenCalledTimes(1);
    expect(console.warn).toHaveBeenCalledWith(
      'AdvantageGraph: left out points without a time and both advantages:',
      2,
    );
  });

  // 1e308 is a finite number, so a finiteness check alone would let it through; it is the 1e9
  // limit that rejects it.
  test.each([
    ['a huge net-worth lead', { time: 60, radiantGoldAdv: 1e308, radiantXpmAdv: 1 }],
    ['a huge experience deficit', { time: 60, radiantGoldAdv: 1, radiantXpmAdv: -1e308 }],
    ['a time beyond any game', { time: 1e308, radiantGoldAdv: 1, radiantXpmAdv: 1 }],
  ])('%s is left out like an unreadable point', (_, bad) => {
    const kept = drawablePoints([point(0), bad, point(120, 300, 200)]);
    expect(kept?.map((p) => p.time)).toEqual([0, 120]);
    expect(console.warn).toHaveBeenCalledWith(
      'AdvantageGraph: left out points without a time and both advantages:',
      1,
    );
  });

  // The two points at 60 s both pass the filters, but the last time is not later than the first,
  // so they count as one moment.
  test.each([
    ['no list', undefined],
    ['an empty list', []],
    ['only the pre-horn point and the horn', [point(-90), point(0)]],
    ['two points at one moment', [point(60, 1), point(60, 2)]],
    ['only pre-horn points', [point(-90), point(-30)]],
  ])('%s gives nothing to draw, said in one line', (_, sent) => {
    expect(drawablePoints(sent)).toBeUndefined();
    expect(console.log).toHaveBeenCalledTimes(1);
    expect(console.log).toHaveBeenCalledWith(
      'AdvantageGraph: fewer than two points from time 0 on; showing the empty panel',
    );
  });
});

describe('axes', () => {
  // The step is the first of 1K, 2K, 5K, 10K and so on that fits the range fewer than 7 times.
  // From -2600 to 4900 the span is 7500: 7.5 steps of 1K are too many, 3.75 steps of 2K fit. The
  // first line is then at ceil(-1.3) = -1 step, which is -2000.
  test.each([
    ['a small Radiant lead', -100, 2100, [0, 1000, 2000]],
    ['leads on both sides', -1100, 2645 + 100, [-1000, 0, 1000, 2000]],
    ['a game level throughout', -100, 100, [0]],
    ['a wide swing: steps of 2K', -2600, 4900, [-2000, 0, 2000, 4000]],
    ['a rout: steps of 10K', -100, 60100, [0, 10000, 20000, 30000, 40000, 50000, 60000]],
    ['a longer rout: steps of 20K', -100, 80100, [0, 20000, 40000, 60000, 80000]],
    ['a Dire rout', -45100, 100, [-40000, -30000, -20000, -10000, 0]],
  ])('value lines for %s (%d to %d)', (_, low, high, ticks) => {
    expect(valueTicks(low, high)).toEqual(ticks);
  });

  // The last range is 1e9 wide: steps of 1e8 would fit 10 times, steps of 2e8 fit 5 times, so five
  // lines run from 0 to 800,000,000.
  test.each([
    [-100, 2100],
    [-1100, 2745],
    [-100, 100],
    [-2600, 4900],
    [-100, 60100],
    [-7300, 950],
    [-100, 999_999_900],
  ])(
    '%d to %d: a few lines inside the range, each labelled with its own thousands',
    (low, high) => {
      const ticks = valueTicks(low, high);
      expect(ticks).toContain(0);
      expect(ticks.length).toBeLessThanOrEqual(7);
      for (const tick of ticks) {
        expect(tick).toBeGreaterThanOrEqual(low);
        expect(tick).toBeLessThanOrEqual(high);
        expect(valueLabel(tick)).toBe(`${tick / 1000}K`.replace(/^-0K$/, '0K'));
      }
      expect(new Set(ticks.map(valueLabel)).size).toBe(ticks.length);
    },
  );

  test.each([
    [0, '0K'],
    [-0, '0K'],
    [1000, '1K'],
    [-3000, '-3K'],
    [20000, '20K'],
  ])('value line %d reads %s', (value, label) => {
    expect(valueLabel(value)).toBe(label);
  });

  // Non-finite and reversed bounds are turned away before a step is worked out.
  test.each([
    [NaN, 100],
    [-100, Infinity],
    [100, -100],
  ])('a range of %d to %d draws no value lines', (low, high) => {
    expect(valueTicks(low, high)).toEqual([]);
  });

  // Fractions are cut towards zero on both sides of the horn: 605.9 reads as 605, and -5.5 reads
  // as 5 seconds behind the minus sign, not 6.
  test.each([
    [0, '00:00'],
    [5, '00:05'],
    [605, '10:05'],
    [605.9, '10:05'],
    [3599, '59:59'],
    [3600, '60:00'],
    [3725, '62:05'],
    [6000, '100:00'],
    [-90, '-01:30'],
    [-5.5, '-00:05'],
  ])('time %d s reads %s', (seconds, label) => {
    expect(timeLabel(seconds)).toBe(label);
  });

  // The count includes both ends, so 5 ticks make 4 gaps: from -500 to 1500 each gap is 2000 / 4 =
  // 500.
  test.each([
    [0, 3000, 6, [0, 600, 1200, 1800, 2400, 3000]],
    [-500, 1500, 5, [-500, 0, 500, 1000, 1500]],
  ])('%d to %d in %d ticks', (from, to, count, ticks) => {
    expect(evenTicks(from, to, count)).toEqual(ticks);
  });

  // Both bounds start from 0 before the points are read, so a one-sided game still shows the zero
  // line. With Dire ahead throughout, low is -1500 - 100 = -1600 and high is 0 + 100.
  test.each([
    [
      'both series ahead for Radiant: zero is the lowest plotted value',
      [point(0, 500, 300), point(60, 1200, 2000)],
      -100,
      2100,
    ],
    [
      'Dire ahead throughout: zero is the highest',
      [point(0, -800, -300), point(60, -100, -1500)],
      -1600,
      100,
    ],
    ['leads changing hands', [point(0, 0, 0), point(60, -400, 700)], -500, 800],
  ])('value range with %s', (_, points, low, high) => {
    expect(valueRange(points)).toEqual({ low, high });
  });
});

describe('nearestIndex', () => {
  const xs = [10, 20, 30, 40];
  // 15 lies 5 from both 10 and 20, and the tie goes to the earlier index 0; 16 is nearer to 20.
  // Targets beyond either end select the end point.
  test.each([
    [-50, 0],
    [10, 0],
    [14, 0],
    [15, 0],
    [16, 1],
    [29, 2],
    [40, 3],
    [500, 3],
  ])('x %d selects point %d', (x, index) => {
    expect(nearestIndex(xs, x)).toBe(index);
  });

  test('matches a linear scan over a long uneven list', () => {
    // The spacing varies, but the list still ascends as the binary search requires: the smallest
    // gap, where i % 7 wraps from 6 to 0, is 0.61 - 0.30 = 0.31.
    const long = Array.from({ length: 541 }, (_, i) => i * 0.61 + (i % 7) * 0.05);
    for (let x = -2; x < 335; x += 0.37) {
      // The strict comparison keeps the earlier index on a tie, the same rule as in nearestIndex.
      const expected = long.reduce(
        (best, value, i) => (Math.abs(value - x) < Math.abs(long[best]! - x) ? i : best),
        0,
      );
      expect(nearestIndex(long, x)).toBe(expected);
    }
  });

  // -1 is an index that no list has, so reading a point with it gives undefined and the callers'
  // fallbacks apply.
  test('an empty list selects nothing', () => {
    expect(nearestIndex([], 10)).toBe(-1);
  });
});

test.each([
  [RADIANT, DIRE, '▲ Alpha ahead', '▼ Bravo ahead'],
  [undefined, undefined, '▲ Radiant ahead', '▼ Dire ahead'],
])('the halves of the chart are named by their leaders: %j %j', (radiant, dire, above, below) => {
  expect(sideLabels(radiant, dire)).toEqual({ above, below });
});

describe('tooltip', () => {
  // A tie counts as Radiant's lead. A name that is blank or absent gives way to the name of the
  // side.
  test.each([
    { advantage: 100, radiant: RADIANT, dire: DIRE, name: 'Alpha' },
    { advantage: 0, radiant: RADIANT, dire: DIRE, name: 'Alpha' },
    { advantage: -340, radiant: RADIANT, dire: DIRE, name: 'Bravo' },
    { advantage: 100, radiant: undefined, dire: undefined, name: 'Radiant' },
    { advantage: -1, radiant: undefined, dire: undefined, name: 'Dire' },
    { advantage: 5, radiant: { id: 1, name: '  ' }, dire: DIRE, name: 'Radiant' },
    { advantage: -5, radiant: RADIANT, dire: { id: 2 }, name: 'Dire' },
  ])('a lead of $advantage names $name', ({ advantage, radiant, dire, name }) => {
    expect(leaderName(advantage, radiant, dire)).toBe(name);
  });

  // The sign of a lead picks the name and is then dropped, so -340 reads as +340 for Bravo. 605 s
  // splits into 10 minutes and 5 seconds, with the seconds padded to two digits.
  test('names the leader of each series with its amount, and the time as minutes and seconds', () => {
    expect(tooltipTexts(point(605, -340, 1250), RADIANT, DIRE)).toEqual({
      time: 'Time: 10:05',
      netWorth: { leader: 'Bravo [Net Worth] ', amount: '+340' },
      experience: { leader: 'Alpha [EXP] ', amount: '+1250' },
    });
  });

  // Minutes are not padded here, unlike on the time axis: time 0 reads 0:00 rather than 00:00.
  // They also run past 59, so 3725 s reads 62:05.
  test.each([
    [point(0), 'Time: 0:00', 'Radiant [Net Worth] ', '+0', 'Radiant [EXP] '],
    [point(3725, -1, -2), 'Time: 62:05', 'Dire [Net Worth] ', '+1', 'Dire [EXP] '],
    [point(59, 7, 0), 'Time: 0:59', 'Radiant [Net Worth] ', '+7', 'Radiant [EXP] '],
  ])('without team records: %j', (at, time, netWorthLeader, netWorthAmount, experienceLeader) => {
    const texts = tooltipTexts(at, undefined, undefined);
    expect(texts.time).toBe(time);
    expect(texts.netWorth).toEqual({ leader: netWorthLeader, amount: netWorthAmount });
    expect(texts.experience.leader).toBe(experienceLeader);
  });
});
