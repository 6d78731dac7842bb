/*
 * Opens the match screen with different route parameters and checks what it shows before and after
 * the mocked fetches answer. A record in the parameters is drawn first; then the answer of the
 * live, finished or CS2 fetch takes its place, and live matches are asked again on a timer. The
 * clock is faked and starts at a fixed time, so countdowns, holds and delays come out exact. Later
 * blocks change shared stores for hidden results and the stream delay, and set them back
 * afterwards.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getCSMatch } from '@/api/cs';
import { getLiveMatch, getMatch } from '@/api/dota';
import { type Match, type Round } from '@/api/types';
import { useRevealStore } from '@/components/spoilers/revealStore';
import { useLiveWatch } from '@/data/liveWatch';
import { createQueryClient } from '@/data/queryClient';
import { renderInStack } from '@/jest/renderInStack';
import { EMPTY_WATCH } from '@/model/spoilers';
import { useAppStore } from '@/store/appStore';

import { MatchScreen } from './MatchScreen';

// The live and the finished fetch are separate mocks, so a test can let one fail and the other
// answer, and can tell which of them was asked.
jest.mock('@/api/dota', () => ({ getLiveMatch: jest.fn(), getMatch: jest.fn() }));
jest.mock('@/api/cs', () => ({ getCSMatch: jest.fn() }));

const liveFetch = jest.mocked(getLiveMatch);
const finishedFetch = jest.mocked(getMatch);
const csFetch = jest.mocked(getCSMatch);

const A = { id: 1, name: 'Alpha' };
const B = { id: 2, name: 'Bravo' };
/**
 * Game i starts at hour i, so i has to be a single digit for the date to be valid. For example
 * game(2) starts at 02:00 with the score 12-5. The given fields come last and win.
 */
const game = (i: number, fields: Partial<Round> = {}): Round => ({
  date: `2024-01-15T0${i}:00:00Z`,
  status: 'ended',
  radiantTeam: A,
  direTeam: B,
  isRadiantWon: true,
  radiantScore: 10 + i,
  direScore: 5,
  ...fields,
});

/**
 * The first games are ended and the last one is being played: dota(2) has game 1 'ended' and game
 * 2 'online'. Passing isLive: false changes the match alone, not its last round.
 */
const dota = (games: number, fields: Partial<Match> = {}): Match => ({
  id: 42,
  isDota: true,
  isLive: true,
  date: '2024-01-15T00:00:00Z',
  type: 'Best of 3',
  teams: [A, B],
  league: { id: 7, name: 'Winter Cup', isDota: true },
  rounds: Array.from({ length: games }, (_, i) =>
    game(i + 1, i === games - 1 ? { status: 'online' } : {}),
  ),
  ...fields,
});

const show = (params: object) => renderInStack('MatchScreen', MatchScreen, params);
/**
 * Lets settled promises reach the screen without moving the clock.
 */
const flush = () => act(async () => {});
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => {
  // Noon UTC on the day of the fixtures. The faked Date moves on with the timers, so an age or a
  // countdown follows each wait.
  jest.useFakeTimers({ now: Date.parse('2024-01-15T12:00:00Z') });
  // Clears the calls, not the implementations; a test that needs a certain answer has to set it
  // itself.
  jest.clearAllMocks();
});

afterEach(() => jest.useRealTimers());

