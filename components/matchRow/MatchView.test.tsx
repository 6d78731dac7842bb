/*
 * Renders whole rows through MatchView, so the choice of form, the clock and the score columns are
 * tested together with the real child components. Time is faked and fixed at noon UTC, and a test
 * moves it either by advancing timers, which also makes the clocks tick, or by setting the system
 * time alone. Two builders give a live and an upcoming match, and a test overrides just the fields
 * it is about.
 */
import { act, render, screen } from '@testing-library/react-native';

import { type Match, type Round } from '@/api/types';

import { MatchView } from './MatchView';

const A = { id: 1, name: 'Alpha' };
const B = { id: 2, name: 'Bravo' };

/**
 * `last` becomes the single game of the series. `fields` is spread at the end, so a test that
 * passes its own `rounds` or `score` replaces the whole value, and `isDota: undefined` takes the
 * Dota flag away.
 */
const live = (last: Partial<Round>, fields: Partial<Match> = {}): Match => ({
  id: 10,
  isDota: true,
  isLive: true,
  teams: [A, B],
  rounds: [last],
  score: {
    total: [0, 0],
    rounds: [{ firstTeamScore: 3, secondTeamScore: 4, isFirstTeamWon: false }],
  },
  ...fields,
});

// The dates in the tests are read against this instant: 12:00:30Z is 30 seconds ahead, 10:00Z two
// hours past.
beforeEach(() => {
  jest.useFakeTimers({ now: Date.parse('2024-01-15T12:00:00Z') });
});

afterEach(() => jest.useRealTimers());

describe('live clock', () => {
  test('starts at the game duration and counts every second', () => {
    // 754 seconds are 12 × 60 + 34, hence 12:34.
    render(<MatchView match={live({ status: 'online', duration: 754 })} showRounds />);
    expect(screen.getByText('12:34')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('12:35')).toBeOnTheScreen();
  });

  test('keeps counting minutes past the hour', () => {
    render(<MatchView match={live({ status: 'online', duration: 3599 })} />);
    expect(screen.getByText('59:59')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('60:00')).toBeOnTheScreen();
    // One second has already brought 3599 to 3600; 125 more give 3725, which is 62 × 60 + 5.
    // Minutes run on instead of turning into hours.
    act(() => jest.advanceTimersByTime(125_000));
    expect(screen.getByText('62:05')).toBeOnTheScreen();
  });

  test('without duration and date it shows 00:00 and stays there', () => {
    render(<MatchView match={live({ status: 'online' })} />);
    // A clock that starts at 0 is held there by `clockAfter`, so three ticks change nothing.
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByText('00:00')).toBeOnTheScreen();
  });

  test('a start 30 s ahead counts down to 00:00 and stops', () => {
    // The count starts at -30 and is shown without its sign. After 41 ticks the sum would be 11,
    // which `clockAfter` caps at 0.
    render(<MatchView match={live({ status: 'online', date: '2024-01-15T12:00:30Z' })} />);
    expect(screen.getByText('00:30')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('00:29')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(40_000));
    expect(screen.getByText('00:00')).toBeOnTheScreen();
  });

  test('the clock stops when the row goes', () => {
    const started = jest.spyOn(global, 'setInterval');
    const cleared = jest.spyOn(global, 'clearInterval');
    const { unmount } = render(<MatchView match={live({ status: 'online', duration: 5 })} />);
    // Picks the interval started with a 1000 ms period, in case others were started too; its
    // result holds the handle that unmounting must clear.
    const clock = started.mock.results[started.mock.calls.findIndex(([, ms]) => ms === 1000)];
    unmount();
    expect(cleared).toHaveBeenCalledWith(clock?.value);
    started.mockRestore();
    cleared.mockRestore();
  });

  test('a list of live rows runs one timer, and a row shown later counts from its own start', () => {
    // Durations run from 100 to 119, so the rows show different times and `getByText`, which fails
    // on several matches, finds a single one.
    const rows = (count: number) =>
      Array.from({ length: count }, (_, i) => (
        <MatchView key={i} match={live({ status: 'online', duration: 100 + i })} />
      ));
    const started = jest.spyOn(global, 'setInterval');
    const clocks = () => started.mock.calls.filter(([, ms]) => ms === 1000).length;
    const { rerender } = render(
      <>
        {rows(20)}
        {null}
      </>,
    );
    expect(clocks()).toBe(1);
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByText('01:43')).toBeOnTheScreen();
    // New match objects get past the memo, yet the first twenty clocks run on: their rounds have
    // no date, so the seconds are not worked out again, and MatchTime keeps its first start.
    rerender(
      <>
        {rows(20)}
        <MatchView key="late" match={live({ status: 'online', duration: 600 })} />
      </>,
    );
    expect(clocks()).toBe(1);
    act(() => jest.advanceTimersByTime(2000));
    // The late row has counted 2 seconds from 600, while the first has counted 5 from 100,
    // although both share one timer.
    expect(screen.getByText('10:02')).toBeOnTheScreen();
    expect(screen.getByText('01:45')).toBeOnTheScreen();
    started.mockRestore();
  });

  test('an unreadable start keeps the clock where it was, with a warning', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // On the first draw there is no earlier count, so the fallback is 0.
    render(<MatchView match={live({ status: 'online', date: 'not a date' })} />);
    expect(screen.getByText('00:00')).toBeOnTheScreen();
    expect(warn).toHaveBeenCalledWith(
      "Error MatchViewLive: can't parse Round duration:",
      expect.any(String),
    );
    warn.mockRestore();
  });
});

