import AsyncStorage from '@react-native-async-storage/async-storage';

import { createAppStore } from './appStore';
import { CS2, DOTA2 } from './games';

const KEY = 'tovik-app-storage';

/** A fresh store, as at a new start of the app, over whatever the storage holds now. */
const startApp = createAppStore;

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const saved = async (key = KEY) => JSON.parse((await AsyncStorage.getItem(key))!);

let warn: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => warn.mockRestore());

test('a first start has the defaults', async () => {
  const store = startApp();
  await settle();
  expect(store.getState()).toMatchObject({
    game: DOTA2,
    showBanners: false,
    banners: [],
    devMode: false,
    firebaseToken: '',
    userAskedToReviewApp: false,
    matchNotificationsEnabled: false,
  });
});

test('saves exactly the stored fields, and a restart reads them back', async () => {
  const store = startApp();
  await settle();
  store.getState().setGame(CS2);
  store.getState().setDevMode(true);
  store.getState().setBanners([{ id: 1, image_url: 'a', goto_url: 'b', banner_place: 'c' }]);
  store.getState().setFirebaseToken('token-1');
  await settle();
  expect((await saved()).state).toEqual({
    userAskedToReviewApp: false,
    matchNotificationsEnabled: false,
    firebaseToken: 'token-1',
    showBanners: false,
    game: CS2,
    hideResults: false,
    streamDelay: 0,
    hideResultsOffered: false,
  });

  const restarted = startApp();
  expect(restarted.getState().game).toEqual(DOTA2);
  await settle();
  expect(restarted.getState()).toMatchObject({
    game: CS2,
    firebaseToken: 'token-1',
    devMode: false,
    banners: [],
  });
});

test('a stored game reads back as our own record whatever its picture was saved as', async () => {
  await AsyncStorage.setItem(
    KEY,
    JSON.stringify({ state: { game: { name: 'CS2', icon: 42, color: '#000' } }, version: 0 }),
  );
  const store = startApp();
  await settle();
  expect(store.getState().game).toEqual(CS2);
});

test.each([
  ['text that is not JSON', '{"state": {"game":'],
  ['a game that is not ours', JSON.stringify({ state: { game: { name: 'Chess' } }, version: 0 })],
  ['a flag that is not a boolean', JSON.stringify({ state: { showBanners: 'yes' }, version: 0 })],
  ['a hidden-results flag as text', JSON.stringify({ state: { hideResults: 'true' }, version: 0 })],
  ['a delay not offered', JSON.stringify({ state: { streamDelay: 45 }, version: 0 })],
  ['a delay as text', JSON.stringify({ state: { streamDelay: '60' }, version: 0 })],
  ['an answered offer as text', JSON.stringify({ state: { hideResultsOffered: 1 }, version: 0 })],
])(
  '%s leaves the defaults with one warning, and is kept aside before it is overwritten',
  async (_, text) => {
    await AsyncStorage.setItem(KEY, text);
    const store = startApp();
    await settle();
    expect(store.getState()).toMatchObject({
      game: DOTA2,
      showBanners: false,
      hideResults: false,
      streamDelay: 0,
    });
    expect(warn).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem(KEY)).toBe(text);

    store.getState().setGame(CS2);
    await settle();
    expect(await AsyncStorage.getItem(`${KEY}.unreadable`)).toBe(text);
    expect((await saved()).state.game).toEqual(CS2);
  },
);

test('a change made before the read-back is neither lost nor overwritten, and nothing is written early', async () => {
  const text = JSON.stringify({
    state: { showBanners: true, game: CS2, firebaseToken: 't' },
    version: 0,
  });
  await AsyncStorage.setItem(KEY, text);
  // A slow storage: the read answers only when released.
  let release: () => void = () => {};
  const read = jest.spyOn(AsyncStorage, 'getItem');
  read.mockImplementationOnce(() => new Promise((resolve) => (release = () => resolve(text))));
  // The storage mock's functions keep their calls across tests.
  const write = jest.spyOn(AsyncStorage, 'setItem');
  write.mockClear();

  const store = startApp();
  store.getState().setShowBanners(false);
  await settle();
  expect(write).not.toHaveBeenCalled();

  release();
  await settle();
  await settle();
  expect(store.getState()).toMatchObject({ showBanners: false, game: CS2, firebaseToken: 't' });
  expect((await saved()).state).toMatchObject({
    showBanners: false,
    game: CS2,
    firebaseToken: 't',
  });
});

describe('viewing settings', () => {
  test('start off, are saved, and read back after a restart', async () => {
    const store = startApp();
    await settle();
    expect(store.getState()).toMatchObject({ hideResults: false, streamDelay: 0 });
    store.getState().setHideResults(true);
    store.getState().setStreamDelay(90);
    await settle();
    expect((await saved()).state).toMatchObject({ hideResults: true, streamDelay: 90 });

    const restarted = startApp();
    await settle();
    expect(restarted.getState()).toMatchObject({ hideResults: true, streamDelay: 90 });
  });

  test('settings saved before they existed read back as off, with no warning', async () => {
    const old = JSON.stringify({
      state: {
        userAskedToReviewApp: true,
        matchNotificationsEnabled: true,
        firebaseToken: 't',
        showBanners: true,
        game: CS2,
      },
      version: 0,
    });
    await AsyncStorage.setItem(KEY, old);
    const store = startApp();
    await settle();
    expect(store.getState()).toMatchObject({
      game: CS2,
      showBanners: true,
      hideResults: false,
      streamDelay: 0,
    });
    expect(warn).not.toHaveBeenCalled();
  });

  test.each([
    ['taken', true, { hideResults: true, hideResultsOffered: true }],
    ['turned down', false, { hideResults: false, hideResultsOffered: true }],
  ])(
    'the offer of "Hide results" %s is kept across a restart, with what was saved before it',
    async (_, take, after) => {
      const before = JSON.stringify({
        state: { firebaseToken: 't', game: CS2, streamDelay: 60, showBanners: true },
        version: 0,
      });
      await AsyncStorage.setItem(KEY, before);
      const store = startApp();
      await settle();
      expect(store.getState().hideResultsOffered).toBe(false);
      store.getState().answerHideResultsOffer(take);
      await settle();

      const restarted = startApp();
      await settle();
      expect(restarted.getState()).toMatchObject({
        ...after,
        firebaseToken: 't',
        game: CS2,
        streamDelay: 60,
        showBanners: true,
      });
      expect(warn).not.toHaveBeenCalled();
    },
  );
});
