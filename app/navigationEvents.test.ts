/*
 * Drives the navigation handlers with hand-made states and checks the events, the review request
 * and the stored flag. The handlers keep the last route name between calls, so each test makes its
 * own pair and calls onReady first: changes before it are ignored.
 */
import { analytics } from '@/platform/analytics';
import { storeReview } from '@/platform/storeReview';
import { useAppStore } from '@/store/appStore';
import { CS2, DOTA2 } from '@/store/games';

import { createNavigationEvents, routeNameOf } from './navigationEvents';

/**
 * The tabs are the only root route, so the outer index stays 0 and the argument picks the tab:
 * tabs(2) is FavoriteStack.
 */
const tabs = (index: number) => ({
  index: 0,
  routes: [
    {
      name: 'Matches',
      state: {
        index,
        routes: ['LiveMatchesStack', 'MatchesStack', 'FavoriteStack'].map((name) => ({ name })),
      },
    },
  ],
});
/**
 * The tabs take index 0, so the number of pushed names is the index of the top one:
 * pushed('MatchScreen') has index 1.
 */
const pushed = (...names: string[]) => ({
  index: names.length,
  routes: [
    { name: 'Matches', state: { index: 0, routes: [{ name: 'LiveMatchesStack' }] } },
    ...names.map((name) => ({ name })),
  ],
});

// The name comes from the deepest state present. Tabs without a nested state give their own name,
// Matches.
test.each([
  ['the first tab', tabs(0), 'LiveMatchesStack'],
  ['another tab', tabs(2), 'FavoriteStack'],
  ['a pushed match screen', pushed('MatchScreen'), 'MatchScreen'],
  ['a match screen on a match screen', pushed('MatchScreen', 'MatchScreen'), 'MatchScreen'],
  ['tabs not set up yet', { index: 0, routes: [{ name: 'Matches' }] }, 'Matches'],
  ['no state', undefined, undefined],
])('the route name of %s is %s', (_, state, name) => {
  expect(routeNameOf(state as never)).toBe(name);
});

const events = () => jest.mocked(analytics.reportEvent).mock.calls;

beforeEach(() => {
  jest.clearAllMocks();
  useAppStore.setState({ userAskedToReviewApp: false, game: DOTA2 });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

// The game is changed after the start, so the event must read the store when the route changes.
// The repeated tabs(1) equals the remembered name and reports nothing.
test('the start and each change of route are reported, with the game of the moment', () => {
  const navigation = createNavigationEvents(() => tabs(0) as never);
  navigation.onReady();
  useAppStore.setState({ game: CS2 });
  navigation.onStateChange(tabs(1) as never);
  navigation.onStateChange(tabs(1) as never);
  expect(events()).toEqual([
    ['App start (LiveMatchesStack)', undefined],
    ['Navigate to MatchesStack', { game: 'CS2' }],
  ]);
});

// onReady falls back to LiveMatchesStack and remembers it, so the first real state, tabs(0), is no
// change.
test('a start before the container holds a state reports the first tab, never "undefined"', () => {
  const navigation = createNavigationEvents(() => undefined);
  navigation.onReady();
  navigation.onStateChange(tabs(0) as never);
  expect(events()).toEqual([['App start (LiveMatchesStack)', undefined]]);
});

// Routes are compared by name alone, so a second MatchScreen looks the same as the first; the one
// event is the start.
test('a match opened from a match gives no event', () => {
  const navigation = createNavigationEvents(() => pushed('MatchScreen') as never);
  navigation.onReady();
  navigation.onStateChange(pushed('MatchScreen', 'MatchScreen') as never);
  expect(events()).toHaveLength(1);
});

test('the first return from a match to a match list asks for a review, once per installation', () => {
  const navigation = createNavigationEvents(() => pushed('MatchScreen') as never);
  navigation.onReady();
  navigation.onStateChange(tabs(0) as never);
  expect(events().map(([name]) => name)).toEqual([
    'App start (MatchScreen)',
    'Navigate to LiveMatchesStack',
    'First app review requested (Rate Us)',
  ]);
  expect(storeReview.requestReview).toHaveBeenCalledTimes(1);
  expect(useAppStore.getState().userAskedToReviewApp).toBe(true);

  // This return, to MatchesStack, would qualify as well; only the stored flag stops a second
  // request.
  navigation.onStateChange(pushed('MatchScreen') as never);
  navigation.onStateChange(tabs(1) as never);
  expect(storeReview.requestReview).toHaveBeenCalledTimes(1);
  expect(console.log).toHaveBeenCalledWith('We asked user to review app already');
});

// Leaving MatchScreen is not enough: FavoriteStack is not among the lists that lead to a review
// request.
test('back from a match to the favourites tab only reports the navigation', () => {
  const navigation = createNavigationEvents(() => pushed('MatchScreen') as never);
  navigation.onReady();
  navigation.onStateChange(tabs(2) as never);
  expect(events().map(([name]) => name)).toEqual([
    'App start (MatchScreen)',
    'Navigate to FavoriteStack',
  ]);
  expect(storeReview.requestReview).not.toHaveBeenCalled();
});

// The flag is set before the store is called, so a rejection cannot undo it.
test('a review request that fails still counts as asked', async () => {
  jest.mocked(storeReview.requestReview).mockRejectedValueOnce(new Error('unavailable'));
  const navigation = createNavigationEvents(() => pushed('MatchScreen') as never);
  navigation.onReady();
  navigation.onStateChange(tabs(0) as never);
  await Promise.resolve();
  expect(useAppStore.getState().userAskedToReviewApp).toBe(true);
});
