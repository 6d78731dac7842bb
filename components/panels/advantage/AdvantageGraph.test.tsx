/*
 * Renders the whole graph and drives it as a device would: a layout event gives the chart its
 * width, then a faked gesture moves the selection. The results are read back as text, styles and
 * animated props. renderGraph has to run before press, since the gesture is looked up in the
 * rendered tree. Fake timers let press run the pending frame by hand, and the silenced console
 * methods double as spies for the logged lines.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { type AdvantagePoint } from '@/api/types';

import { AdvantageGraph } from './AdvantageGraph';
import { CHART_PRESS_TEST_ID } from './useChartPress';

const RADIANT = { id: 1, name: 'Alpha' };
const DIRE = { id: 2, name: 'Bravo' };

// One point a minute from the pre-horn sample on, as the backend sends them.
const points: AdvantagePoint[] = [
  { time: -90, radiantGoldAdv: 0, radiantXpmAdv: 0 },
  { time: 0, radiantGoldAdv: 0, radiantXpmAdv: 0 },
  { time: 60, radiantGoldAdv: 250, radiantXpmAdv: 120 },
  { time: 120, radiantGoldAdv: -340, radiantXpmAdv: 410 },
  { time: 180, radiantGoldAdv: 2600, radiantXpmAdv: -1850 },
  { time: 240, radiantGoldAdv: 3100, radiantXpmAdv: 0 },
  { time: 300, radiantGoldAdv: 4800, radiantXpmAdv: 3900 },
];

/**
 * The drawn times run from 0 to 300 s, so the 280 units of plot width cover five minutes.
 */
const WIDTH = 334;
// Plot from 34 to 314 across: 56 units a minute.
const xAt = (seconds: number) => 34 + (seconds / 60) * 56;

function renderGraph(props: Partial<Parameters<typeof AdvantageGraph>[0]> = {}) {
  // Overrides are spread last, so a test can replace the points or blank out a team with
  // undefined.
  render(<AdvantageGraph points={points} radiantTeam={RADIANT} direTeam={DIRE} {...props} />);
  // The chart starts at width 0 and draws nothing inside itself until this event; without it there
  // are no labels, tooltip or dots to find.
  fireEvent(screen.getByTestId(CHART_PRESS_TEST_ID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 350 } },
  });
}

/**
 * A finger put down at the first x, moved through the others and lifted. The selection
 * reaches the tooltip on the next frame and then through a microtask.
 */
