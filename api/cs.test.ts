/** @stand-in this file's tests call the stand-in that jest/standInEnvironment.js starts. */
import { main } from '@/jest/standIn';

import {
  CS_URL,
  getCSLeague,
  getCSLiveMatches,
  getCSMatch,
  getCSMatches,
  getCSMatchesByIds,
  getCSTeam,
  getCSTeamMatches,
  searchCSTeams,
} from './cs';
import { setBaseUrl, DEV_URL, DEFAULT_URL } from './dota';
import { type CSMatchDTO } from './dto';

const dto = (id: number, fields: Partial<CSMatchDTO> = {}): CSMatchDTO => ({
  id,
  status: 'live',
  startDate: '2024-01-15T10:00:00Z',
  tournament: { id: 3, tournamentName: 'Open', imgUrl: 'o.svg' },
  teams: [
    { id: 1, name: 'One', imgUrl: '1.svg' },
    { id: 2, name: 'Two', imgUrl: '2.svg' },
  ],
  team1MatchScore: 1,
  team2MatchScore: 0,
  maps: [],
  boType: 'bo3',
  ...fields,
});

let warn: jest.SpyInstance;

beforeEach(async () => {
  await main().reset();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  setBaseUrl(DEFAULT_URL);
  jest.restoreAllMocks();
});

const lastRequest = async () => (await main().requests()).at(-1)!;

describe('requests', () => {
  test.each([
    ['no offset', () => getCSMatches('2024-01-15'), 'date=2024-01-15'],
    ['an offset of 0', () => getCSMatches('2024-01-15', 0), 'date=2024-01-15'],
    [
      'an offset of -180',
      () => getCSMatches('2024-01-15', -180),
      'date=2024-01-15&timezoneOffset=-180',
    ],
  ])('the date list with %s', async (_, call, rawQuery) => {
    await call();
    expect(await lastRequest()).toMatchObject({ path: '/api/cs/matches', rawQuery });
  });

  test('team search sends the text as one name value', async () => {
    await searchCSTeams('x & y');
    expect(await lastRequest()).toMatchObject({ path: '/api/cs/teams', query: { name: 'x & y' } });
  });

  test('favourites are asked by POST with the ids as given', async () => {
    await getCSMatchesByIds([3, '4']);
    expect(await lastRequest()).toMatchObject({
      method: 'POST',
      path: '/api/favorites/cs',
      body: { matches: [3, '4'] },
    });
  });

  test('the developer switch of the Dota 2 client does not move CS2 requests', async () => {
    setBaseUrl(DEV_URL);
    await getCSLiveMatches();
    expect(await lastRequest()).toMatchObject({ path: '/api/cs/live' });
  });
});

describe('answers', () => {
  test('generated live matches convert whole with CS2 marks', async () => {
    const live = await getCSLiveMatches();
    expect(live.length).toBeGreaterThanOrEqual(3);
    expect(warn).not.toHaveBeenCalled();
    for (const match of live) {
      expect(match).toMatchObject({ isCS2: true, isLive: true, league: { isCS2: true } });
    }
    expect((await getCSMatch(live[0]!.id)).id).toBe(live[0]!.id);
  });

  test('a list answer as array or page object gives the same matches; bad records are left out', async () => {
    const list = [dto(1), dto(2, { tournament: undefined }), dto(3)];
    await main().setKnobs([{ path: '/api/cs/matches', body: list, times: 1 }]);
    const fromArray = await getCSMatches('2024-01-15');
    await main().setKnobs([{ path: '/api/cs/matches', body: { content: list }, times: 1 }]);
    expect(await getCSMatches('2024-01-15')).toEqual(fromArray);
    expect(fromArray.map((m) => m.id)).toEqual([1, 3]);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  test('team, team matches, league and search come back converted', async () => {
    const [found] = await searchCSTeams('a');
    expect(found).toMatchObject({ isCS2: true });
    expect(found!.logo).toBe(found!.imgUrl);
    expect(await getCSTeam(found!.id)).toMatchObject({
      id: found!.id,
      isCS2: true,
      logo: expect.any(String),
    });
    const matches = await getCSTeamMatches(found!.id);
    expect(matches.length).toBeGreaterThan(0);
    const league = await getCSLeague(matches[0]!.league!.id);
    expect(league.matches?.every((m) => m.isCS2)).toBe(true);
  });

  test('search results take logo from imgUrl, replacing a delivered logo', async () => {
    await main().setKnobs([
      {
        path: '/api/cs/teams',
        body: { content: [{ id: 1, name: 'A', imgUrl: 'new.svg', logo: 'old.svg' }] },
      },
    ]);
    expect(await searchCSTeams('ab')).toEqual([
      { id: 1, name: 'A', imgUrl: 'new.svg', logo: 'new.svg', isCS2: true },
    ]);
  });

  test('a search answer with an entry that is no team leaves it out and keeps the others', async () => {
    await main().setKnobs([
      { path: '/api/cs/teams', body: { content: [null, { id: 2, name: 'B', imgUrl: 'b.svg' }] } },
    ]);
    expect(await searchCSTeams('ab')).toEqual([
      { id: 2, name: 'B', imgUrl: 'b.svg', logo: 'b.svg', isCS2: true },
    ]);
  });
});

describe('failures', () => {
  test('the date list turns a bad status into an empty list, silently', async () => {
    await main().setKnobs([{ path: '/api/cs/matches', status: 500 }]);
    expect(await getCSMatches('2024-01-15')).toEqual([]);
    expect(warn).not.toHaveBeenCalled();
  });

  test('the live list turns a bad status into an empty list with a warning', async () => {
    await main().setKnobs([{ path: '/api/cs/live', status: 502 }]);
    expect(await getCSLiveMatches()).toEqual([]);
    expect(warn).toHaveBeenCalledWith(`Bad response from ${CS_URL}/live`);
  });

  test.each([
    ['one match', () => getCSMatch(909090), `Bad response from ${CS_URL}/matches/909090`],
    [
      'team matches',
      () => getCSTeamMatches(909090),
      `Bad response from ${CS_URL}/teams/909090/matches`,
    ],
    ['a team', () => getCSTeam(909090), `Bad response from ${CS_URL}/teams/909090`],
    ['a league', () => getCSLeague(909090), `Bad response from ${CS_URL}/tournaments/909090`],
  ])('%s fails on a bad status with the response address', async (_, call, message) => {
    await expect(call()).rejects.toThrow(message);
  });

  test('the live list fails when the connection drops', async () => {
    await main().setKnobs([{ path: '/api/cs/live', drop: true }]);
    await expect(getCSLiveMatches()).rejects.toThrow();
  });

  test('a search answer without content fails', async () => {
    await main().setKnobs([{ path: '/api/cs/teams', body: { total: 0 } }]);
    await expect(searchCSTeams('ab')).rejects.toThrow(/content/);
  });

  test('a single match without tournament fails', async () => {
    await main().setKnobs([{ path: '/api/cs/matches/5', body: dto(5, { tournament: undefined }) }]);
    await expect(getCSMatch(5)).rejects.toThrow(/tournament/);
  });
});