describe('live row', () => {
  test.each([
    ['pause', 'PAUSE'],
    ['draft', 'DRAFT'],
    ['waiting', 'WAITING'],
  ])('status %s shows %s under LIVE', (status, text) => {
    render(<MatchView match={live({ status })} />);
    expect(screen.getByText('LIVE')).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  test('a CS2 map without status shows LIVE with nothing below', () => {
    // With no status there is no status line, so neither the clock nor a mark is drawn.
    render(<MatchView match={live({}, { isDota: undefined, isCS2: true })} />);
    expect(screen.getByText('LIVE')).toBeOnTheScreen();
    expect(screen.queryByTestId('match-time')).toBeNull();
    expect(screen.queryByText(/PAUSE|DRAFT|WAITING/)).toBeNull();
  });

  test('two finished games and one in play give three columns, the third all white', () => {
    // The scores looked up below differ from one another and from the totals, so each text is
    // found once. 10 and 11 are the losing sides of the ended games.
    const match = live(
      { status: 'online' },
      {
        rounds: [{ status: 'ended' }, { status: 'ended' }, { status: 'online' }],
        score: {
          total: [1, 1],
          rounds: [
            { firstTeamScore: 30, secondTeamScore: 10, isFirstTeamWon: true },
            { firstTeamScore: 11, secondTeamScore: 31, isFirstTeamWon: false },
            { firstTeamScore: 5, secondTeamScore: 6, isFirstTeamWon: false },
          ],
        },
      },
    );
    render(<MatchView match={match} showRounds />);
    expect(screen.getByText('5')).toHaveStyle({ color: '#FFFFFF' });
    expect(screen.getByText('6')).toHaveStyle({ color: '#FFFFFF' });
    expect(screen.getByText('10')).toHaveStyle({ color: '#888' });
    expect(screen.getByText('11')).toHaveStyle({ color: '#888' });
  });

  test('a live match without its second team draws nothing, with a warning', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(<MatchView match={live({ status: 'online' }, { teams: [A] })} />);
    expect(screen.toJSON()).toBeNull();
    expect(warn).toHaveBeenCalledWith(
      'There is no team in match:',
      expect.objectContaining({ id: 10 }),
    );
    warn.mockRestore();
  });
});

describe('upcoming and past rows', () => {
  const upcoming = (fields: Partial<Match>): Match => ({
    id: 20,
    isLive: false,
    date: '2024-01-15T18:05:00Z',
    rounds: [],
    teams: [A, B],
    ...fields,
  });

  test('an upcoming match shows the local start time and the series format', () => {
    render(<MatchView match={upcoming({ isCS2: true, boType: 'bo3' })} />);
    // 18:05 UTC reads as 19:05, so the tests need a local zone one hour ahead of UTC in January.
    expect(screen.getByText('19:05')).toBeOnTheScreen();
    expect(screen.getByText('BO3')).toBeOnTheScreen();
  });

  test('an upcoming match without teams shows TBD twice', () => {
    render(<MatchView match={upcoming({ isDota: true, type: 'Best of 1', teams: [] })} />);
    expect(screen.getAllByText('TBD')).toHaveLength(2);
    expect(screen.getByText('Best of 1')).toBeOnTheScreen();
  });

  test('a match whose start has passed without going live is drawn past, without score when it has none', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    render(<MatchView match={upcoming({ date: '2024-01-15T10:00:00Z' })} showDate />);
    expect(screen.getByText('15 Jan\n2024')).toBeOnTheScreen();
    // Both teams are there; it is the absent score that sends MatchScore to its early return.
    expect(log).toHaveBeenCalledWith("Can't show MatchScore: no teams", 20, [A, B]);
    log.mockRestore();
  });

  test('an upcoming match turns past on the next draw once its start has passed', () => {
    const match = upcoming({ date: '2024-01-15T12:00:10Z' });
    const { rerender } = render(<MatchView match={match} />);
    expect(screen.getByText('13:00')).toBeOnTheScreen();
    // This moves the date without firing the row's own redraw timer. The match object stays the
    // same, so the rerender gets through because the memo compares the form last drawn, upcoming,
    // with the form now, past.
    jest.setSystemTime(Date.parse('2024-01-15T12:01:00Z'));
    jest.spyOn(console, 'log').mockImplementation(() => {});
    rerender(<MatchView match={match} />);
    expect(screen.queryByText('13:00')).toBeNull();
  });
});