async function press(xs: number[]) {
  // Takes the state first so that the inner function can be handed straight to map; it ignores the
  // index that map also passes.
  const at = (state: State) => (x: number | undefined) => ({ state, x, y: 100 });
  await act(async () => {
    fireGestureHandler(getByGestureTestId(CHART_PRESS_TEST_ID), [
      at(State.BEGAN)(xs[0]),
      ...xs.map(at(State.ACTIVE)),
      at(State.END)(xs[xs.length - 1]),
    ]);
    jest.runOnlyPendingTimers();
    await Promise.resolve();
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('shows the legend above the chart and the axis labels from the horn to the last point', () => {
  renderGraph();
  expect(screen.getByTestId('advantage-graph')).toHaveStyle({ height: 380 });
  for (const text of [' Team Net Worth    ', ' Team Experience', '00:00', '05:00']) {
    expect(screen.getByText(text)).toBeOnTheScreen();
  }
  expect(screen.getByLabelText('Net worth and experience advantage over game time')).toBeTruthy();
});

// The range is 6,850 wide, which is fewer than 7 steps of 1,000, so the step stays at 1K. A line
// at -2,000 would fall below the low end, hence no -2K.
test('the value lines are whole thousands, each labelled once, and the halves name their leaders', () => {
  renderGraph();
  // Values run from -1,950 to 4,900 with the free space.
  for (const label of ['-1K', '0K', '1K', '2K', '3K', '4K']) {
    expect(screen.getAllByText(label)).toHaveLength(1);
  }
  expect(screen.queryByText('-2K')).toBeNull();
  expect(screen.getByTestId('advantage-side-above')).toHaveTextContent('▲ Alpha ahead');
  expect(screen.getByTestId('advantage-side-below')).toHaveTextContent('▼ Bravo ahead');
});

test('before the first press the tooltip holds time 0 and no leads', () => {
  renderGraph({ radiantTeam: undefined, direTeam: undefined });
  expect(screen.getByText('Time: 0:00')).toBeOnTheScreen();
  expect(screen.getByText('Radiant [Net Worth] +0')).toBeOnTheScreen();
  expect(screen.getByText('Radiant [EXP] +0')).toBeOnTheScreen();
});

test('the tooltip texts follow the finger to the nearest point; the panel stays in its corner', async () => {
  renderGraph();
  const corner = { position: 'absolute', top: 60, left: 40 } as const;
  // 130 s is 10 s from the point at 120 s and 50 s from the one at 180 s, so the last move settles
  // on 120 s, with leads of -340 and 410.
  await press([xAt(55), xAt(130)]);
  expect(screen.getByTestId('advantage-tooltip')).toHaveStyle(corner);
  expect(screen.getByText('Time: 2:00')).toBeOnTheScreen();
  expect(screen.getByText('Bravo [Net Worth] +340')).toBeOnTheScreen();
  expect(screen.getByText('Alpha [EXP] +410')).toBeOnTheScreen();

  // 190 s settles on 180 s, where the signs are the other way round, so both lines must change
  // their leader as well as their amount.
  await press([xAt(190)]);
  expect(screen.getByTestId('advantage-tooltip')).toHaveStyle(corner);
  expect(screen.getByText('Time: 3:00')).toBeOnTheScreen();
  expect(screen.getByText('Alpha [Net Worth] +2600')).toBeOnTheScreen();
  expect(screen.getByText('Bravo [EXP] +1850')).toBeOnTheScreen();
});

test('dots sit on both lines at the last selected point and are hidden once the finger lifts', async () => {
  renderGraph();
  // The animated props are held by the drawn circle, not by the host view under it.
  const dots = ['advantage-dot-net-worth', 'advantage-dot-experience'].map((testID) =>
    screen.UNSAFE_getAllByProps({ testID }).find((node) => node.props.jestAnimatedProps)!,
  );
  await press([xAt(125), xAt(250)]);
  // 250 s snaps to the point at 240 s, x 258. Lifting the finger only takes the opacity to 0; the
  // dot keeps its place.
  expect(dots[0]).toHaveAnimatedProps({ cx: xAt(240), opacity: 0 });
  expect(dots[1]).toHaveAnimatedProps({ cx: xAt(240), opacity: 0 });
  // y grows downwards, so the net-worth dot at 3,100 has a smaller cy than the experience dot at
  // 0.
  expect(dots[0]!.props.jestAnimatedProps.value.cy).toBeLessThan(
    dots[1]!.props.jestAnimatedProps.value.cy,
  );
});

test('without team records the sides are named Radiant and Dire', async () => {
  renderGraph({ radiantTeam: undefined, direTeam: undefined });
  await press([xAt(180)]);
  expect(screen.getByText('Radiant [Net Worth] +2600')).toBeOnTheScreen();
  expect(screen.getByText('Dire [EXP] +1850')).toBeOnTheScreen();
});

// Each case leaves fewer than two moments to draw: no list at all, time 0 alone, or the point at
// 60 s alone once the time of 1e12 is turned away by the 1e9 limit.
test.each([
  ['no points', undefined],
  ['only the pre-horn sample and the horn', points.slice(0, 2)],
  [
    'points beyond any game but one',
    [{ time: 1e12, radiantGoldAdv: 0, radiantXpmAdv: 0 }, points[2]!],
  ],
])('%s show the empty panel', (_, sent) => {
  render(<AdvantageGraph points={sent} />);
  expect(screen.getByTestId('empty-panel')).toBeOnTheScreen();
  expect(screen.queryByTestId('advantage-graph')).toBeNull();
});

// The lead of 5e9 exceeds the limit, so the point at 200 s is dropped and counted in the warning.
// The pre-horn sample is left out as well but is not part of that count, which is why it reads 1.
test('a list with a point beyond any game draws the rest', () => {
  renderGraph({
    points: [
      ...points.slice(0, 4),
      { time: 200, radiantGoldAdv: 5e9, radiantXpmAdv: 0 },
      points[6]!,
    ],
  });
  expect(screen.getByTestId('advantage-graph')).toBeOnTheScreen();
  expect(screen.getByText('05:00')).toBeOnTheScreen();
  expect(console.warn).toHaveBeenCalledWith(
    'AdvantageGraph: left out points without a time and both advantages:',
    1,
  );
});
