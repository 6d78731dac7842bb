import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { type Match } from '@/api/types';
import { DelayMark } from '@/components/delay/DelayMark';
import { LiveClockProvider } from '@/components/delay/liveClock';
import { MatchView } from '@/components/matchRow/MatchView';
import { initialAppState, type StreamDelay, useAppStore } from '@/store/appStore';

import { useDelayed } from './useDelayed';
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

function Live({ state, seed }: { state: SubjectState<Match>; seed?: Match }) {
  const shown = useDelayed('dota-10', state, seed);
  useEffect(() => onShown(shown.value));
  return (
    <>
      <DelayMark seconds={shown.delay.seconds} catchingUp={shown.delay.catchingUp} />
      <LiveClockProvider value={shown.delay.clock}>
        {shown.value !== undefined && <MatchView match={shown.value} showRounds />}
      </LiveClockProvider>
    </>
  );
}

const setDelay = (seconds: StreamDelay) => useAppStore.setState({ streamDelay: seconds });

/** Hands the view a new answer that arrives now, as the query cache would. */
function arrive(view: ReturnType<typeof render>, value: Match, seed?: Match) {
  view.rerender(<Live state={answered(value, Date.now())} seed={seed} />);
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
  expect(screen.getByTestId('match-score-10')).toHaveTextContent(/2/);
  expect(onShown).toHaveBeenLastCalledWith(second);
  expect(onShown.mock.lastCall?.[0]).toBe(second);
});

test('with a 60 s delay the first answer shows at once as catching up, a later one 60 s after it came', () => {
  setDelay(60);
  const view = render(<Live state={answered(match(1), START)} />);
  expect(screen.getByText('delayed')).toBeOnTheScreen();
  expect(screen.getByTestId('match-score-10')).toHaveTextContent(/1/);

  act(() => jest.advanceTimersByTime(20_000));
  arrive(view, match(2));
  act(() => jest.advanceTimersByTime(59_999));
  expect(screen.getByTestId('match-score-10')).toHaveTextContent(/1/);
  expect(screen.getByTestId('match-score-10')).not.toHaveTextContent(/2/);

  act(() => jest.advanceTimersByTime(1));
  expect(screen.getByTestId('match-score-10')).toHaveTextContent(/2/);
  expect(screen.getByText('\u221260 s')).toBeOnTheScreen();
});

test('answers that came in a row show one after another, each the delay after it came', () => {
  setDelay(30);
  const view = render(<Live state={answered(match(1), START)} />);
  for (const next of [2, 3, 4]) {
    act(() => jest.advanceTimersByTime(10_000));
    arrive(view, match(next));
  }
  // Answers came at 10, 20 and 30 s; each shows 30 s later.
  act(() => jest.advanceTimersByTime(10_000));
  expect(screen.getByTestId('match-score-10')).toHaveTextContent(/2/);
  act(() => jest.advanceTimersByTime(10_000));
  expect(screen.getByTestId('match-score-10')).toHaveTextContent(/3/);
  act(() => jest.advanceTimersByTime(10_000));
  expect(screen.getByTestId('match-score-10')).toHaveTextContent(/4/);
});

test('a match that ended shows as ended only once the delay has passed', () => {
  setDelay(60);
  const seed = match(1);
  const view = render(<Live state={answered(undefined, 0)} seed={seed} />);
  // What the app held when the view opened shows at once, as the full delay behind.
  expect(screen.getByText('\u221260 s')).toBeOnTheScreen();
  arrive(view, match(1, { isLive: false, date: '2024-01-15T11:00:00Z' }), seed);
  act(() => jest.advanceTimersByTime(59_000));
  expect(screen.getByText('LIVE')).toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.queryByText('LIVE')).toBeNull();
});

test('the clock of a first answer under a 60 s delay reads a minute before the game time it gave', () => {
  setDelay(60);
  render(<Live state={answered(match(0), START)} />);
  expect(screen.getByTestId('match-time')).toHaveTextContent('09:00');
});

test('a clock counted from the game start reads the moment the stream shows', () => {
  setDelay(90);
  const started = match(0);
  started.rounds = [{ status: 'online', date: '2024-01-15T11:50:00Z' }];
  render(<Live state={answered(started, START)} />);
  // Ten minutes in at 12:00, the stream shows 11:58:30.
  expect(screen.getByTestId('match-time')).toHaveTextContent('08:30');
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