describe('fetching', () => {
  test('a live match is shown at once and fetched again every 20 s', async () => {
    liveFetch.mockResolvedValue(dota(2));
    show({ match: dota(2) });
    // The league name is shown in capitals, so 'Winter Cup' is looked up as 'WINTER CUP'. It comes
    // from the route's record, before any fetch has answered.
    expect(screen.getByText('WINTER CUP')).toBeOnTheScreen();
    expect(screen.getByTestId('team-skeleton')).toBeOnTheScreen();
    await flush();
    expect(liveFetch).toHaveBeenCalledWith(42);
    expect(screen.queryByTestId('team-skeleton')).toBeNull();
    // Two separate waits let the fetch at 20 s settle before the clock goes on to 40 s. With the
    // fetch on opening that makes three.
    await wait(20_000);
    await wait(20_000);
    expect(liveFetch).toHaveBeenCalledTimes(3);
  });

  // The finished fetch is the fallback within a round of fetching and does not replace the live
  // one: the next tick starts with the live fetch again, so two rounds make two calls of each.
  test('a failed live fetch is followed by one finished fetch, at every tick', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    liveFetch.mockRejectedValue(new Error('gone'));
    finishedFetch.mockResolvedValue(dota(2, { isLive: false }));
    show({ match: dota(2) });
    await flush();
    expect(log).toHaveBeenCalledWith('Error fetching live match:', expect.any(Error));
    expect(finishedFetch).toHaveBeenCalledTimes(1);
    await wait(20_000);
    expect(liveFetch).toHaveBeenCalledTimes(2);
    expect(finishedFetch).toHaveBeenCalledTimes(2);
    log.mockRestore();
  });

  test('a finished match is fetched once and never again', async () => {
    finishedFetch.mockResolvedValue(dota(3, { isLive: false }));
    // The last round is still 'online' here, yet the live fetch is not used: the match's own
    // isLive decides.
    show({ match: dota(3, { isLive: false }) });
    await flush();
    // Three live periods, in which a timer would have shown itself.
    await wait(60_000);
    expect(finishedFetch).toHaveBeenCalledTimes(1);
    expect(liveFetch).not.toHaveBeenCalled();
  });

  test('a failed finished fetch keeps what is shown, with a warning', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    finishedFetch.mockRejectedValue(new Error('500'));
    // The record from the route is all there is to show, and it must survive the failure.
    show({ match: dota(2, { isLive: false }) });
    await flush();
    expect(warn).toHaveBeenCalledWith('Error fetching match:', expect.any(Error));
    expect(screen.getByText('WINTER CUP')).toBeOnTheScreen();
    warn.mockRestore();
  });

  test('a fetch without an answer in 15 s counts as failed; 20 s on it is asked again and the late answer is dropped', async () => {
    // Does nothing until the screen makes its first fetch; the promise then puts its own resolve
    // here, so the test can answer that fetch late.
    let releaseFirst: (m: Match) => void = () => {};
    liveFetch
      .mockImplementationOnce(() => new Promise((resolve) => (releaseFirst = resolve)))
      .mockResolvedValueOnce(dota(3, { league: { id: 7, name: 'Newer' } }));
    show({ match: dota(2) });
    // The first fetch is given up at 15 s, and the 20 s count starts from there. The second fetch
    // is thus due at 35 s, not at 20 s: at 34.999 s there is still one call.
    await wait(15_000);
    await wait(19_999);
    expect(liveFetch).toHaveBeenCalledTimes(1);
    await wait(1);
    expect(liveFetch).toHaveBeenCalledTimes(2);
    expect(screen.getByText('NEWER')).toBeOnTheScreen();
    // The league names tell the two answers apart. The older one must not overwrite the newer.
    releaseFirst(dota(2, { league: { id: 7, name: 'Older' } }));
    await flush();
    expect(screen.getByText('NEWER')).toBeOnTheScreen();
  });

  test('a link that carried only an id is fetched from the CS2 service and fills in', async () => {
    csFetch.mockResolvedValue({
      id: '5',
      isCS2: true,
      isLive: true,
      boType: 'bo3',
      teams: [A, B],
      league: { id: 1, name: 'Open' },
      rounds: [
        {
          mapName: 'inferno',
          mapNumber: 1,
          status: 'live',
          team1Id: 1,
          team2Id: 2,
          team1Score: 4,
          team2Score: 3,
        },
      ],
    });
    // There is no game flag and no record, only the id, which is passed on as the string it came
    // as.
    show({ id: '5' });
    expect(screen.getByText('...')).toBeOnTheScreen();
    // With nothing known about the match, neither the table nor its skeleton is drawn; the page
    // shows dots until the answer comes.
    expect(screen.queryByTestId('match-table')).toBeNull();
    expect(screen.queryByTestId('summary-skeleton')).toBeNull();
    await flush();
    expect(csFetch).toHaveBeenCalledWith('5');
    expect(screen.getByText('OPEN')).toBeOnTheScreen();
    // The line joins the format and the current map: 'bo3', map number 1 and 'inferno' give "BO3.
    // Map1: inferno".
    expect(screen.getByText('BO3. Map1: inferno')).toBeOnTheScreen();
    expect(screen.getByTestId('match-table')).toBeOnTheScreen();
  });

  test('the timer stops when the screen goes, and a late answer is dropped', async () => {
    let release: (m: Match) => void = () => {};
    liveFetch.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    const { unmount } = show({ match: dota(2) });
    // The screen goes while its first fetch is still open, so the answer below finds nothing to
    // update. The 60 s after it would take in three refreshes if the timer had stayed.
    unmount();
    release(dota(2));
    await wait(60_000);
    expect(liveFetch).toHaveBeenCalledTimes(1);
  });
});

