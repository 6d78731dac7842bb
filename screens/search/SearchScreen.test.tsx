/*
 * Renders the search screen against mocked team searches and checks what it sends, shows and
 * ticks. A test types through `type`, which lets pending promises settle, then reads the mocks and
 * the rendered tree. By default both searches answer at once; tests about timing call
 * `holdAnswers` first, which keeps the two answers of a query pending until the test gives them.
 * `beforeEach` empties the two stores, the recorded calls and the default answers, so a test sets
 * its own answers after it and before typing. The row tap test builds its own stack, the others
 * use `renderInTabs`.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet, Text, TextInput } from 'react-native';

import { postLogged } from '@/api/auxiliary';
import { searchCSTeams } from '@/api/cs';
import { searchTeams, type TeamPage } from '@/api/dota';
import { type Team } from '@/api/types';
import { createQueryClient } from '@/data/queryClient';
import { deferred } from '@/jest/deferred';
import { tap } from '@/jest/gestures';
import { renderInTabs } from '@/jest/renderInTabs';
import { alerts } from '@/platform/alerts';
import { haptics } from '@/platform/haptics';
import { useFavoritesStore } from '@/store/favoritesStore';
import { emptyLists } from '@/store/recordLists';
import { subscriptionsOutbox } from '@/store/subscriptionsOutbox';
import { useSubscriptionsStore } from '@/store/subscriptionsStore';

import { SearchScreen } from './SearchScreen';

// Jest lifts these mocks above the imports, so the screen's modules already get the fake functions
// when they load.
jest.mock('@/api/dota', () => ({ searchTeams: jest.fn() }));
jest.mock('@/api/cs', () => ({ searchCSTeams: jest.fn() }));
jest.mock('@/platform/haptics', () => ({ haptics: { lightTick: jest.fn() } }));
jest.mock('@/platform/alerts', () => ({ alerts: { show: jest.fn() } }));
// Keeps the real module and replaces only the posting, so the starring test can read the request
// that would have gone out.
jest.mock('@/api/auxiliary', () => ({
  ...jest.requireActual('@/api/auxiliary'),
  postLogged: jest.fn(async () => undefined),
}));
jest.mock('react-native-toast-message', () => ({ show: jest.fn(), hide: jest.fn() }));

// The app starts the outbox at launch; here the test does, for the star's subscribe.
let stopOutbox: () => void;
beforeAll(() => {
  // `start` hands back the function that ends it, kept for `afterAll` because one outbox serves
  // all the tests here.
  stopOutbox = subscriptionsOutbox.start();
});
afterAll(() => stopOutbox());

/**
 * The same functions the mocked modules export, only typed as mocks, so an answer set here reaches
 * the screen.
 */
const dotaSearch = jest.mocked(searchTeams);
const csSearch = jest.mocked(searchCSTeams);
const tick = jest.mocked(haptics.lightTick);
// The Jest stand-in of the text field shares these between all fields.
const field = TextInput.prototype as { focus: () => void; blur: () => void };

/**
 * The two builders differ in their game flag and in the logo, which `cs` derives from the id:
 * `cs(7, 'Alpha CS')` carries `7.png`. The starring test compares a stored favourite with a whole
 * `dota` record, so a field added here is expected there too.
 */
const dota = (id: number, name: string): Team => ({ id, name, isDota: true });
const cs = (id: number, name: string): Team => ({ id, name, isCS2: true, logo: `${id}.png` });

/** Holds every search's two answers until the test releases them. */
function holdAnswers() {
  // Keyed by the query text, so different queries can be answered in whatever order a test needs,
  // while two searches for the same text share one pair.
  const held = new Map<
    string,
    { dota: ReturnType<typeof deferred<TeamPage>>; cs: ReturnType<typeof deferred<Team[]>> }
  >();
  // Makes the pair on first use, whether the screen or the test asks first. A test may therefore
  // answer a search that the screen never sent, such as the CS2 half of a search it dropped.
  const of = (query: string) => {
    const pair = held.get(query) ?? { dota: deferred<TeamPage>(), cs: deferred<Team[]>() };
    held.set(query, pair);
    return pair;
  };
  // Replaces the immediate answers from `beforeEach`, so `holdAnswers` has to run before the first
  // typing.
  dotaSearch.mockImplementation((query) => of(query).dota.promise);
  csSearch.mockImplementation((query) => of(query).cs.promise);
  return {
    // Answers Dota 2 first and flushes in between, because the screen asks for CS2 only once the
    // Dota 2 answer is in.
    release: async (query: string, dotaTeams: Team[], csTeams: Team[]) => {
      of(query).dota.resolve({ content: dotaTeams });
      await flush();
      of(query).cs.resolve(csTeams);
      await flush();
    },
    of,
  };
}

