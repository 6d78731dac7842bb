import { type QueryKey } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { type Match } from '@/api/types';
import { DelayMark } from '@/components/delay/DelayMark';
import { DelayViewProvider } from '@/components/delay/delayView';
import { MatchView } from '@/components/matchRow/MatchView';
import { type Seed } from '@/model/delay';
import { initialAppState, type StreamDelay, useAppStore } from '@/store/appStore';

import { recentRecordsOf } from './answerTimes';
import { matchKey } from './keys';
import { seedOf, useDelayed } from './useDelayed';
import { type SubjectState } from './useSubject';

const START = Date.parse('2024-01-15T12:00:00Z');

const match = (kills: number, fields: Partial<Match> = {}): Match => ({
  id: 10,
  isDota: true,
  isLive: true,
  teams: [
    { id: 1, name: 'Alpha' },
    { id: 2, name: 'Bravo' },
  ],
  rounds: [{ status: 'online', duration: 600, radiantScore: kills, direScore: 0 }],
  score: {
    total: [0, 0],
    rounds: [{ firstTeamScore: kills, secondTeamScore: 0, isFirstTeamWon: false }],
  },
  ...fields,
});

const answered = (value: Match | undefined, updatedAt: number): SubjectState<Match> => ({
  value,
  refreshing: value === undefined,
  updatedAt: value === undefined ? 0 : updatedAt,
  failing: false,
  answerTurn: updatedAt,
  retry: () => {},
});

const onShown = jest.fn();

type LiveProps = { state: SubjectState<Match>; seed?: Seed<Match>; subject?: QueryKey };

function Live({ state, seed, subject = matchKey('dota', 10) }: LiveProps) {
  const shown = useDelayed(subject, state, { seeds: seed && [seed] });
  useEffect(() => onShown(shown.value));
  return (
    <>
      <DelayMark seconds={shown.delay.seconds} catchingUp={shown.delay.catchingUp} />
      <DelayViewProvider value={shown.delay.view}>
        {shown.value !== undefined && <MatchView match={shown.value} showRounds />}
      </DelayViewProvider>
    </>
  );
}

function setDelay(seconds: StreamDelay) {
  act(() => {
    useAppStore.setState({ streamDelay: seconds });
  });
}
const score = () => screen.getByTestId('match-score-10');

/** Hands the view a new answer given now, as the query cache would. */
function arrive(view: ReturnType<typeof render>, value: Match, props: Partial<LiveProps> = {}) {
  view.rerender(<Live state={answered(value, Date.now())} {...props} />);
}

beforeEach(() => {
  jest.useFakeTimers({ now: START });
  useAppStore.setState(initialAppState);
  onShown.mockClear();
});

afterEach(() => jest.useRealTimers());

test('with no delay each answer shows as it comes, the same record, with no mark', () => {
  const view = render(<Live state={answered(match(1), START)} />);
  expect(screen.queryByTestId('delay-mark')).toBeNull();
  expect(screen.getByText('10:00')).toBeOnTheScreen();
  const second = match(2);
  arrive(view, second);
  expect(score()).toHaveTextContent(/2/);
  expect(onShown.mock.lastCall?.[0]).toBe(second);
});

test('a first answer younger than the delay shows its teams at once and its figures a delay after it was given', () => {
  setDelay(60);
  render(<Live state={answered(match(1), START)} />);
  expect(screen.getByText('delayed')).toBeOnTheScreen();
  expect(screen.getByText('Alpha')).toBeOnTheScreen();
  expect(screen.queryByTestId('match-score-10')).toBeNull();
  expect(screen.getByLabelText('score delayed')).toBeOnTheScreen();

  act(() => jest.advanceTimersByTime(59_999));
  expect(screen.queryByTestId('match-score-10')).toBeNull();
  act(() => jest.advanceTimersByTime(1));
  expect(score()).toHaveTextContent(/1/);
  expect(screen.getByText('\u221260 s')).toBeOnTheScreen();
  // The clock reads what the backend's read a minute ago: the game time it gave.
  expect(screen.getByTestId('match-time')).toHaveTextContent('10:00');
});

test('a first answer the delay old already (kept in the cache) shows at once, figures and all', () => {
  setDelay(60);
  render(<Live state={answered(match(4), START - 90_000)} />);
  expect(score()).toHaveTextContent(/4/);
  expect(screen.getByText('\u221260 s')).toBeOnTheScreen();
  // Given 90 s ago at 10:00, it read 10:30 a minute ago.
  expect(screen.getByTestId('match-time')).toHaveTextContent('10:30');
});

test('answers show one after another, each the delay after it was given', () => {
  setDelay(30);
  const view = render(<Live state={answered(match(1), START - 30_000)} />);
  for (const next of [2, 3, 4]) {
    act(() => jest.advanceTimersByTime(10_000));
    arrive(view, match(next));
  }
  // Answers came at 10, 20 and 30 s; each shows 30 s later.
  act(() => jest.advanceTimersByTime(10_000));
  expect(score()).toHaveTextContent(/2/);
  act(() => jest.advanceTimersByTime(10_000));
  expect(score()).toHaveTextContent(/3/);
  act(() => jest.advanceTimersByTime(10_000));
  expect(score()).toHaveTextContent(/4/);
});