describe('when the server cannot be reached', () => {
  let warn: jest.SpyInstance;
  let log: jest.SpyInstance;
  beforeEach(() => {
    // A failed finished fetch is reported with warn and a failed live fetch with log, so both are
    // silenced.
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    warn.mockRestore();
    log.mockRestore();
  });

  test('never answered: the panel area says so, and "Try again" fills it in', async () => {
    liveFetch.mockRejectedValue(new Error('offline'));
    // Both have to fail: an answer from the finished fetch would fill the page after the live one
    // failed.
    finishedFetch.mockRejectedValue(new Error('offline'));
    show({ match: dota(2) });
    await flush();
    expect(screen.getByText("Can't reach the server")).toBeOnTheScreen();
    // The failure takes only the panel area; the header keeps the league from the route's record.
    expect(screen.getByText('WINTER CUP')).toBeOnTheScreen();

    // Only the live fetch recovers and the clock stands still, so the new league name can come
    // only from the button's fetch.
    liveFetch.mockResolvedValue(dota(2, { league: { id: 7, name: 'Back' } }));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await flush();
    expect(screen.getByText('BACK')).toBeOnTheScreen();
    expect(screen.queryByText("Can't reach the server")).toBeNull();
    expect(screen.getByTestId('updated-line')).toHaveTextContent('Updated just now');
  });

  test('a failed refresh keeps the match with the line; the next answer clears it', async () => {
    // Answers the first fetch alone. The failures set after it take over from the first refresh,
    // when there is already an answer to keep on screen.
    liveFetch.mockResolvedValueOnce(dota(2, { league: { id: 7, name: 'Shown' } }));
    show({ match: dota(2) });
    await flush();
    liveFetch.mockRejectedValue(new Error('offline'));
    finishedFetch.mockRejectedValue(new Error('offline'));
    await wait(20_000);
    expect(screen.getByText('SHOWN')).toBeOnTheScreen();
    expect(screen.getByTestId('updated-line')).toHaveTextContent(/can't reach the server/);
    liveFetch.mockResolvedValue(dota(2, { league: { id: 7, name: 'Shown' } }));
    await wait(20_000);
    expect(screen.getByTestId('updated-line')).not.toHaveTextContent(/can't reach/);
  });
});

describe('current game', () => {
  test('a refresh with the same number of games keeps the chosen game; a new game is jumped to', async () => {
    liveFetch.mockResolvedValue(dota(2));
    show({ match: dota(2) });
    await flush();
    expect(screen.getByRole('tab', { name: 'Map 2' })).toBeSelected();
    // Moves away from the newest game, which is selected on opening, so that a refresh that reset
    // the choice would be noticed.
    fireEvent.press(screen.getByRole('tab', { name: 'Map 1' }));
    await wait(20_000);
    expect(screen.getByRole('tab', { name: 'Map 1' })).toBeSelected();

    // A third game is what moves the selection: from the chosen Map 1 to Map 3, not to Map 2.
    liveFetch.mockResolvedValue(dota(3));
    await wait(20_000);
    expect(screen.getByRole('tab', { name: 'Map 3' })).toBeSelected();
    // The tabs run from the newest game to the oldest.
    expect(
      screen.getAllByRole('tab', { name: /^Map / }).map((tab) => tab.props.accessibilityLabel),
    ).toEqual(['Map 3', 'Map 2', 'Map 1']);
  });

  test('a match opened from a push shows the table skeleton and no navigator until the first answer', async () => {
    liveFetch.mockResolvedValue(dota(1));
    // A push carries the id as a string and an empty list of games, without teams or league, so
    // the page has nothing to fill the table with yet.
    show({ match: { id: '42', isLive: true, rounds: [], isDota: true } });
    expect(screen.getByTestId('summary-skeleton')).toBeOnTheScreen();
    expect(screen.queryByTestId('round-navigator')).toBeNull();
    await flush();
    expect(screen.getByTestId('match-table')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Map 1' })).toBeSelected();
  });
});

describe('an upcoming match, which has no games yet', () => {
  const teams = [
    { ...A, logo: 'https://img.test/a.png' },
    { ...B, logo: 'https://img.test/b.png' },
  ];
  // A past meeting of the same teams, with its own id and a date two weeks before, for the H2H
  // panel.
  const earlier: Match = { ...dota(1, { isLive: false }), id: 41, date: '2024-01-01T10:00:00Z' };
  // The match as a list row gives it: teams, start and format, but no games and no history. The
  // two services differ in the flag and in the name of the format field.
  const listed = (cs: boolean): Match => ({
    id: 43,
    isLive: false,
    date: '2024-01-15T16:00:00Z',
    teams: teams.map((team) => ({ ...team, isDota: !cs, isCS2: cs })),
    league: { id: 7, name: 'Winter Cup' },
    rounds: [],
    ...(cs ? { isCS2: true, boType: 'bo3' } : { isDota: true, type: 'Best of 3' }),
  });
  // The full record adds the history to the row. The scores are keyed by team id, so { 1: 1, 2: 0
  // } means one win for Alpha and none for Bravo. Map records come with CS2 alone.
  const fetched = (cs: boolean): Match => ({
    ...listed(cs),
    h2h: { matches: [earlier], scores: { 1: 1, 2: 0 }, draws: 0 },
    ...(cs ? { mapStats: [{ mapName: 'nuke', teamName: 'Alpha', winPercentage: 50 }] } : {}),
  });

  test.each([
    ['Dota 2', false],
    ['CS2', true],
  ])('a %s match shows its teams and start at once, and H2H from the record', async (_, cs) => {
    // An upcoming Dota 2 match is not live, so it is asked from the finished fetch; CS2 has one
    // fetch for both cases.
    (cs ? csFetch : finishedFetch).mockResolvedValue(fetched(cs));
    show({ match: listed(cs) });
    expect(screen.queryByTestId('summary-skeleton')).toBeNull();
    expect(screen.getByText('Alpha')).toBeOnTheScreen();
    expect(screen.getByText('Bravo')).toBeOnTheScreen();
    expect(screen.getByText('15.01.2024')).toBeOnTheScreen();
    // The start at 16:00 UTC is shown one hour ahead of UTC.
    expect(screen.getByText('17:00')).toBeOnTheScreen();
    // Counted from the faked clock: 16:00 - 12:00 leaves four hours, whatever zone the start is
    // shown in.
    expect(screen.getByText('Starts in 04:00:00')).toBeOnTheScreen();
    expect(screen.getByTestId('team-skeleton')).toBeOnTheScreen();
    await flush();
    fireEvent.press(screen.getByRole('tab', { name: 'H2H' }));
    expect(screen.getByTestId('head-to-head')).toBeOnTheScreen();
    expect(screen.queryByTestId('empty-panel')).toBeNull();
  });

  test('a CS2 match shows the map records of its teams', async () => {
    csFetch.mockResolvedValue(fetched(true));
    show({ match: listed(true) });
    await flush();
    fireEvent.press(screen.getByRole('tab', { name: 'Maps' }));
    expect(screen.getByTestId('cs-maps')).toBeOnTheScreen();
  });

  test('a match opened from a push keeps the skeleton only until the answer', async () => {
    csFetch.mockResolvedValue({ ...fetched(true), isLive: true });
    show({ match: { id: '43', isLive: true, rounds: [], isCS2: true } });
    expect(screen.getByText('Team 1')).toBeOnTheScreen();
    await flush();
    expect(screen.queryByText('Team 1')).toBeNull();
    expect(screen.getByText('Alpha')).toBeOnTheScreen();
    // No map follows the format, as the answer has no games.
    expect(screen.getByText('BO3')).toBeOnTheScreen();
  });
});

describe('page title', () => {
  const Stack = createStackNavigator();

  // Builds its own navigator because the title is not drawn on the page: it is set as a screen
  // option and has to be read through the container's ref.
  function showWithRef(params: object) {
    const ref = createNavigationContainerRef();
    render(
      <QueryClientProvider client={createQueryClient()}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen
              name="MatchScreen"
              component={MatchScreen as never}
              initialParams={params}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </QueryClientProvider>,
    );
    // Returns a function and not the title itself, so that each call reads the options as they are
    // at that moment.
    return () => (ref.getCurrentOptions() as { title?: string } | undefined)?.title;
  }

  test('a match opened with its id alone is titled by its teams and game once it has loaded', async () => {
    const loaded = dota(2, {
      teams: [
        { id: 1, name: 'Polar Foxes' },
        { id: 2, name: 'Eclipse Nine' },
      ],
    });
    let answer: (match: Match) => void = () => {};
    // The promise is made here and now, so answer is ready before the screen is opened. It stays
    // open until the test calls it.
    liveFetch.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const title = showWithRef({ match: { id: 42, isLive: true, rounds: [], isDota: true } });
    await flush();
    // The push record has no teams to make a title from.
    expect(title()).toBeUndefined();
    // Answers inside act, so the screen has drawn the record and set its title before the next
    // line reads it.
    await act(async () => answer(loaded));
    expect(title()).toBe('Polar Foxes vs Eclipse Nine · Dota 2');
  });
});

describe('while results are hidden', () => {
  beforeEach(() => {
    useAppStore.setState({ hideResults: true });
    // Reveals last beyond a test, and most tests here open match 42; one shown before would start
    // this block already revealed.
    useRevealStore.setState({ revealed: new Set(), seenAt: new Map() });
  });
  afterEach(() => useAppStore.setState({ hideResults: false }));

  // Even the number of games tells something: a third game in a Best of 3 means that it stood 1-1.
  // So the navigator is left out along with the score.
  test('the series stays out of sight until "Show result": no navigator, no game of its own, the panels hidden', async () => {
    liveFetch.mockResolvedValue(dota(3));
    show({ match: dota(3) });
    await flush();
    expect(screen.queryByTestId('round-navigator')).toBeNull();
    expect(screen.getByLabelText('score hidden')).toBeOnTheScreen();
    // The format, in the header and in the summary.
    expect(screen.getByTestId('table-format')).toHaveTextContent('Best of 3');
    expect(screen.getByTestId('panel-hidden')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Show result' }));
    await flush();
    expect(
      screen.getAllByRole('tab', { name: /^Map / }).map((tab) => tab.props.accessibilityLabel),
    ).toEqual(['Map 3', 'Map 2', 'Map 1']);
    // After the reveal the page opens on the newest game, as it does when nothing is hidden.
    expect(screen.getByRole('tab', { name: 'Map 3' })).toBeSelected();
  });

  test('a series that left live play before its last game is shown as it was when last live', async () => {
    const live = dota(2);
    // The answer says the series ended after two games, which in a Best of 3 means 2-0. Shown as
    // it is, it would give the result away.
    liveFetch.mockResolvedValue({ ...dota(2), isLive: false });
    useLiveWatch.setState({
      watch: {
        lastLive: new Map(),
        holds: new Map([['dota2:42', { record: live, until: Date.now() + 60_000 }]]),
      },
    });
    show({ match: live });
    await flush();
    expect(screen.getByTestId('table-live')).toBeOnTheScreen();
    // The block's beforeEach does not touch the watch, so the hold is removed here; the next test
    // opens match 42 as well and would find it.
    useLiveWatch.setState({ watch: EMPTY_WATCH });
  });

  test('opening the match marks it seen, for the alerts that wait', async () => {
    liveFetch.mockResolvedValue(dota(1));
    show({ match: dota(1) });
    await flush();
    // The times can be compared exactly because flush does not move the faked clock.
    expect(useRevealStore.getState().seenAt.get('dota2:42')).toBe(Date.now());
  });
});

describe('under a 60 s stream delay', () => {
  // The delay is in seconds. It is set back to 0 after each test, as the store is shared.
  beforeEach(() => useAppStore.setState({ streamDelay: 60 }));
  afterEach(() => useAppStore.setState({ streamDelay: 0 }));

  // One game in play in which only the kills vary, so the score on screen tells which record is
  // shown: 20 is the row's, 30 the answer's.
  const scored = (kills: number) =>
    dota(1, { rounds: [game(1, { status: 'online', duration: 900, radiantScore: kills })] });

  test('a row\u2019s record shows at once, figures and all, and the first answer a delay after it came', async () => {
    liveFetch.mockResolvedValue(scored(30));
    show({ match: scored(20) });
    expect(screen.getByTestId('table-score')).toHaveTextContent(/20/);
    await flush();
    // The answer with 30 came at 0 s and is due at 60 s. At 59 s the row's 20 still stands; one
    // second more brings the 30.
    await wait(59_000);
    expect(screen.getByTestId('table-score')).toHaveTextContent(/20/);
    await wait(1000);
    expect(screen.getByTestId('table-score')).toHaveTextContent(/30/);
  });

  // Here there is no earlier record with figures to show meanwhile. The names in the answer give
  // nothing away, so they appear at once, while the score waits out the delay.
  test('opened from a push, the first answer shows at once with its figures held back, never a skeleton', async () => {
    liveFetch.mockResolvedValue(scored(30));
    show({ match: { id: '42', isLive: true, rounds: [], isDota: true } });
    await flush();
    expect(screen.queryByTestId('summary-skeleton')).toBeNull();
    expect(screen.getAllByText('Alpha').length).toBeGreaterThan(0);
    expect(screen.getByLabelText('score delayed')).toBeOnTheScreen();
    // Figures that are held back must not be taken for figures that are lacking.
    expect(screen.queryByText(/not enough data/)).toBeNull();
    // How many games were begun is the delay ahead too.
    expect(screen.queryByTestId('round-navigator')).toBeNull();
    expect(screen.getByText('Coming with the stream')).toBeOnTheScreen();
    // The answer's full delay has passed, so the score and the game's tab appear.
    await wait(60_000);
    expect(screen.getByTestId('table-score')).toHaveTextContent(/30/);
    expect(screen.getByRole('tab', { name: 'Map 1' })).toBeSelected();
  });
});
