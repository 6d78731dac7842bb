/*
 * Checks the press queues without rendering anything, by calling pressStar and pressBell directly
 * while the permission dialog is held open. One test shows that items do not wait for each other,
 * the other that presses on one item do. Results are read from the store lists and from the calls
 * to the outbox's want.
 */
import { type Match, type Team } from '@/api/types';
import { deferred } from '@/jest/deferred';
import { fakePush } from '@/jest/fakePush';
import { useFavoritesStore } from '@/store/favoritesStore';
import { initialOutbox } from '@/store/outboxRules';
import { emptyLists } from '@/store/recordLists';
import { subscriptionsOutbox } from '@/store/subscriptionsOutbox';
import { useSubscriptionsStore } from '@/store/subscriptionsStore';

import { pressBell, pressStar } from './presses';

jest.mock('react-native-toast-message', () => ({ show: jest.fn(), hide: jest.fn() }));

/**
 * The two records have separate queues: team:dota:number:3 and match:dota:number:11.
 */
const team: Team = { id: 3, name: 'Alpha', isDota: true };
const match: Match = { id: 11, isDota: true, rounds: [] };
/**
 * A zero timeout fires after the queued promise steps have run, so presses that can proceed have
 * done so.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Holds the permission dialog open until the test answers it. */
function dialogOpen() {
  const answer = deferred<{ granted: boolean }>();
  // Each request gets the same promise, so one answer settles them all, however often the flow
  // asks.
  jest.spyOn(fakePush.service, 'requestPermission').mockImplementation(() => answer.promise);
  return () => answer.resolve({ granted: true });
}

beforeEach(() => {
  fakePush.reset();
  // setState merges, so changes is named here to keep entries of an earlier test out.
  useFavoritesStore.setState({ ...emptyLists(), changes: [] });
  useSubscriptionsStore.setState({ ...emptyLists(), changes: [] });
  subscriptionsOutbox.store.setState(initialOutbox);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('presses on other items are not held while a first star waits for the permission dialog', async () => {
  useFavoritesStore.setState({ teams: [team] });
  useSubscriptionsStore.setState({ teams: [team] });
  const answer = dialogOpen();
  // Not awaited: this press keeps its turn until the dialog is answered or PERMISSION_WAIT_MS has
  // passed.
  void pressStar({ match });
  await settle();
  expect(useFavoritesStore.getState().matches).toEqual([match]);

  void pressBell({ team });
  await settle();
  expect(useSubscriptionsStore.getState().teams).toEqual([]);
  void pressStar({ team });
  await settle();
  expect(useFavoritesStore.getState().teams).toEqual([]);
  // Lets the match's flow go on instead of sitting out the 10,000 ms limit.
  answer();
});

test('three quick presses on one item wait for the dialog of its first star, then keep their order', async () => {
  // A spy without a replacement: the real want still runs, and its calls are recorded in order.
  const wants = jest.spyOn(subscriptionsOutbox, 'want');
  const answer = dialogOpen();
  const presses = [pressStar({ match }), pressBell({ match }), pressBell({ match })];
  await settle();
  // The star starred at once; the bell presses wait for it, in turn.
  expect(useFavoritesStore.getState().matches).toEqual([match]);
  // Only the star has reached the outbox; two bell calls here would mean they had overtaken it.
  expect(wants.mock.calls.map(([, wanted]) => wanted)).toEqual([true]);
  answer();
  await Promise.all(presses);
  // The star subscribes with starred set. The bells then switch off and on without that option,
  // which is read as false.
  expect(
    wants.mock.calls.map(([, wanted, options]) => [wanted, options?.starred ?? false]),
  ).toEqual([
    [true, true],
    [false, false],
    [true, false],
  ]);
  expect(useSubscriptionsStore.getState().matches).toEqual([match]);
});
