/*
 * Drives the live list inside a tab navigator, with the match fetches and the haptics mocked and
 * the clock faked. Tests set what the next fetch will answer, then move the clock, change the game
 * in the app store or press a button, and read the screen. An answer has to be set before the
 * refresh that asks for it. The stores outlive a test, so hooks set the fields the tests rely on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getCSLiveMatches } from '@/api/cs';
import { getLiveMatches } from '@/api/dota';
import { type Match } from '@/api/types';
import { useLiveWatch } from '@/data/liveWatch';
import { deferred } from '@/jest/deferred';
import { renderInTabs } from '@/jest/renderInTabs';
import { EMPTY_WATCH } from '@/model/spoilers';
import { haptics } from '@/platform/haptics';
import { useAppStore } from '@/store/appStore';
import { CS2, DOTA2 } from '@/store/games';

import { LiveMatchesScreen } from './LiveMatchesScreen';

// Jest lifts these calls above the imports, so the screen gets the mocks too. A factory stands for
// the whole module: an export it does not name is undefined to the code under test.
jest.mock('@/api/dota', () => ({ getLiveMatches: jest.fn() }));
jest.mock('@/api/cs', () => ({ getCSLiveMatches: jest.fn() }));
jest.mock('@/platform/haptics', () => ({ haptics: { lightTick: jest.fn() } }));

const dotaLive = jest.mocked(getLiveMatches);
const csLive = jest.mocked(getCSLiveMatches);
const tick = jest.mocked(haptics.lightTick);

/**
 * The id goes into the team names, so the text on screen tells which answer is shown: match(9)
 * reads "First 9". With isCS2 the record carries that flag in place of isDota.
 */
const match = (id: number, isCS2 = false): Match => ({
  id,
  isLive: true,
  ...(isCS2 ? { isCS2: true } : { isDota: true }),
  teams: [
    { id: 1, name: `First ${id}` },
    { id: 2, name: `Second ${id}` },
  ],
  league: { id: 1, name: 'Cup', prizePool: 1 },
  rounds: [],
  score: { total: [0, 0], rounds: [] },
});

/**
 * An empty async act lets promises that are already settled reach the screen, without moving the
 * clock.
 */
const flush = () => act(async () => {});
/**
 * Timers run inside an async act, so a fetch started by a timer can also deliver its mocked answer
 * before the test reads the screen.
 */
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but not the implementations, so the default answers are set again
  // below.
  jest.clearAllMocks();
  // The store is shared by all tests here; without this, a test that switched to CS2 would leave
  // that game selected for the next one.
  useAppStore.setState({ game: DOTA2, showBanners: false });
  dotaLive.mockResolvedValue([match(1)]);
  csLive.mockResolvedValue([match(2, true)]);
});

afterEach(() => jest.useRealTimers());

test('shows the skeleton until the first answer, then reloads every 20 s without it', async () => {
  renderInTabs(LiveMatchesScreen);
  expect(screen.getByTestId('list-skeleton-tournament')).toBeOnTheScreen();
  await flush();
  expect(screen.getByText('First 1')).toBeOnTheScreen();
  expect(dotaLive).toHaveBeenCalledTimes(1);
  expect(dotaLive).toHaveBeenCalledWith({ tier: 'all' });

  // One millisecond short of the period nothing has been asked again; the next one brings the
  // second fetch. This pins the period at exactly 20 s.
  await wait(19_999);
  expect(dotaLive).toHaveBeenCalledTimes(1);
  await wait(1);
  expect(dotaLive).toHaveBeenCalledTimes(2);
  expect(screen.queryByTestId('list-skeleton-tournament')).toBeNull();
});

test('a change of game shows the skeleton, loads the other game and restarts the period', async () => {
  renderInTabs(LiveMatchesScreen);
  await flush();
  // Stops 5 s short of the Dota 2 refresh, so that a period left running would show itself below.
  await wait(15_000);
  act(() => useAppStore.getState().setGame(CS2));
  expect(screen.getByTestId('list-skeleton-tournament')).toBeOnTheScreen();
  expect(screen.getByText('CS2')).toBeOnTheScreen();
  await flush();
  expect(screen.getByText('First 2')).toBeOnTheScreen();
  expect(csLive).toHaveBeenCalledTimes(1);

  // 15 s + 5 s is when the old Dota 2 timer would have fired. Neither service is asked; the second
  // CS2 fetch comes 15 s later, a full 20 s after its first.
  await wait(5_000);
  expect(dotaLive).toHaveBeenCalledTimes(1);
  expect(csLive).toHaveBeenCalledTimes(1);
  await wait(15_000);
  expect(csLive).toHaveBeenCalledTimes(2);
});

