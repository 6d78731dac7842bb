/*
 * Renders the whole app and checks where navigation ends up: the opening tab, stacked match
 * screens, the tab bar and the start event sent to analytics. The mocked data calls resolve to
 * empty results, so no test depends on backend content. Tests act through the navigation ref or
 * tab presses, then read the root state or the screen. The start tests set the push state before
 * rendering, because the start is what they observe.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { fakePush } from '@/jest/fakePush';
import { navigationRef } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';
import { analytics } from '@/platform/analytics';

import { App } from './App';

// Only the named calls are replaced; the spread of the actual module keeps its other exports real
// for the screens that import them.
jest.mock('@/api/dota', () => ({
  ...jest.requireActual('@/api/dota'),
  getLiveMatches: jest.fn(async () => []),
  getMatches: jest.fn(async () => []),
  getMatchesByIds: jest.fn(async () => []),
}));
jest.mock('@/api/cs', () => ({
  ...jest.requireActual('@/api/cs'),
  getCSMatchesByIds: jest.fn(async () => []),
}));
jest.mock('@/api/auxiliary', () => ({
  ...jest.requireActual('@/api/auxiliary'),
  getCountry: jest.fn(async () => undefined),
  getBanners: jest.fn(async () => []),
}));

// Whether tapped notifications come through the link handling (native) or the app (web).
const pushLinks = { takesNotifications: true };
jest.mock('@/platform/pushLinks', () => ({
  // A getter reads the flag at each access, so a test can switch it after the module has been
  // loaded; a plain property would keep its first value.
  get linkHandlingTakesNotifications() {
    return pushLinks.takesNotifications;
  },
}));

/**
 * Lists the root stack from bottom to top, or gives undefined while there is no root state yet.
 */
const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

test('opens on the live tab and stacks the same route as often as it is pushed', async () => {
  render(<App />);
  expect(await screen.findByTestId('screen-LiveMatchesStack')).toBeOnTheScreen();

  // A push adds an entry even when the same route is already on top, so two ids leave two match
  // screens above the tabs.
  act(() => navigationRef.dispatch(StackActions.push(Routes.MatchScreen, { id: '1' })));
  act(() => navigationRef.dispatch(StackActions.push(Routes.MatchScreen, { id: '2' })));
  expect(stackNames()).toEqual([Routes.Matches, Routes.MatchScreen, Routes.MatchScreen]);

  act(() => navigationRef.goBack());
  act(() => navigationRef.goBack());
  expect(stackNames()).toEqual([Routes.Matches]);
  expect(screen.getByTestId('screen-LiveMatchesStack')).toBeOnTheScreen();
});

test('every tab is reachable from the tab bar, in order', async () => {
  render(<App />);
  await screen.findByTestId('screen-LiveMatchesStack');
  // The live tab is left out because the app already opens on it.
  for (const tab of [
    Routes.MatchesStack,
    Routes.FavoriteStack,
    Routes.SearchStack,
    Routes.Settings,
  ]) {
    fireEvent.press(screen.getByTestId(`tab-${tab}`));
    expect(await screen.findByTestId(`screen-${tab}`)).toBeOnTheScreen();
  }
});

describe('the start', () => {
  beforeEach(() => {
    // The fake push state and the analytics mock outlive a single test; calls left from an earlier
    // one would show up in `reported()`.
    fakePush.reset();
    jest.mocked(analytics.reportEvent).mockClear();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    pushLinks.takesNotifications = true;
    jest.restoreAllMocks();
  });

  const reported = () => jest.mocked(analytics.reportEvent).mock.calls.map(([name]) => name);

  test.each([
    ['through the link handling', true],
    ['opened by the app itself', false],
  ])(
    'a start from a notification %s reports the match screen, and no navigation',
    async (_, takesNotifications) => {
      pushLinks.takesNotifications = takesNotifications;
      fakePush.state.initial = { data: { DOTA_MATCH_ID: '12' } };
      render(<App />);
      await waitFor(() => expect(stackNames()).toEqual([Routes.Matches, Routes.MatchScreen]));
      await waitFor(() => expect(reported()).toContain('App start (MatchScreen)'));
      // The wait above ends once the start event has arrived; comparing the full list then also
      // fails on any navigation event reported beside it.
      expect(reported()).toEqual(['App start (MatchScreen)']);
    },
  );

  test('a start with no link and no notification reports the live tab', async () => {
    render(<App />);
    await waitFor(() => expect(reported()).toEqual(['App start (LiveMatchesStack)']));
  });
});
