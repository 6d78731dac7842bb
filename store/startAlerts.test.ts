/*
 * Checks what takeBackRefused does to the favorites and subscriptions stores when the server
 * refuses alerts. Both real stores are filled with the same lists before each test, so a record
 * missing afterwards was removed by the call. The bell entry must go in every case, the star only
 * when the press was a star, and the notice must name the item the way the user knows it.
 */
import { type Match, type Team } from '@/api/types';

import { useFavoritesStore } from './favoritesStore';
import { type OutboxItem } from './outboxRules';
import { emptyLists } from './recordLists';
import { takeBackRefused } from './startAlerts';
import { useSubscriptionsStore } from './subscriptionsStore';

const csTeam: Team = { id: '7', name: 'Seven', isCS2: true };
const dotaMatch: Match = {
  id: 7,
  isDota: true,
  rounds: [],
  teams: [
    { id: 1, name: 'Alpha' },
    { id: 2, name: 'Bravo' },
  ],
};
/**
 * One team and no name, so nameOf falls back to "this match".
 */
const unnamed: Match = { id: 8, isDota: true, rounds: [], teams: [{ id: 1 }] };

const item = (record: Team | Match, kind: 'team' | 'match'): OutboxItem => ({
  game: record.isDota ? 'dota' : 'cs2',
  kind,
  id: record.id,
});

beforeEach(() => {
  const lists = { ...emptyLists(), changes: [], teamsCS: [csTeam], matches: [dotaMatch, unnamed] };
  useFavoritesStore.setState(lists);
  useSubscriptionsStore.setState(lists);
});

test.each([
  ['a starred CS2 team', item(csTeam, 'team'), true, 'Seven', 'The star is off again'],
  [
    'a starred match',
    item(dotaMatch, 'match'),
    true,
    'Alpha against Bravo',
    'The star is off again',
  ],
  [
    'a match whose bell was turned on',
    item(dotaMatch, 'match'),
    false,
    'Alpha against Bravo',
    'The bell is off again',
  ],
  [
    'a match without both names',
    item(unnamed, 'match'),
    false,
    'this match',
    'The bell is off again',
  ],
] as const)(
  'refused alerts for %s: taken back, and the user told so',
  (_, refused, starred, name, text2) => {
    const notice = takeBackRefused(refused, starred);
    expect(notice).toMatchObject({ text1: `The server refused alerts for ${name}`, text2 });
    // Enough for this table, whose only team is a CS2 one.
    const field = refused.kind === 'team' ? 'teamsCS' : 'matches';
    const has = (lists: { [key: string]: unknown }) =>
      (lists[field] as { id: unknown }[]).some((entry) => entry.id === refused.id);
    expect(has(useSubscriptionsStore.getState())).toBe(false);
    // With starred true the favorite is gone; with false, a bell press, it stays.
    expect(has(useFavoritesStore.getState())).toBe(!starred);
  },
);

// The id is shared on purpose: removing by id without looking at the kind would take match 7 out
// too and leave only [8].
test('a Dota 2 team 7 refused leaves the Dota 2 match 7 alone', () => {
  takeBackRefused({ game: 'dota', kind: 'team', id: 7 }, true);
  expect(useSubscriptionsStore.getState().matches.map((entry) => entry.id)).toEqual([7, 8]);
  expect(useFavoritesStore.getState().matches.map((entry) => entry.id)).toEqual([7, 8]);
});