/**
 * An empty async `act` lets settled promises run their handlers and applies the state they set. It
 * works under the fake timers, since promises are not faked.
 */
const flush = () => act(async () => {});
/**
 * Sets the whole text in one change instead of adding letters, so `type('alp')` counts as one
 * change and starts one search.
 */
const type = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('search-input'), text);
  await flush();
};
/**
 * Emits the event as the platform would, inside `act`, so what listeners change is rendered before
 * the next line.
 */
const keyboard = (event: 'keyboardDidShow' | 'keyboardDidHide') =>
  act(() => {
    DeviceEventEmitter.emit(event, { endCoordinates: { height: 300 } });
  });
/**
 * The order comes from this array and not from the screen; a comparison tells which sections are
 * present.
 */
const sectionTitles = () => ['DOTA 2', 'CS2'].filter((title) => screen.queryByText(title) !== null);

let warn: jest.SpyInstance;
beforeEach(() => {
  // List batching and tab bookkeeping run on timers; held fake, they never fire between tests.
  // Taps reach the app through a microtask, which stays real.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  // Clears the recorded calls but not the implementations, which is why the default answers are
  // set again below.
  jest.clearAllMocks();
  // The stores live outside the rendered tree, so a team starred in one test would still be
  // starred in the next.
  useFavoritesStore.setState(emptyLists());
  useSubscriptionsStore.setState(emptyLists());
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Spied on the prototype, the calls can be counted without a handle on the screen's own field.
  jest.spyOn(field, 'focus');
  jest.spyOn(field, 'blur');
  // These answers ignore the query, so 'Ja' finds the same teams as 'alp'. Their ids return in the
  // test ids below, such as `search-star-dota-1` and `search-team-cs-7`.
  dotaSearch.mockResolvedValue({ content: [dota(1, 'Alpha'), dota(2, 'Alpine')] });
  csSearch.mockResolvedValue([cs(7, 'Alpha CS')]);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('searching', () => {
  test('one character sends nothing; a second sends one search, Dota 2 first, CS2 once it answered', async () => {
    const answers = holdAnswers();
    renderInTabs(SearchScreen);
    await type('a');
    expect(dotaSearch).not.toHaveBeenCalled();
    expect(csSearch).not.toHaveBeenCalled();

    await type('al');
    expect(dotaSearch).toHaveBeenCalledTimes(1);
    expect(dotaSearch).toHaveBeenCalledWith('al');
    expect(csSearch).not.toHaveBeenCalled();

    // Uses `of` and not `release`, which would answer CS2 straight after and skip the state
    // checked here.
    answers.of('al').dota.resolve({ content: [dota(1, 'Alpha')] });
    await flush();
    expect(csSearch).toHaveBeenCalledTimes(1);
    expect(csSearch).toHaveBeenCalledWith('al');
    // The Dota 2 answer alone is not shown yet; both games appear together.
    expect(screen.queryByText('Alpha')).toBeNull();

    answers.of('al').cs.resolve([cs(7, 'Alpha CS')]);
    await flush();
    expect(sectionTitles()).toEqual(['DOTA 2', 'CS2']);
    expect(screen.getByText('Alpha')).toBeOnTheScreen();
    expect(screen.getByText('Alpha CS')).toBeOnTheScreen();
  });

  // Each change to two or more characters searches, also a text that was searched before.
  test.each([
    ['the same text typed again', ['Ja', 'J', 'Ja'], ['Ja', 'Ja']],
    ['a text cleared and typed again', ['Ja', '', 'Ja'], ['Ja', 'Ja']],
    ['back to an earlier text', ['Ja', 'Jad', 'Ja'], ['Ja', 'Jad', 'Ja']],
  ])('%s searches at every change: %j', async (_, typed, searched) => {
    renderInTabs(SearchScreen);
    for (const text of typed) await type(text);
    // 'J' and '' are too short to search, so the first two rows make three changes but two
    // searches, while 'Jad' brings the last row to three. The CS2 calls match because `type`
    // flushes, so each CS2 request goes out before the next change.
    expect(dotaSearch.mock.calls.map(([query]) => query)).toEqual(searched);
    expect(csSearch.mock.calls.map(([query]) => query)).toEqual(searched);
    // The first build ticks, and so does each answer.
    expect(tick).toHaveBeenCalledTimes(1 + searched.length);
  });

  test('a game without results has no section', async () => {
    csSearch.mockResolvedValue([]);
    renderInTabs(SearchScreen);
    await type('alp');
    expect(sectionTitles()).toEqual(['DOTA 2']);
  });

  test.each([
    ['deleting down to one letter', () => type('a'), 'a'],
    ['clearing with ×', () => tap('search-clear'), ''],
  ])('%s keeps the results and sends nothing', async (_case, shorten, left) => {
    renderInTabs(SearchScreen);
    await type('alp');
    // The table holds functions because no screen exists yet when its rows are built.
    await shorten();
    expect(screen.getByTestId('search-input').props.value).toBe(left);
    // The one call belongs to 'alp'; the shortened text added none.
    expect(dotaSearch).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Alpine')).toBeOnTheScreen();
    expect(screen.getByText('Alpha CS')).toBeOnTheScreen();
  });

  test.each([
    ['ab', false],
    ['abc', true],
  ])('a %j query that finds nothing shows "Nothing found": %s', async (query, shown) => {
    dotaSearch.mockResolvedValue({ content: [] });
    csSearch.mockResolvedValue([]);
    renderInTabs(SearchScreen);
    expect(screen.queryByText('Nothing found')).toBeNull();
    await type(query);
    // Both rows search and get two empty answers, so only the length decides about the text: 2
    // characters stay silent, 3 show it.
    expect(sectionTitles()).toEqual([]);
    expect(screen.queryByText('Nothing found') !== null).toBe(shown);
  });

  test('nothing is said to be missing while the search runs', async () => {
    const answers = holdAnswers();
    renderInTabs(SearchScreen);
    await type('zzz');
    expect(screen.queryByText('Nothing found')).toBeNull();
    await answers.release('zzz', [], []);
    expect(screen.getByText('Nothing found')).toBeOnTheScreen();
  });

  test('a CS2 failure after a Dota 2 success empties both games with a warning', async () => {
    renderInTabs(SearchScreen);
    await type('alp');
    expect(sectionTitles()).toEqual(['DOTA 2', 'CS2']);

    // Fails the next CS2 call only. The Dota 2 half of the same search still succeeds, yet its
    // teams are not shown, nor do those found for 'alp' stay.
    csSearch.mockRejectedValueOnce(new Error('offline'));
    await type('alph');
    expect(dotaSearch).toHaveBeenCalledTimes(2);
    expect(sectionTitles()).toEqual([]);
    expect(screen.queryByText('Alpha')).toBeNull();
    expect(screen.getByText('Nothing found')).toBeOnTheScreen();
    expect(warn).toHaveBeenCalledWith('Error fetching teams:', expect.any(Error));
  });

  test('results without a name are left out, and a repeated id shows once', async () => {
    // The second record has no name and the third repeats id 1, so one of the three remains.
    dotaSearch.mockResolvedValue({
      content: [dota(1, 'Alpha'), { id: 2, isDota: true }, dota(1, 'Alpha twin')],
    });
    // Id 1 is used in both games on purpose: a repeat counts only within a game. As both teams are
    // called Alpha, the checks below look for test ids instead of text.
    csSearch.mockResolvedValue([cs(3, ' '), cs(1, 'Alpha')]);
    renderInTabs(SearchScreen);
    await type('alp');
    expect(screen.queryByText('Alpha twin')).toBeNull();
    expect(screen.queryByTestId('search-team-cs-3')).toBeNull();
    expect(screen.getByTestId('search-team-dota-1')).toBeOnTheScreen();
    expect(screen.getByTestId('search-team-cs-1')).toBeOnTheScreen();
    // Three records drop out over the two games, but the search warns once.
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('answers out of order', () => {
  test('an older search that answers last leaves the newer results', async () => {
    const answers = holdAnswers();
    renderInTabs(SearchScreen);
    await type('al');
    await type('alp');
    await answers.release('alp', [dota(2, 'Alpine')], []);
    expect(screen.getByText('Alpine')).toBeOnTheScreen();

    // The late answer carries teams of its own, so it would be visible if it replaced the newer
    // one.
    await answers.release('al', [dota(1, 'Alderaan')], [cs(9, 'Altitude')]);
    expect(screen.getByText('Alpine')).toBeOnTheScreen();
    expect(screen.queryByText('Alderaan')).toBeNull();
    expect(screen.queryByText('Altitude')).toBeNull();
  });

  test('an older search that answers first neither shows nor ends the newer search', async () => {
    const answers = holdAnswers();
    renderInTabs(SearchScreen);
    await type('alp');
    await type('alpz');
    await answers.release('alp', [], []);
    // With three characters and no teams, 'alp' would show the text if its answer ended the
    // running search. Its absence shows that the screen still waits for 'alpz'.
    expect(screen.queryByText('Nothing found')).toBeNull();

    await answers.release('alpz', [dota(3, 'Alpzeta')], []);
    expect(screen.getByText('Alpzeta')).toBeOnTheScreen();
  });

  test('a failure of an older search empties nothing', async () => {
    const answers = holdAnswers();
    renderInTabs(SearchScreen);
    await type('al');
    await type('alp');
    await answers.release('alp', [dota(2, 'Alpine')], []);
    // `release` can only resolve, so the failure goes through `of`.
    answers.of('al').dota.reject(new Error('timeout'));
    await flush();
    expect(screen.getByText('Alpine')).toBeOnTheScreen();
  });
});

describe('the field', () => {
  test('takes the focus when shown and again each time the tab comes back', async () => {
    renderInTabs(SearchScreen);
    await flush();
    expect(field.focus).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('tab-elsewhere'));
    fireEvent.press(screen.getByTestId('tab-screen'));
    await flush();
    // One focus from the first showing and one from the return.
    expect(field.focus).toHaveBeenCalledTimes(2);
  });

  test('gives up the focus when the keyboard closes, and stops listening when the screen goes', async () => {
    // Counted before the render, since other code may listen too; after the unmount the number
    // must be back at this value, not at zero.
    const listeners = DeviceEventEmitter.listenerCount('keyboardDidHide');
    const { unmount } = renderInTabs(SearchScreen);
    await flush();
    keyboard('keyboardDidHide');
    expect(field.blur).toHaveBeenCalledTimes(1);
    unmount();
    expect(DeviceEventEmitter.listenerCount('keyboardDidHide')).toBe(listeners);
  });

  test('focus is marked on the rounded bar, never as a ring on the field itself', async () => {
    renderInTabs(SearchScreen);
    const bar = screen.getByTestId('search-bar');
    const input = screen.getByTestId('search-input');
    // Browsers draw an outline around a focused input, which this style turns off.
    expect(StyleSheet.flatten(input.props.style)).toMatchObject({ outlineStyle: 'none' });
    // A function, because the colour has to be read afresh after each event.
    const edge = () => StyleSheet.flatten(bar.props.style).borderColor;
    const unfocused = edge();
    fireEvent(input, 'focus');
    expect(edge()).not.toBe(unfocused);
    expect(bar).toHaveStyle({ borderRadius: 12 });
    fireEvent(input, 'blur');
    expect(edge()).toBe(unfocused);
  });

  test('shows × while there is a query and the magnifier while there is none', async () => {
    renderInTabs(SearchScreen);
    expect(screen.getByTestId('search-magnifier')).toBeOnTheScreen();
    expect(screen.queryByTestId('search-clear')).toBeNull();
    // One letter is too short for a search but enough for the ×.
    await type('a');
    expect(screen.getByText('×')).toBeOnTheScreen();
    await tap('search-clear');
    expect(screen.getByTestId('search-input').props.value).toBe('');
    expect(screen.getByTestId('search-magnifier')).toBeOnTheScreen();
  });

  test.each([
    ['closed', 1, 'keyboardDidHide'],
    ['open', 0, 'keyboardDidShow'],
  ] as const)('× with the keyboard %s focuses the field %i times', async (_case, times, event) => {
    renderInTabs(SearchScreen);
    await type('al');
    keyboard(event);
    // The screen has already taken the focus when shown. Without the clear, that call would be
    // counted and the row expecting 0 would fail.
    jest.mocked(field.focus).mockClear();
    await tap('search-clear');
    expect(field.focus).toHaveBeenCalledTimes(times);
  });

  test('the tab keeps query and results while another tab is in front', async () => {
    renderInTabs(SearchScreen);
    await type('alp');
    fireEvent.press(screen.getByTestId('tab-elsewhere'));
    fireEvent.press(screen.getByTestId('tab-screen'));
    await flush();
    expect(screen.getByTestId('search-input').props.value).toBe('alp');
    expect(screen.getByText('Alpine')).toBeOnTheScreen();
    // Coming back to the tab does not repeat the search.
    expect(dotaSearch).toHaveBeenCalledTimes(1);
  });
});

describe('the haptic tick', () => {
  test('ticks on the first build and on each stored answer while in focus', async () => {
    renderInTabs(SearchScreen);
    await flush();
    expect(tick).toHaveBeenCalledTimes(1);
    await type('al');
    expect(tick).toHaveBeenCalledTimes(2);
    await type('a');
    expect(tick).toHaveBeenCalledTimes(2);
    // A failed search stores empty results, which counts as a stored answer, so the ticks go from
    // 2 to 3.
    csSearch.mockRejectedValueOnce(new Error('offline'));
    await type('alp');
    expect(tick).toHaveBeenCalledTimes(3);
  });

  test('an answer that arrives behind another tab is stored without a tick, also on return', async () => {
    const answers = holdAnswers();
    renderInTabs(SearchScreen);
    await type('alp');
    // Leaves the tab while both answers are still pending, so they arrive out of focus.
    fireEvent.press(screen.getByTestId('tab-elsewhere'));
    await answers.release('alp', [dota(2, 'Alpine')], []);
    fireEvent.press(screen.getByTestId('tab-screen'));
    await flush();
    expect(screen.getByText('Alpine')).toBeOnTheScreen();
    // The single tick is that of the first build.
    expect(tick).toHaveBeenCalledTimes(1);
  });

  test('a dropped answer does not tick', async () => {
    const answers = holdAnswers();
    renderInTabs(SearchScreen);
    await type('al');
    await type('alp');
    await answers.release('alp', [], []);
    await answers.release('al', [], []);
    // One tick for the first build and one for 'alp'; the late 'al' adds none.
    expect(tick).toHaveBeenCalledTimes(2);
  });
});

/**
 * Created once outside the render, since a new navigator on each render would mount its screens
 * anew.
 */
const Stack = createStackNavigator();

/**
 * Takes the place of the team page and prints the route's `team`, so the test can read which
 * record and which game arrived. A team without `isCS2` reads as Dota 2.
 */
function TeamPageProbe() {
  const { team } = useRoute().params as { team: Team };
  return <Text>{`Team page of ${team.name ?? ''}, ${team.isCS2 ? 'CS2' : 'Dota 2'}`}</Text>;
}

test('a row tap opens the team page of that result', async () => {
  render(
    <QueryClientProvider client={createQueryClient()}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="SearchStack" component={SearchScreen} />
          <Stack.Screen name="TeamScreen" component={TeamPageProbe} />
        </Stack.Navigator>
      </NavigationContainer>
    </QueryClientProvider>,
  );
  await type('alp');
  await tap('search-team-cs-7');
  // The stack's opening transition runs on timers, even without an animation.
  act(() => jest.runOnlyPendingTimers());
  expect(screen.getByText('Team page of Alpha CS, CS2')).toBeOnTheScreen();
});

test('starring a Dota 2 result adds it to the Dota 2 favourite teams without an alert', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  renderInTabs(SearchScreen);
  await type('alp');
  await tap('search-star-dota-1');
  await flush();
  // Compares the whole record, so the star has to store the result as the search returned it.
  expect(useFavoritesStore.getState().teams).toEqual([dota(1, 'Alpha')]);
  expect(useFavoritesStore.getState().teamsCS).toEqual([]);
  expect(alerts.show).not.toHaveBeenCalled();
  // Sent by the outbox started in `beforeAll`. Only the path is matched, which leaves the
  // configured origin out of the test.
  expect(postLogged).toHaveBeenCalledWith(
    expect.stringContaining('/api/push/dota/subscribe/team'),
    expect.objectContaining({ team_id: 1 }),
    expect.anything(),
  );
});
