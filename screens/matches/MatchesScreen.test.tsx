/*
 * Mounts the matches screen inside a tab navigator, with both match services mocked and time on
 * Jest's fake clock, and checks which dates it asks for, when it asks again and what it shows
 * meanwhile. A test renders, flushes the pending answers, then advances the clock or presses a
 * tab. Since a load of one local day makes two service calls, assertions either count raw calls in
 * pairs or go through a helper that drops yesterday's half. The app store and the mocks outlive a
 * single test, so their defaults are set again before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { getCSMatches } from '@/api/cs';
import { getMatches } from '@/api/dota';
import { StatusError } from '@/api/http';
import { type Match } from '@/api/types';
import { deferred } from '@/jest/deferred';
import { renderInTabs } from '@/jest/renderInTabs';
import { useAppStore } from '@/store/appStore';
import { CS2, DOTA2 } from '@/store/games';

import { MatchesScreen } from './MatchesScreen';

jest.mock('@/api/dota', () => ({ getMatches: jest.fn() }));
jest.mock('@/api/cs', () => ({ getCSMatches: jest.fn() }));
jest.mock('@/platform/haptics', () => ({ haptics: { lightTick: jest.fn() } }));

const dotaDay = jest.mocked(getMatches);
const csDay = jest.mocked(getCSMatches);

/**
 * An empty async act lets promises that are already settled run their callbacks and applies the
 * resulting state updates. It moves no timer, so it can't trigger a refresh by itself.
 */
const flush = () => act(async () => {});
const wait = (ms: number) =>
  act(async () => {
    // The advance happens inside act, so a refresh fired by the timer, its mocked answer and the
    // re-render have settled before the next assertion.
    jest.advanceTimersByTime(ms);
  });

const today = () => dayjs().format('YYYY-MM-DD');
const tomorrow = () => dayjs().add(1, 'day').format('YYYY-MM-DD');
const yesterday = () => dayjs().subtract(1, 'day').format('YYYY-MM-DD');

// The tests run in Europe/Berlin against a backend whose days are UTC days, so each local day
// is asked for as two backend dates: the one before it (from 23:00 UTC) and its own.
const loads = () => dotaDay.mock.calls.filter(([date]) => date !== yesterday()).length;

/**
 * The id is part of both team names, so a test can find one particular match by text, such as
 * "First 2".
 */
const match = (id: number, date: string): Match => ({
  id,
  date,
  isDota: true,
  teams: [
    { id: 1, name: `First ${id}` },
    { id: 2, name: `Second ${id}` },
  ],
  league: { id: 1, name: 'Cup', prizePool: 1 },
  rounds: [],
  score: { total: [0, 0], rounds: [] },
});

beforeEach(() => {
  jest.useFakeTimers();
  // This clears recorded calls but leaves implementations in place, which is why the empty-day
  // defaults are set again below.
  jest.clearAllMocks();
  useAppStore.setState({ game: DOTA2, showBanners: false });
  dotaDay.mockResolvedValue([]);
  csDay.mockResolvedValue([]);
});

afterEach(() => jest.useRealTimers());

// The last call carries today's date because the previous date is asked for first. The helper
// counts one per load here: the first load and the one at 10 s make 2.
test('loads today for the selected game, then every 10 s while in view', async () => {
  renderInTabs(MatchesScreen);
  await flush();
  expect(dotaDay).toHaveBeenLastCalledWith(today(), 'all', { signal: expect.any(AbortSignal) });
  expect(screen.getByText('There are no matches on that day')).toBeOnTheScreen();
  await wait(10_000);
  expect(loads()).toBe(2);
});

// The mock replaces the service itself, so the 404 row is played as an empty list and only the 500
// row rejects. The status therefore decides between an empty day without a retry button and an
// error with exactly one.
test.each([
  ['refusing', 404, 'There are no matches on that day'],
  ['failing itself', 500, 'The server has trouble'],
])('a day the server answers %s (%d): %s', async (_case, status, text) => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The service reads a refusing status as an empty day, and fails on a failing server.
  if (status >= 500) dotaDay.mockRejectedValue(new StatusError('Bad response', status));
  else dotaDay.mockResolvedValue([]);
  renderInTabs(MatchesScreen);
  await flush();
  expect(screen.getByText(text)).toBeOnTheScreen();
  expect(screen.queryAllByRole('button', { name: 'Try again' })).toHaveLength(
    status >= 500 ? 1 : 0,
  );
});

test('no refresh runs behind another tab; on return the first reload comes 10 s later', async () => {
  renderInTabs(MatchesScreen);
  await flush();
  fireEvent.press(screen.getByTestId('tab-elsewhere'));
  await wait(30_000);
  // Thirty seconds would hold three refresh periods, yet only the first load is counted.
  expect(loads()).toBe(1);
  fireEvent.press(screen.getByTestId('tab-screen'));
  // One millisecond short of the period proves that returning to the tab neither reloads at once
  // nor carries over time spent away.
  await wait(9_999);
  expect(loads()).toBe(1);
  await wait(1);
  expect(loads()).toBe(2);
});

test('tapping Tomorrow shows the skeleton, loads that day and restarts the period', async () => {
  renderInTabs(MatchesScreen);
  await flush();
  await wait(6_000);
  fireEvent.press(screen.getByRole('tab', { name: 'Tomorrow' }));
  // Checked before any flush: the skeleton has to replace the old day's list in the same update as
  // the press, not once the answer arrives.
  expect(screen.getByTestId('list-skeleton-tournament')).toBeOnTheScreen();
  await flush();
  expect(dotaDay).toHaveBeenLastCalledWith(tomorrow(), 'all', { signal: expect.any(AbortSignal) });
  expect(screen.getByRole('tab', { name: 'Tomorrow' })).toBeSelected();
  expect(dotaDay.mock.calls.slice(-2).map((call) => call.slice(0, 2))).toEqual([
    [today(), 'all'],
    [tomorrow(), 'all'],
  ]);
  // Two calls for today and two for tomorrow make 4. The clock is now 12 s past the first load, so
  // a period still running from then would have fired at 10 s. The next pair, making 6, comes only
  // 10 s after the switch.
  await wait(6_000);
  expect(dotaDay).toHaveBeenCalledTimes(4);
  await wait(4_000);
  expect(dotaDay).toHaveBeenCalledTimes(6);
});

