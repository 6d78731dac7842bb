/** @stand-in this file's tests call the stand-in that jest/standInEnvironment.js starts. */
import { main } from '@/jest/standIn';

import { clientFor, csClient, dotaClient, type GameClient } from './client';
import { CS_URL } from './cs';
import { DEFAULT_URL } from './dota';

beforeEach(async () => {
  await main().reset();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const lastRequest = async () => (await main().requests()).at(-1)!;

test('a record or a selected game picks its client: Dota 2 only when marked so', () => {
  expect(clientFor({ isDota: true })).toBe(dotaClient);
  expect(clientFor({ isCS2: true })).toBe(csClient);
  expect(clientFor({})).toBe(csClient);
});

describe.each<[string, GameClient, string]>([
  ['Dota 2', dotaClient, '/api/dota2'],
  ['CS2', csClient, '/api/cs'],
])('%s client', (name, client, base) => {
  const dota = name === 'Dota 2';

  test.each<[string, (c: GameClient) => Promise<unknown>, string, string]>([
    ['live', (c) => c.liveMatches(), dota ? '/live/c' : '/live', ''],
    [
      'a day',
      (c) => c.matchesOn('2024-01-15'),
      dota ? '/matches/c' : '/matches',
      dota ? 'date=2024-01-15&tier=all' : 'date=2024-01-15',
    ],
    ['one match', (c) => c.match(5), dota ? '/matches/c/5' : '/matches/5', ''],
    ['a live match', (c) => c.liveMatch(5), dota ? '/live/c/5' : '/matches/5', ''],
    ['a team', (c) => c.team(5), dota ? '/teams/c/5' : '/teams/5', ''],
    ['team matches', (c) => c.teamMatches(5), dota ? '/teams/c/5/rounds' : '/teams/5/matches', ''],
    ['a league', (c) => c.league(5), dota ? '/tournaments/c/5' : '/tournaments/5', ''],
    ['search', (c) => c.searchTeams('a b'), dota ? '/teams/c' : '/teams', 'name=a%20b'],
  ])("%s asks the game's own address", async (_, call, path, rawQuery) => {
    await call(client).catch(() => undefined);
    expect(await lastRequest()).toMatchObject({ method: 'GET', path: `${base}${path}`, rawQuery });
  });

  test("favourites go to the game's favourites address", async () => {
    await client.favoriteMatches([1, 2]);
    expect(await lastRequest()).toMatchObject({
      method: 'POST',
      path: dota ? '/api/favorites/dota' : '/api/favorites/cs',
    });
  });

  test('every answer has one shape: a league gives its record and its matches, search a list', async () => {
    const [live] = await client.liveMatches();
    const league = await client.league(live!.league!.id);
    expect(league.league?.id).toEqual(live!.league!.id);
    expect(Array.isArray(league.matches)).toBe(true);
    expect(league.league).not.toHaveProperty('matches');
    const teams = await client.searchTeams(String(live!.teams?.[0]?.name ?? 'a').slice(0, 3));
    expect(Array.isArray(teams)).toBe(true);
    expect(teams.every((team) => (dota ? team.isDota : team.isCS2))).toBe(true);
  });

  test('a refused answer fails every call but the live list and the day list', async () => {
    await main().setKnobs([{ path: `${base}/*`, status: 500 }]);
    expect(await client.liveMatches()).toEqual([]);
    expect(await client.matchesOn('2024-01-15')).toEqual([]);
    const origin = dota ? DEFAULT_URL : CS_URL;
    await expect(client.match(5)).rejects.toThrow(origin);
    await expect(client.team(5)).rejects.toThrow(origin);
    await expect(client.league(5)).rejects.toThrow(origin);
    await expect(client.searchTeams('x')).rejects.toThrow(origin);
  });
});
