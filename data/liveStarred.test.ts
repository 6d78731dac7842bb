/*
 * Checks the count of starred live matches and the choice of cached live lists it rests on. A game
 * with a fresh list is judged by that list, otherwise by the starred copies' own live flag.
 */
import { QueryClient } from '@tanstack/react-query';

import { type Match } from '@/api/types';

import { liveKey } from './keys';
import { freshLiveLists, LIVE_FRESH_MS, liveStarredCount } from './liveStarred';

const match = (id: number | string, isDota: boolean, isLive: boolean) =>
  ({ id, isDota, isCS2: !isDota, isLive, rounds: [] }) as unknown as Match;

/**
 * Id 1 is starred in both games, so a mix-up between the games' lists would change the counts.
 */
const STARRED = {
  matches: [match(1, true, true), match(2, true, false), match(3, true, true)],
  matchesCS: [match(1, false, false), match(9, false, true)],
};

// Without lists, Dota 1 and 3 plus CS 9 give 3. In the third row the empty CS list still decides,
// so starred 9 counts for nothing despite its live flag.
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
  // One millisecond past the limit drops the list, while exactly 60,000 ms still passes.
  client.setQueryData(
    liveKey('cs'),
    { value: [], askedAt: now },
    { updatedAt: now - LIVE_FRESH_MS - 1 },
  );
  expect(freshLiveLists(client, now)).toEqual({ dota: list });
});