test('an answer for the previous game that comes late is dropped', async () => {
  const slow = deferred<Match[]>();
  // Holds only the first Dota 2 fetch open, so the game changes while that fetch is still under
  // way.
  dotaLive.mockReturnValueOnce(slow.promise);
  renderInTabs(LiveMatchesScreen);
  act(() => useAppStore.getState().setGame(CS2));
  await flush();
  slow.resolve([match(9)]);
  await flush();
  expect(screen.getByText('First 2')).toBeOnTheScreen();
  expect(screen.queryByText('First 9')).toBeNull();
});

// Going back to Dota 2 must not bring back the rows of its earlier answer: "First 1" was on screen
// before the switch and has to be gone after it.
test('switching Dota 2, CS2, Dota 2 with both answers pending shows the skeleton until the new answer', async () => {
  renderInTabs(LiveMatchesScreen);
  await flush();
  expect(screen.getByText('First 1')).toBeOnTheScreen();
  const cs = deferred<Match[]>();
  const dota = deferred<Match[]>();
  csLive.mockReturnValueOnce(cs.promise);
  dotaLive.mockReturnValueOnce(dota.promise);
  act(() => useAppStore.getState().setGame(CS2));
  act(() => useAppStore.getState().setGame(DOTA2));
  expect(screen.getByTestId('list-skeleton-tournament')).toBeOnTheScreen();
  expect(screen.queryByText('First 1')).toBeNull();
  // The CS2 answer comes while Dota 2 is selected, so it must neither end the skeleton nor show
  // its rows.
  cs.resolve([match(2, true)]);
  await flush();
  expect(screen.getByTestId('list-skeleton-tournament')).toBeOnTheScreen();
  dota.resolve([match(3)]);
  await flush();
  expect(screen.queryByTestId('list-skeleton-tournament')).toBeNull();
  expect(screen.getByText('First 3')).toBeOnTheScreen();
});

describe('when the server cannot be reached', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // Keeps the expected warnings out of the test output and records them for the assertions;
    // afterEach gives the real console back.
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => warn.mockRestore());

  test('never answered: the failure state, not the empty content; "Try again" loads at once', async () => {
    // Only the first fetch fails; the retry gets the default answer from beforeEach. The clock is
    // not moved, so the second call comes from the button and not from the 20 s refresh.
    dotaLive.mockRejectedValueOnce(new Error('offline'));
    renderInTabs(LiveMatchesScreen);
    await flush();
    expect(screen.getByText("Can't reach the server")).toBeOnTheScreen();
    expect(screen.queryByText('There are no live matches right now')).toBeNull();
    expect(warn).toHaveBeenCalledWith('Error fetching matches:', expect.any(Error));

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await flush();
    expect(dotaLive).toHaveBeenCalledTimes(2);
    expect(screen.getByText('First 1')).toBeOnTheScreen();
    expect(screen.queryByText("Can't reach the server")).toBeNull();
  });

  test('a failed refresh keeps the rows with the line, which counts on; the next answer clears it', async () => {
    renderInTabs(LiveMatchesScreen);
    await flush();
    expect(screen.getByTestId('updated-line')).toHaveTextContent('Updated just now');

    // Every fetch fails from here on, until an answer is set again.
    dotaLive.mockRejectedValue(new Error('offline'));
    await wait(20_000);
    expect(screen.getByText('First 1')).toBeOnTheScreen();
    expect(screen.getByTestId('updated-line')).toHaveTextContent(
      "Updated just now · can't reach the server",
    );
    // The last good answer came at 0 s and the clock is now at 20 + 110 = 130 s, which reads as 2
    // min. The failed refreshes in between must not restart that age.
    await wait(110_000);
    expect(screen.getByTestId('updated-line')).toHaveTextContent(
      "Updated 2 min ago · can't reach the server",
    );
    expect(screen.getByText('First 1')).toBeOnTheScreen();

    dotaLive.mockResolvedValue([match(1)]);
    // A wait of one whole period takes in a refresh, wherever in the period the clock stands.
    await wait(20_000);
    expect(screen.getByTestId('updated-line')).toHaveTextContent('Updated just now');
  });

  test('a real empty answer still shows the empty content', async () => {
    // An empty list is a successful answer, so it leads to the empty content and not to the
    // failure state.
    dotaLive.mockResolvedValue([]);
    renderInTabs(LiveMatchesScreen);
    await flush();
    expect(screen.getByText('There are no live matches right now')).toBeOnTheScreen();
    expect(screen.queryByText("Can't reach the server")).toBeNull();
  });
});

