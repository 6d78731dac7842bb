/*
 * Checks which changes of the real app and favourites stores lead to a write for the worker, with
 * an in-memory store that records each write that succeeds. Both stores outlive a single test, so
 * their state is reset before each one and the mirror's subscriptions are removed after it. A
 * write is recorded before anything is awaited, so the list can be compared right after a change.
 */
import { type Match } from '@/api/types';
import { type WorkerStore } from '@/platform/workerStore';
import { useAppStore } from '@/store/appStore';
import { useFavoritesStore } from '@/store/favoritesStore';

import { mirrorAlertSettings } from './workerMirror';

const match = (id: number, isDota: boolean, names: string[]) =>
  ({
    id,
    isDota,
    isCS2: !isDota,
    isLive: true,
    rounds: [],
    teams: names.map((name, index) => ({ id: index + 1, name })),
  }) as unknown as Match;

function memoryStore() {
  const writes: unknown[] = [];
  const state = { failing: false };
  const store: WorkerStore = {
    available: true,
    read: async () => writes.at(-1),
    write: async (key, value) => {
      expect(key).toBe('alert-settings');
      // Thrown inside an async function, so the mirror gets a rejected promise, and nothing is
      // recorded.
      if (state.failing) throw new Error('quota');
      writes.push(value);
    },
    take: async () => undefined,
  };
  return { store, writes, state };
}

let stop: () => void = () => {};

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  useAppStore.setState({ hideResults: false, streamDelay: 0, firebaseToken: '' });
  useFavoritesStore.setState({ matches: [], matchesCS: [], teams: [], teamsCS: [] });
});
afterEach(() => {
  stop();
  jest.restoreAllMocks();
});

test('the worker is told at once, then of each change it reads, and of nothing else', async () => {
  const { store, writes } = memoryStore();
  stop = await mirrorAlertSettings(store);
  expect(writes).toEqual([{ hideResults: false, streamDelay: 0, starred: {} }]);

  useAppStore.getState().setHideResults(true);
  // This calls the mirror's listener too, but the settings give the same JSON as before, so no
  // entry is added.
  useAppStore.getState().setFirebaseToken('token-2');
  useFavoritesStore.getState().addMatch(match(12, true, ['Alpha', 'Bravo']));
  // The same id as the Dota match: the key carries the game, so 12 gives both dota2:12 and cs2:12.
  useFavoritesStore.getState().addMatch(match(12, false, ['Delta', 'Echo']));
  // A starred match the worker cannot name: nothing for it to know.
  useFavoritesStore.getState().addMatch(match(13, true, ['Alpha']));
  expect(writes).toEqual([
    { hideResults: false, streamDelay: 0, starred: {} },
    { hideResults: true, streamDelay: 0, starred: {} },
    { hideResults: true, streamDelay: 0, starred: { 'dota2:12': ['Alpha', 'Bravo'] } },
    {
      hideResults: true,
      streamDelay: 0,
      starred: { 'dota2:12': ['Alpha', 'Bravo'], 'cs2:12': ['Delta', 'Echo'] },
    },
  ]);
});

test('a write that failed is made again at the next change, with what is current then', async () => {
  const { store, writes, state } = memoryStore();
  state.failing = true;
  stop = await mirrorAlertSettings(store);
  await Promise.resolve();
  expect(console.warn).toHaveBeenCalledTimes(1);
  state.failing = false;
  // The token is not among the settings written, so this change leads to a write only because the
  // failure cleared the remembered text.
  useAppStore.getState().setFirebaseToken('token-2');
  expect(writes).toEqual([{ hideResults: false, streamDelay: 0, starred: {} }]);
});

test('where there is no worker, nothing is written or followed', async () => {
  const { store, writes } = memoryStore();
  stop = await mirrorAlertSettings({ ...store, available: false });
  useAppStore.getState().setHideResults(true);
  expect(writes).toEqual([]);
});
