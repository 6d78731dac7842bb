/*
 * Checks the starred live count as a plain function and then through its hook, which reads the
 * query cache and three stores. Matches held as live are added to what lists and starred copies
 * say. The hook tests fill the shared stores first and reset them afterwards, since that state
 * outlives a single test.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';

import { type Match } from '@/api/types';
import { EMPTY_WATCH } from '@/model/spoilers';
import { useAppStore } from '@/store/appStore';
import { useFavoritesStore } from '@/store/favoritesStore';

import { liveKey } from './keys';
import {
  freshLiveLists,
  LIVE_FRESH_MS,
  liveStarredCount,
  useLiveStarredCount,
} from './liveStarred';
import { useLiveWatch } from './liveWatch';

const match = (id: number | string, isDota: boolean, isLive: boolean) =>
  ({ id, isDota, isCS2: !isDota, isLive, rounds: [] }) as unknown as Match;

const STARRED = {
  matches: [match(1, true, true), match(2, true, false), match(3, true, true)],
  matchesCS: [match(1, false, false), match(9, false, true)],
};

// In the second row the Dota list matches 1 and 2, and with no CS list the live copy of 9 adds
// one: 3.
test.each<[string, Parameters<typeof liveStarredCount>[1], number]>([
  ['no fresh live list: the starred copies decide', {}, 3],
  // The Dota list holds 1 and 2: 2 went live, 3 ended since it was starred.
  [
    'a fresh Dota list decides for Dota alone',
    { dota: [match(1, true, true), match(2, true, true)] },
    3,
  ],
  ['an id of the other game counts for nothing', { dota: [match(9, true, true)], cs: [] }, 0],
  ['fresh lists of both games', { dota: [match(3, true, true)], cs: [match(1, false, true)] }, 2],
])('%s', (_, live, count) => {
  expect(liveStarredCount(STARRED, live)).toBe(count);
});

// Match 1 is in the Dota list and 3 is held, giving 2; without the hold it would be 1. Starred CS
// 9 drops out because its list is empty.
test('a starred match held as live counts, though its list has it no more', () => {
  const held = (candidate: Match) => candidate.id === 3;
  expect(liveStarredCount(STARRED, { dota: [match(1, true, true)], cs: [] }, held)).toBe(2);
});

test('no starred match, no count, whatever is live', () => {
  expect(liveStarredCount({ matches: [], matchesCS: [] }, { dota: [match(1, true, true)] })).toBe(
    0,
  );
});

test('only a live list answered in the last minute counts as fresh', () => {
  const client = new QueryClient();
  const now = 10_000_000;
  const list = [match(1, true, true)];
  client.setQueryData(
    liveKey('dota'),
    { value: list, askedAt: now },
    { updatedAt: now - LIVE_FRESH_MS },
  );
  client.setQueryData(
    liveKey('cs'),
    { value: [], askedAt: now },
    { updatedAt: now - LIVE_FRESH_MS - 1 },
  );
  expect(freshLiveLists(client, now)).toEqual({ dota: list });
});

describe('the hook', () => {
  // Its own flag says not live, so a count of 1 can come only from the hold.
  const starredMatch = match(42, true, false);

  beforeEach(() => {
    useFavoritesStore.setState({ matches: [starredMatch], matchesCS: [] });
    // The hold is found by game and id together, so this key must equal what `revealKey` gives for
    // the starred match. Its end lies a minute ahead, so it still runs during the test.
    useLiveWatch.setState({
      watch: {
        lastLive: new Map(),
        holds: new Map([['dota2:42', { record: starredMatch, until: Date.now() + 60_000 }]]),
      },
    });
  });
  afterEach(() => {
    useFavoritesStore.setState({ matches: [], matchesCS: [] });
    useLiveWatch.setState({ watch: EMPTY_WATCH });
    useAppStore.setState({ hideResults: false });
  });

  test.each([
    ['hidden: the match held as live counts', true, 1],
    ['shown: it ended, as its record says', false, 0],
  ])('with results %s', (_, hideResults, count) => {
    useAppStore.setState({ hideResults });
    // An empty cache means no fresh list, which leaves the decision to the hold and the copy's
    // flag.
    const client = new QueryClient();
    const { result } = renderHook(useLiveStarredCount, {
      wrapper: ({ children }) => (
        <QueryClientProvider client={client}>{children}</QueryClientProvider>
      ),
    });
    expect(result.current).toBe(count);
    // Flipping the setting after mount shows that the hook follows the app store: the count goes
    // from 1 to 0, or from 0 to 1, with no new answer.
    act(() => void useAppStore.setState({ hideResults: !hideResults }));
    expect(result.current).toBe(1 - count);
  });
});