test('ticks once per non-empty answer while focused; none for empty lists or behind another tab', async () => {
  renderInTabs(LiveMatchesScreen);
  await flush();
  expect(tick).toHaveBeenCalledTimes(1);

  dotaLive.mockResolvedValue([]);
  await wait(20_000);
  expect(tick).toHaveBeenCalledTimes(1);

  dotaLive.mockResolvedValue([match(1)]);
  // Behind the other tab the list is still fetched, which makes the third call, but the non-empty
  // answer gives no tick.
  fireEvent.press(screen.getByTestId('tab-elsewhere'));
  await wait(20_000);
  expect(dotaLive).toHaveBeenCalledTimes(3);
  expect(tick).toHaveBeenCalledTimes(1);

  fireEvent.press(screen.getByTestId('tab-screen'));
  // Coming back and the refresh that follows add one tick between them.
  await wait(20_000);
  expect(tick).toHaveBeenCalledTimes(2);
});

test('the timer stops when the screen goes', async () => {
  const { unmount } = renderInTabs(LiveMatchesScreen);
  await flush();
  unmount();
  // Three periods pass without a fetch beyond the one made on opening.
  await wait(60_000);
  expect(dotaLive).toHaveBeenCalledTimes(1);
});

describe('while results are hidden', () => {
  // The number of rounds is the number of games begun, which decides whether the series could have
  // gone on.
  const bo3 = (games: number): Match => ({
    ...match(5),
    type: 'Best of 3',
    rounds: Array.from({ length: games }, () => ({ status: 'online' })),
  });

  beforeEach(() => {
    useAppStore.setState({ hideResults: true });
    // Drops any series held by an earlier test, since the watch store is shared as well.
    useLiveWatch.setState({ watch: EMPTY_WATCH });
  });
  afterEach(() => useAppStore.setState({ hideResults: false }));

  // A Best of 3 that ends after two games was won 2-0, so its leaving the list would give the
  // result away. The row therefore stays, without a score.
  test('a Best of 3 that leaves the live list after two games stays on it, as live', async () => {
    dotaLive.mockResolvedValue([match(1), bo3(2)]);
    renderInTabs(LiveMatchesScreen);
    await flush();
    expect(screen.getByText('First 5')).toBeOnTheScreen();
    dotaLive.mockResolvedValue([match(1)]);
    await wait(20_000);
    expect(screen.getByText('First 5')).toBeOnTheScreen();
    expect(screen.getByTestId('match-row-dota-5').props.accessibilityLabel).toMatch(
      /score hidden, live/,
    );
  });

  // Once the third game has begun the score before it was 1-1, and the end of the series does not
  // tell who won, so nothing has to be held.
  test('one that leaves it in its last game goes at once', async () => {
    dotaLive.mockResolvedValue([match(1), bo3(3)]);
    renderInTabs(LiveMatchesScreen);
    await flush();
    dotaLive.mockResolvedValue([match(1)]);
    await wait(20_000);
    expect(screen.queryByText('First 5')).toBeNull();
  });
});

describe('the offer of "Hide results"', () => {
  beforeEach(() => useAppStore.setState({ hideResults: false, hideResultsOffered: false }));

  test.each([
    ['taken', 'Hide results', true],
    ['turned down', 'No thanks', false],
  ])('%s, it goes and is not offered again', async (_, button, hidden) => {
    renderInTabs(LiveMatchesScreen);
    await flush();
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(screen.queryByTestId('hide-results-offer')).toBeNull();
    expect(useAppStore.getState()).toMatchObject({ hideResults: hidden, hideResultsOffered: true });
    // Turns hiding off again after "Hide results" was taken, so that hideResultsOffered alone has
    // to keep the offer away.
    act(() => {
      useAppStore.setState({ hideResults: false });
    });
    expect(screen.queryByTestId('hide-results-offer')).toBeNull();
  });
});