describe('a record in hand', () => {
  test('shows at once, before any answer, with its clock as of when it was given', () => {
    setDelay(60);
    const row = match(1, { rounds: [{ status: 'online', duration: 900 }] });
    render(<Live state={answered(undefined, 0)} seed={{ value: row, at: START - 75_000 }} />);
    expect(score()).toHaveTextContent(/1/);
    expect(screen.getByText('\u221260 s')).toBeOnTheScreen();
    // Given 75 s ago at 15:00: a minute ago it read 15:15.
    expect(screen.getByTestId('match-time')).toHaveTextContent('15:15');
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByTestId('match-time')).toHaveTextContent('15:17');
  });

  test('gives way to a match that ended only once the delay has passed', () => {
    setDelay(60);
    const seed = { value: match(1), at: START - 60_000 };
    const view = render(<Live state={answered(undefined, 0)} seed={seed} />);
    arrive(view, match(1, { isLive: false, date: '2024-01-15T11:00:00Z' }), { seed });
    act(() => jest.advanceTimersByTime(59_000));
    expect(screen.getByText('LIVE')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('LIVE')).toBeNull();
  });
});

test('the clock moves to the time of each newer answer and never goes back', () => {
  setDelay(60);
  const clockAt = (seconds: number) =>
    match(1, { rounds: [{ status: 'online', duration: seconds }] });
  const view = render(<Live state={answered(clockAt(600), START - 60_000)} />);
  const clock = () => screen.getByTestId('match-time');
  expect(clock()).toHaveTextContent('10:00');
  act(() => jest.advanceTimersByTime(20_000));
  // The game stood still for 5 s before this answer: 675 where 680 was counted.
  arrive(view, clockAt(675));
  act(() => jest.advanceTimersByTime(60_000));
  expect(clock()).toHaveTextContent('11:20');
  act(() => jest.advanceTimersByTime(5000));
  expect(clock()).toHaveTextContent('11:20');
  act(() => jest.advanceTimersByTime(1000));
  expect(clock()).toHaveTextContent('11:21');
});

test('a change of subject with the delay on never shows the last one\u2019s answers', () => {
  setDelay(60);
  const dota = match(7);
  const view = render(
    <Live state={answered(dota, START - 60_000)} subject={matchKey('dota', 10)} />,
  );
  expect(score()).toHaveTextContent(/7/);
  const other = match(3, { id: 11 });
  view.rerender(<Live state={answered(other, START)} subject={matchKey('dota', 11)} />);
  expect(onShown.mock.lastCall?.[0]).toBe(other);
  expect(screen.queryByTestId('match-score-10')).toBeNull();
  expect(screen.getByLabelText('score delayed')).toBeOnTheScreen();
});

test('turning the delay off shows the newest answer at once, with no mark', () => {
  setDelay(60);
  const view = render(<Live state={answered(match(1), START - 60_000)} />);
  act(() => jest.advanceTimersByTime(5000));
  const newest = match(2);
  arrive(view, newest);
  expect(score()).toHaveTextContent(/1/);
  setDelay(0);
  expect(score()).toHaveTextContent(/2/);
  expect(onShown.mock.lastCall?.[0]).toBe(newest);
  expect(screen.queryByTestId('delay-mark')).toBeNull();
});

test('the redraw timer goes with the view', () => {
  const leftAfter = (delay: StreamDelay) => {
    setDelay(delay);
    const view = render(<Live state={answered(match(1), Date.now())} />);
    act(() => jest.advanceTimersByTime(1000));
    // Under the delay this answer waits, with a timer for when it comes of age.
    arrive(view, match(2));
    view.unmount();
    return jest.getTimerCount();
  };
  expect(leftAfter(60)).toBe(leftAfter(0));
});

test('a record shown under the delay opens a view as of the time of its answer', () => {
  setDelay(60);
  const record = match(1);
  render(<Live state={answered(record, START - 70_000)} />);
  expect(seedOf(record, START, 60_000).at).toBe(START - 70_000);
  // A record no delayed view showed counts as the full delay old when the view opens.
  expect(seedOf(match(2), START, 60_000).at).toBe(START - 60_000);
});

test('the answers a delayed list took in are what a view opened from it goes on from', () => {
  setDelay(60);
  const first = match(1);
  const view = render(<Live state={answered(first, START - 60_000)} />);
  act(() => jest.advanceTimersByTime(20_000));
  const second = match(2);
  arrive(view, second);
  // The last two: the records are kept for the app's run, across these tests too.
  expect(
    recentRecordsOf(first)
      .slice(-2)
      .map(({ value, at }) => [value, at]),
  ).toEqual([
    [first, START - 60_000],
    [second, START + 20_000],
  ]);
});