test('a change of game asks the CS2 service for the same day, without a time-zone offset', async () => {
  renderInTabs(MatchesScreen);
  await flush();
  // The store is changed from outside any press, so act is needed for the screen to re-render
  // before the next line looks at it.
  act(() => useAppStore.getState().setGame(CS2));
  expect(screen.getByTestId('list-skeleton-tournament')).toBeOnTheScreen();
  await flush();
  // The second argument is undefined here, where the Dota service gets 'all'.
  expect(csDay).toHaveBeenCalledWith(today(), undefined, { signal: expect.any(AbortSignal) });
});

// No flush is needed, as the strip is drawn without waiting for any match answer.
test('the strip labels today and its neighbours', () => {
  renderInTabs(MatchesScreen);
  for (const label of ['Yesterday', 'Today', 'Tomorrow', dayjs().add(2, 'day').format('DD.MM')]) {
    expect(screen.getByRole('tab', { name: label })).toBeOnTheScreen();
  }
  expect(screen.getByRole('tab', { name: 'Today' })).toBeSelected();
});

test("the day holds exactly the local day's matches, from both backend dates", async () => {
  const day = dayjs().format('YYYY-MM-DD');
  const previous = dayjs().subtract(1, 'day').format('YYYY-MM-DD');
  // Hours count from local midnight and may leave the day: -2 is 22:00 yesterday and 24 with 30
  // minutes is 00:30 tomorrow. Each backend date thus returns one match inside the local day (2
  // and 3) and one outside it (1 and 4), so the screen has to filter both answers.
  const local = (hour: number, minute = 0) =>
    dayjs().startOf('day').add(hour, 'hour').add(minute, 'minute').toISOString();
  dotaDay.mockImplementation(async (date) =>
    date === previous
      ? [match(1, local(-2)), match(2, local(0, 30))]
      : date === day
        ? [match(3, local(12)), match(4, local(24, 30))]
        : [],
  );
  renderInTabs(MatchesScreen);
  await flush();
  expect(dotaDay.mock.calls.map((call) => call.slice(0, 2))).toEqual([
    [previous, 'all'],
    [day, 'all'],
  ]);
  expect(screen.getByText('First 2')).toBeOnTheScreen();
  expect(screen.getByText('First 3')).toBeOnTheScreen();
  expect(screen.queryByText('First 1')).toBeNull();
  expect(screen.queryByText('First 4')).toBeNull();
});

test('Today, Tomorrow, Today with both answers pending shows the skeleton until the new answer', async () => {
  dotaDay.mockResolvedValue([match(1, dayjs().toISOString())]);
  renderInTabs(MatchesScreen);
  await flush();
  expect(screen.getByText('First 1')).toBeOnTheScreen();
  const held = [deferred<Match[]>(), deferred<Match[]>(), deferred<Match[]>(), deferred<Match[]>()];
  // Queued answers are used before the default, in call order: held[0] and held[1] go to
  // Tomorrow's two dates, held[2] and held[3] to the second visit to Today.
  for (const answer of held) dotaDay.mockReturnValueOnce(answer.promise);
  fireEvent.press(screen.getByRole('tab', { name: 'Tomorrow' }));
  await flush();
  fireEvent.press(screen.getByRole('tab', { name: 'Today' }));
  await flush();
  expect(screen.getByTestId('list-skeleton-tournament')).toBeOnTheScreen();
  // Tomorrow's answers arrive after the user has left that day, so they must not end the skeleton
  // of the day now shown.
  held[0]!.resolve([]);
  held[1]!.resolve([match(2, dayjs().add(1, 'day').toISOString())]);
  await flush();
  expect(screen.getByTestId('list-skeleton-tournament')).toBeOnTheScreen();
  held[2]!.resolve([]);
  held[3]!.resolve([match(3, dayjs().toISOString())]);
  await flush();
  expect(screen.queryByTestId('list-skeleton-tournament')).toBeNull();
  expect(screen.getByText('First 3')).toBeOnTheScreen();
});

describe('the day in the address', () => {
  test('a day named by the route opens selected and is loaded', async () => {
    renderInTabs(MatchesScreen, { date: tomorrow() });
    await flush();
    expect(screen.getByRole('tab', { name: 'Tomorrow' })).toBeSelected();
    expect(dotaDay).toHaveBeenLastCalledWith(tomorrow(), 'all', {
      signal: expect.any(AbortSignal),
    });
  });

  // Each value fails differently: a well-formed date that doesn't exist, a word, a real day
  // outside the strip, and a number instead of a string.
  test.each([['2026-02-30'], ['tomorrow'], ['1999-01-01'], [42]])(
    'the unusable value %p falls back to today with a console line',
    async (date) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      renderInTabs(MatchesScreen, { date });
      await flush();
      expect(screen.getByRole('tab', { name: 'Today' })).toBeSelected();
      expect(dotaDay).toHaveBeenLastCalledWith(today(), 'all', { signal: expect.any(AbortSignal) });
      // The raw value is passed as a separate argument, so the number 42 is expected unconverted.
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('MatchesScreen'), date);
      warn.mockRestore();
    },
  );
});
