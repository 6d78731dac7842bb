import AsyncStorage from '@react-native-async-storage/async-storage';

import { alerts } from '@/platform/alerts';

import { createFavoritesStore } from './favoritesStore';

jest.mock('@/platform/alerts', () => ({ alerts: { show: jest.fn() } }));

const KEY = 'tovik-favorites-storage';
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const team = { id: 3, name: 'Alpha', isDota: true };
const match = { id: 11, isCS2: true, rounds: [], teams: [team] };

let warn: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(alerts.show).mockClear();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

test('operations change the right lists', async () => {
  const store = createFavoritesStore();
  await settle();
  const { addTeam, addMatch, updateMatch, removeTeam } = store.getState();
  addTeam(team);
  addTeam(team);
  addMatch(match);
  updateMatch({ ...match, teams: [] });
  updateMatch({ id: 99, isCS2: true, rounds: [] });
  expect(store.getState().teams).toEqual([team]);
  expect(store.getState().matchesCS).toEqual([{ ...match, teams: [] }]);
  removeTeam(team);
  expect(store.getState().teams).toEqual([]);
});

test('a record without a game mark is refused with a warning and an alert', async () => {
  const store = createFavoritesStore();
  await settle();
  store.getState().addTeam({ id: 1, name: 'Nowhere' });
  expect(warn).toHaveBeenCalledWith('Favorites:addTeam error: There is no isDota or isCS2 in team');
  expect(alerts.show).toHaveBeenCalledWith(
    'There is no isDota or isCS2 in team',
    JSON.stringify({ id: 1, name: 'Nowhere' }),
  );
  store.getState().addMatch({ id: 2, rounds: [] });
  expect(alerts.show).toHaveBeenLastCalledWith(
    'There is no isDota or isCS2 in match',
    JSON.stringify({ id: 2, rounds: [] }),
  );
  expect(store.getState().teams).toEqual([]);
  expect(store.getState().matchesCS).toEqual([]);
});

test('a restart gives back the lists in order, each entry whole', async () => {
  const first = createFavoritesStore();
  await settle();
  first.getState().addTeam({ ...team, id: 1 });
  first.getState().addTeam({ ...team, id: 2, extra: { kept: true } });
  await settle();
  const second = createFavoritesStore();
  expect(second.getState().teams).toEqual([]);
  await settle();
  expect(second.getState().teams).toEqual([
    { ...team, id: 1 },
    { ...team, id: 2, extra: { kept: true } },
  ]);
});

test('a star pressed before the read-back keeps both the saved and the new entry', async () => {
  await AsyncStorage.setItem(
    KEY,
    JSON.stringify({ state: { teams: [{ ...team, id: 1 }] }, version: 0 }),
  );
  const store = createFavoritesStore();
  store.getState().addTeam({ ...team, id: 2 });
  await settle();
  await settle();
  expect(store.getState().teams.map((t) => t.id)).toEqual([1, 2]);
  expect(
    JSON.parse((await AsyncStorage.getItem(KEY))!).state.teams.map((t: { id: number }) => t.id),
  ).toEqual([1, 2]);
});

test('a damaged saved list gives empty lists and is kept aside before the first write', async () => {
  const text = JSON.stringify({ state: { teams: 'not a list' }, version: 0 });
  await AsyncStorage.setItem(KEY, text);
  const store = createFavoritesStore();
  await settle();
  expect(store.getState().teams).toEqual([]);
  expect(await AsyncStorage.getItem(KEY)).toBe(text);
  store.getState().addTeam(team);
  await settle();
  expect(await AsyncStorage.getItem(`${KEY}.unreadable`)).toBe(text);
});

describe('saved records are read as the backend answers are', () => {
  const saved = (state: object) => AsyncStorage.setItem(KEY, JSON.stringify({ state, version: 0 }));

  test('a saved team whose name is an object reads without its name, the rest kept', async () => {
    await saved({
      teams: [{ id: 3, name: { first: 'Al' }, logo: 'a.svg', isDota: true }, null],
      matchesCS: [{ id: 11, isCS2: true, rounds: null, teams: [{ id: 4, name: 5 }], boType: 3 }],
    });
    const store = createFavoritesStore();
    await settle();
    expect(store.getState().teams).toEqual([{ id: 3, logo: 'a.svg', isDota: true }]);
    expect(store.getState().matchesCS).toEqual([
      { id: 11, isCS2: true, rounds: [], teams: [{ id: 4 }] },
    ]);
    // A round trip gives the read copy back as it is.
    store.getState().addTeam({ id: 5, isDota: true });
    await settle();
    const again = createFavoritesStore();
    await settle();
    expect(again.getState().teams.map((t) => [t.id, t.name])).toEqual([
      [3, undefined],
      [5, undefined],
    ]);
    expect(again.getState().matchesCS).toEqual(store.getState().matchesCS);
  });

  test('a refreshed copy that cannot be read never replaces the stored one', async () => {
    const store = createFavoritesStore();
    await settle();
    store.getState().addMatch(match);
    store
      .getState()
      .updateMatches([
        { ...match, id: { wrong: true } } as never,
        { ...match, teams: null } as never,
      ]);
    expect(store.getState().matchesCS).toEqual([{ ...match, teams: undefined }]);
    store.getState().updateMatch({ id: 11, isCS2: true } as never);
    expect(store.getState().matchesCS).toEqual([{ id: 11, isCS2: true, rounds: [] }]);
  });
});
