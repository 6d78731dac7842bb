import * as Linking from 'expo-linking';

import { fakePush } from '@/jest/fakePush';

import { getInitialURL, pathFromState, stateFromLink, subscribe } from './linking';

jest.mock('expo-linking', () => ({
  ...jest.requireActual('expo-linking'),
  getInitialURL: jest.fn(async () => null),
  addEventListener: jest.fn(() => ({ remove: jest.fn() })),
}));

const top = (path: string) => stateFromLink(path)?.routes.at(-1);

beforeEach(() => {
  fakePush.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the starting link', () => {
  const notification = { data: { DOTA_MATCH_ID: '12' } };
  const notified = (link: string | null) => link?.startsWith('tovik://MatchScreen/12?match=');

  test.each([
    ['a link of its own', 'tovik://MatchScreen/5', 'tovik://MatchScreen/5'],
    ['a link with no path and no query', 'tovik://', 'tovik://'],
  ])('the system gives %s: it is the starting link', async (_, url, expected) => {
    jest.mocked(Linking.getInitialURL).mockResolvedValueOnce(url);
    fakePush.state.initial = notification;
    await expect(getInitialURL()).resolves.toBe(expected);
    expect(console.log).toHaveBeenCalledWith('getInitialURL', url);
  });

  test('no link from the system: the starting notification gives the link, else none', async () => {
    fakePush.state.initial = notification;
    expect(notified(await getInitialURL())).toBe(true);
    fakePush.state.initial = null;
    await expect(getInitialURL()).resolves.toBeNull();
  });
});

test('the running app takes links even when the push service cannot start', () => {
  jest.spyOn(fakePush.service, 'onNotificationOpenedApp').mockImplementation(() => {
    throw new Error('No Firebase App has been created');
  });
  const unsubscribe = subscribe(() => {});
  expect(Linking.addEventListener).toHaveBeenCalledWith('url', expect.any(Function));
  expect(() => unsubscribe()).not.toThrow();
  expect(console.warn).toHaveBeenCalledWith(
    'LINKING.subscribe: push is not available',
    expect.any(Error),
  );
});

test('a match link opens the match screen above the tabs with its checked match', () => {
  const match = { id: '77', isLive: true, rounds: [], isDota: false, isCS2: 'true' };
  const state = stateFromLink(`MatchScreen/77?match=${encodeURIComponent(JSON.stringify(match))}`);
  expect(state?.routes.map((r) => r.name)).toEqual(['Matches', 'MatchScreen']);
  expect(top(`MatchScreen/77?match=${encodeURIComponent(JSON.stringify(match))}`)?.params).toEqual({
    id: '77',
    match: JSON.stringify(match),
  });
});

test('a link with only an id opens the match screen with the id', () => {
  expect(top('MatchScreen/5')?.params).toEqual({ id: '5' });
});

test.each([
  ['an id that is not usable', 'MatchScreen/%2E%2E%2Fteams'],
  [
    'a match whose id differs from the path',
    `MatchScreen/5?match=${encodeURIComponent('{"id":"6"}')}`,
  ],
  ['text that is not JSON', 'MatchScreen/5?match=%7Bnope'],
])('%s opens nothing, with a warning', (_, path) => {
  expect(stateFromLink(path)).toBeUndefined();
  expect(console.warn).toHaveBeenCalledTimes(1);
});

test('other links are read as usual', () => {
  expect(stateFromLink('Matches')?.routes.map((r) => r.name)).toEqual(['Matches']);
});

