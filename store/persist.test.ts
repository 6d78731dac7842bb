import AsyncStorage from '@react-native-async-storage/async-storage';
import Toast from 'react-native-toast-message';

import { createFavoritesStore } from './favoritesStore';
import { dismiss, STORAGE_FULL_NOTICE, useNotices } from './notices';
import { isStorageFull, saveStatus } from './persist';
import { showToast, toastAlertsWait } from './toasts';

jest.mock('react-native-toast-message', () => ({ show: jest.fn(), hide: jest.fn() }));

const KEY = 'tovik-favorites-storage';
const ASIDE = `${KEY}.unreadable`;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const team = { id: 3, name: 'Alpha', isDota: true };
const FULL = 'Storage is full: favourites may not be kept';

/** What the web storage throws when an origin's quota is used up. */
const quotaError = () =>
  Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });

// The storage mock's setItem is a mock already; writing through multiSet stands for it.
const write = jest.mocked(AsyncStorage.setItem);
const realWrite = async (key: string, value: string) => {
  await AsyncStorage.multiSet([[key, value]]);
};

let warn: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(Toast.show).mockClear();
  useNotices.setState({ notices: [] });
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  write.mockImplementation(realWrite);
  warn.mockRestore();
});

const toasts = () => jest.mocked(Toast.show).mock.calls.map(([toast]) => toast?.text1);
const notices = () => useNotices.getState().notices.map((notice) => notice.text1);

test('when the unreadable text cannot be kept aside, the new state is saved all the same', async () => {
  // Damaged and large: a copy of it does not fit beside it.
  const damaged = `{"state": {"teams": "${'x'.repeat(100_000)}`;
  await AsyncStorage.setItem(KEY, damaged);
  write.mockImplementation((key, value) =>
    key === ASIDE ? Promise.reject(quotaError()) : realWrite(key, value),
  );

  const store = createFavoritesStore();
  await settle();
  store.getState().addTeam(team);
  await settle();
  await settle();

  expect(JSON.parse((await AsyncStorage.getItem(KEY))!).state.teams).toEqual([team]);
  expect(warn).toHaveBeenCalledWith(
    'persist: could not keep the unreadable "tovik-favorites-storage" aside',
    expect.objectContaining({ name: 'QuotaExceededError' }),
  );
  // Only the copy failed: the user loses nothing they did, so is not told.
  expect(toasts()).toEqual([]);
  expect(notices()).toEqual([]);

  // A restart reads the new state back.
  const restarted = createFavoritesStore();
  await settle();
  expect(restarted.getState().teams).toEqual([team]);
});

test('a save that fails for quota is told by a notice that stays, and the next change saves all', async () => {
  const store = createFavoritesStore();
  await settle();
  write.mockImplementation(async () => {
    throw quotaError();
  });
  store.getState().addTeam(team);
  store.getState().addTeam({ ...team, id: 4 });
  await settle();
  await settle();
  expect(notices()).toEqual([FULL]);
  expect(saveStatus.isSaved([KEY])).toBe(false);
  expect(warn).toHaveBeenCalledWith(
    'persist: could not save "tovik-favorites-storage"',
    expect.anything(),
  );
  // A toast shown meanwhile does not take the notice's place.
  showToast(toastAlertsWait(true));
  expect(toasts()).toEqual(['Alerts will be turned on when the connection is back']);
  expect(notices()).toEqual([FULL]);

  write.mockImplementation(realWrite);
  store.getState().removeTeam({ ...team, id: 4 });
  await settle();
  expect(JSON.parse((await AsyncStorage.getItem(KEY))!).state.teams).toEqual([team]);
  expect(saveStatus.isSaved([KEY])).toBe(true);
  // Still there until the user closes it.
  expect(notices()).toEqual([FULL]);
});

test.each([
  ['a save went through in between', true, [FULL]],
  ['every save since has failed', false, []],
])('after the notice is closed, a new failure tells again when %s', async (_, recovers, told) => {
  const store = createFavoritesStore();
  await settle();
  write.mockImplementation(async () => {
    throw quotaError();
  });
  store.getState().addTeam(team);
  await settle();
  dismiss(STORAGE_FULL_NOTICE.key);
  if (recovers) {
    write.mockImplementation(realWrite);
    store.getState().addTeam({ ...team, id: 4 });
    await settle();
    write.mockImplementation(async () => {
      throw quotaError();
    });
  }
  store.getState().addTeam({ ...team, id: 5 });
  await settle();
  expect(notices()).toEqual(told);
});

test.each([
  [quotaError(), true],
  [Object.assign(new Error('quota'), { name: 'NS_ERROR_DOM_QUOTA_REACHED' }), true],
  [new Error('database or disk is full (code 13 SQLITE_FULL)'), true],
  [new Error('the write did not complete successfully'), false],
  [new Error('Network request failed'), false],
  [undefined, false],
])('%s counts as a full storage: %s', (error, full) => {
  expect(isStorageFull(error)).toBe(full);
});
