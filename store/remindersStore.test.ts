import AsyncStorage from '@react-native-async-storage/async-storage';

import { type Match } from '@/api/types';

import { unreadableKey } from './persist';
import { createRemindersStore, REMINDERS_STORAGE_KEY } from './remindersStore';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const NOW = Date.parse('2026-12-25T10:00:00Z');
const MIN = 60_000;
const match = (id: number, startMinutes: number): Match => ({
  id,
  isCS2: true,
  date: new Date(NOW + startMinutes * MIN).toISOString(),
  rounds: [],
  teams: [
    { id: 1, name: 'Alpha' },
    { id: 2, name: 'Bravo' },
  ],
});

let warn: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

test('reminders are set, replaced, moved and dropped, and read back after a restart', async () => {
  const store = createRemindersStore();
  await settle();
  const { remind, cancel, reconcile } = store.getState();
  expect(remind(match(1, 90), 60, NOW)).toBe(true);
  expect(remind(match(1, 90), 5, NOW)).toBe(true);
  expect(remind(match(2, 30), 60, NOW)).toBe(false);
  expect(remind(match(2, 30), 15, NOW)).toBe(true);
  expect(remind(match(3, 30), 15, NOW)).toBe(true);
  expect(store.getState().reminders.map((r) => [r.matchId, r.lead])).toEqual([
    ['1', 5],
    ['2', 15],
    ['3', 15],
  ]);
  cancel(match(3, 30));
  reconcile([match(1, 100), { ...match(2, 30), isLive: true }], NOW);
  expect(store.getState().reminders).toEqual([
    expect.objectContaining({ matchId: '1', startsAt: NOW + 100 * MIN, lead: 5 }),
  ]);
  await settle();

  const again = createRemindersStore();
  await settle();
  expect(again.getState().reminders).toEqual(store.getState().reminders);
});

test('a corrupt saved text leaves no reminders and is kept aside when the user sets one', async () => {
  await AsyncStorage.setItem(REMINDERS_STORAGE_KEY, '{"state":{"reminders":');
  const store = createRemindersStore();
  await settle();
  expect(store.getState().reminders).toEqual([]);
  expect(warn).toHaveBeenCalledWith(
    expect.stringContaining('"tovik-reminders-storage"'),
    expect.anything(),
  );
  expect(await AsyncStorage.getItem(REMINDERS_STORAGE_KEY)).toBe('{"state":{"reminders":');

  store.getState().remind(match(1, 90), 15, NOW);
  await settle();
  expect(await AsyncStorage.getItem(unreadableKey(REMINDERS_STORAGE_KEY))).toBe(
    '{"state":{"reminders":',
  );
  const saved = JSON.parse((await AsyncStorage.getItem(REMINDERS_STORAGE_KEY))!);
  expect(saved.state.reminders).toHaveLength(1);
});