describe('page addresses of pushed screens', () => {
  const state = (name: string, params: object) =>
    ({
      index: 1,
      routes: [
        { name: 'Matches', key: 'm' },
        { name, key: 'x', params },
      ],
    }) as never;

  // The address of an open match is its id and its game: short enough to copy, and it opens
  // the same match again.
  test.each([
    ['Dota 2', { id: 7, isDota: true, isLive: false, rounds: [{}], teams: [] }, 'dota2'],
    ['CS2', { id: 'x-7', isCS2: true, isLive: true, rounds: [], teams: [] }, 'cs2'],
    ['pushed CS2', { id: '7', isLive: true, rounds: [], isDota: false, isCS2: 'true' }, 'cs2'],
  ])('a %s match opened from a list reads as its id and game, and back', (_, match, game) => {
    const path = pathFromState(state('MatchScreen', { match }));
    expect(path).toBe(`/MatchScreen/${match.id}?game=${game}`);
    const back = top(path.slice(1))?.params;
    expect(back).toEqual({ id: String(match.id), game });
    expect(pathFromState(state('MatchScreen', back!))).toBe(path);
  });

  test('a match link in the long form keeps its form', () => {
    const text = JSON.stringify({ id: '7', isLive: false, rounds: [], isDota: true });
    const path = `/MatchScreen/7?match=${encodeURIComponent(text)}`;
    const back = top(path.slice(1))?.params;
    expect(back).toEqual({ id: '7', match: text });
    expect(pathFromState(state('MatchScreen', back!))).toBe(path);
  });

  test.each([
    ['MatchScreen/7046131?game=dota2', { id: '7046131', game: 'dota2' }],
    ['MatchScreen/7046131?game=CS2', { id: '7046131', game: 'cs2' }],
  ])('%s opens the match of that game', (path, params) => {
    expect(top(path)?.params).toEqual(params);
  });

  test.each([
    ['a game that is not known', 'MatchScreen/7?game=chess'],
    ['an id that is not usable', 'MatchScreen/%2E%2E%2Fteams?game=dota2'],
  ])('a match address with %s opens nothing', (_, path) => {
    expect(stateFromLink(path)).toBeUndefined();
    expect(console.warn).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['LeagueScreen', 'league'],
    ['TeamScreen', 'team'],
  ])('a %s address carries its record and reads back with only its own fields', (name, key) => {
    const record = {
      id: 12,
      name: 'Spring Cup',
      logo: 'http://x/l.svg',
      isCS2: true,
      members: [{ name: 'a' }],
    };
    const path = pathFromState(state(name, { [key]: record }));
    expect(path.startsWith(`/${name}/12?${key}=`)).toBe(true);
    expect(top(path.slice(1))?.params).toEqual({
      [key]: { id: 12, name: 'Spring Cup', logo: 'http://x/l.svg', isCS2: true },
    });
  });

  test.each([
    ['LeagueScreen', 'league', 'dota2', { id: '12', isDota: true }],
    ['TeamScreen', 'team', 'cs2', { id: '12', isCS2: true }],
    ['TeamScreen', 'team', 'CS2', { id: '12', isCS2: true }],
  ])('a %s address with the id alone and game=%s names its record', (name, key, game, record) => {
    expect(top(`${name}/12?game=${game}`)?.params).toEqual({ [key]: record });
  });

  test.each([
    ['no game', 'TeamScreen/12'],
    ['a game that is not known', 'LeagueScreen/12?game=chess'],
    ['an id that is not usable', 'TeamScreen/%2E%2E%2Fteams?game=dota2'],
  ])('an address with the id alone and %s opens nothing', (_, path) => {
    expect(stateFromLink(path)).toBeUndefined();
  });

  test('a tampered team address opens nothing', () => {
    expect(stateFromLink(`TeamScreen/12?team=${encodeURIComponent('{"id":13}')}`)).toBeUndefined();
  });
});

test('the date tab and its day stay in the address and read back', () => {
  const tabs = (name: string, params?: object) =>
    ({
      index: 0,
      routes: [{ name: 'Matches', state: { index: 0, routes: [{ name, params }] } }],
    }) as never;
  const path = pathFromState(tabs('MatchesStack', { date: '2026-12-26' }));
  expect(path).toBe('/Matches/MatchesStack?date=2026-12-26');
  const tab = stateFromLink(path.slice(1))?.routes[0]?.state?.routes.at(-1);
  expect(tab).toMatchObject({ name: 'MatchesStack', params: { date: '2026-12-26' } });
  expect(pathFromState(tabs('LiveMatchesStack'))).toBe('/Matches');
});
