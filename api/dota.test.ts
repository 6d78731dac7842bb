/** @stand-in this file's tests call the stand-in that jest/standInEnvironment.js starts. */
import { dev, main } from '@/jest/standIn';

import {
  DEFAULT_URL,
  DEV_URL,
  getBaseUrl,
  getLiveMatch,
  getLiveMatches,
  getMatch,
  getMatches,
  getMatchesByIds,
  getTeam,
  getTeamMatches,
  getTournament,
  searchTeams,
  setBaseUrl,
} from './dota';
import { type DotaMatchDTO } from './dto';

const team = (id: number) => ({ id, name: `Team ${id}` });
/**
 * A live Dota 2 record that converts: an id, two teams, a tournament and one running round that
 * names both sides. `fields` replaces whole top-level values, so giving `rounds` discards the
 * default round.
 */
const dto = (id: number, fields: Partial<DotaMatchDTO> = {}): DotaMatchDTO => ({
  id,
  isLive: true,
  date: '2024-01-15T10:00:00Z',
  teams: [team(1), team(2)],
  tournament: { id: 7, name: 'Cup', prizePool: 1000 },
  rounds: [
    { date: '2024-01-15T10:05:00Z', status: 'online', radiantTeam: team(1), direTeam: team(2) },
  ],
  ...fields,
});

let warn: jest.SpyInstance;
/**
 * Also silences the log; the spy is kept because one test compares the logged address.
 */
let log: jest.SpyInstance;

beforeEach(async () => {
  await Promise.all([main().reset(), dev().reset()]);
  // The base address is module state, so it is set again before each test, whatever the previous
  // one chose.
  setBaseUrl(DEFAULT_URL);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

const lastRequest = async () => (await main().requests()).at(-1)!;

describe('requests', () => {
  // The query is compared before decoding. The live list is asked with a tier, yet its address
  // must carry no query, while the day list sends `tier` when given and leaves it out otherwise.
  test.each([
    [
      'with a tier',
      () => getMatches('2024-01-15', 'all'),
      '/api/dota2/matches/c',
      'date=2024-01-15&tier=all',
    ],
    ['without a tier', () => getMatches('2024-01-15'), '/api/dota2/matches/c', 'date=2024-01-15'],
    ['live list', () => getLiveMatches({ tier: 'all' }), '/api/dota2/live/c', ''],
    ['team search', () => searchTeams('Tea m&Co'), '/api/dota2/teams/c', 'name=Tea%20m%26Co'],
  ])('%s', async (_, call, path, rawQuery) => {
    await call();
    expect(await lastRequest()).toMatchObject({ method: 'GET', path, rawQuery });
  });

  test('the date list address is logged', async () => {
    await getMatches('2024-01-15', 'all');
    // The logged address has to match the requested one in full, query included.
    expect(log).toHaveBeenCalledWith(
      'getMatches',
      `${DEFAULT_URL}/matches/c?date=2024-01-15&tier=all`,
    );
  });

  // Looks at the decoded side of the encoding: a bare ampersand would cut the name off after "a "
  // and start another parameter.
  test('a search text with a space or an ampersand reaches the backend as one name', async () => {
    await searchTeams('a & b');
    expect((await lastRequest()).query).toEqual({ name: 'a & b' });
  });

  test('favourites are asked by POST with the ids as given', async () => {
    // A number and a text id together show that the ids are passed on without conversion.
    await getMatchesByIds([5, '6']);
    expect(await lastRequest()).toMatchObject({
      method: 'POST',
      path: '/api/favorites/dota',
      body: { matches: [5, '6'] },
    });
  });

  test('the developer base moves every call but the favourites to the developer origin', async () => {
    const [live] = await getLiveMatches();
    setBaseUrl(DEV_URL);
    expect(getBaseUrl()).toBe(DEV_URL);
    await getMatch(live!.id);
    await getMatchesByIds([live!.id]);
    // Comparing the complete list proves two things at once: the match request went to the
    // developer origin, and the favourites request did not.
    expect((await dev().requests()).map((r) => r.path)).toEqual([
      `/api/dota2/matches/c/${live!.id}`,
    ]);
    expect((await main().requests()).map((r) => r.path)).toContain('/api/favorites/dota');
  });
});

describe('answers', () => {
  // The knobs are set one after the other with `times: 1`, so each call meets its own form of the
  // list: first the bare array, then the page object.
  test('a bare array and the same list as a page object give the same matches', async () => {
    const list = [dto(1), dto(2)];
    await main().setKnobs([{ path: '/api/dota2/live/c', body: list, times: 1 }]);
    const fromArray = await getLiveMatches();
    await main().setKnobs([{ path: '/api/dota2/live/c', body: { content: list }, times: 1 }]);
    expect(await getLiveMatches()).toEqual(fromArray);
    expect(fromArray.map((m) => m.id)).toEqual([1, 2]);
  });

  test('records that cannot be converted are left out of a list, with one warning for the call', async () => {
    // Three of the five entries cannot be converted: one without an id, one whose round has a
    // status but no teams, and a null. Records 1 and 4 must come through in order.
    await main().setKnobs([
      {
        path: '/api/dota2/live/c',
        body: [dto(1), { rounds: [] }, dto(3, { rounds: [{ status: 'ended' }] }), dto(4), null],
      },
    ]);
    expect((await getLiveMatches()).map((m) => m.id)).toEqual([1, 4]);
    // Three records are dropped but one warning is allowed, so a long bad answer cannot flood the
    // log.
    expect(warn).toHaveBeenCalledTimes(1);
    // The text opens with the name of the public call, which tells a reader of the log which
    // request was affected.
    expect(String(warn.mock.calls[0]?.[0])).toMatch(/^getLiveMatches: left out a record/);
  });

  test('generated live matches convert whole, with scores and marks', async () => {
    const live = await getLiveMatches();
    expect(live.length).toBeGreaterThanOrEqual(3);
    // A dropped record would have warned, so this shows that the generated list was converted
    // without loss.
    expect(warn).not.toHaveBeenCalled();
    for (const match of live) {
      expect(match).toMatchObject({ isDota: true, isLive: true, league: { isDota: true } });
    }
    const one = await getLiveMatch(live[0]!.id);
    expect(one.id).toBe(live[0]!.id);
  });

  test('the tournament call gives the league as delivered and its matches converted', async () => {
    // The answer has two parts: `tournamentDto` becomes `league` and `matchDtoList` becomes
    // `matches`.
    await main().setKnobs([
      {
        path: '/api/dota2/tournaments/c/7',
        body: { tournamentDto: { id: 7, name: 'Cup' }, matchDtoList: [dto(1)] },
      },
    ]);
    const { league, matches } = await getTournament(7);
    // An exact comparison: the league gets no Dota 2 mark here, although the leagues inside
    // converted live matches do.
    expect(league).toEqual({ id: 7, name: 'Cup' });
    expect(matches[0]).toMatchObject({ id: 1, isDota: true });
  });

  test('team and team search results are marked as Dota 2', async () => {
    const page = await searchTeams('a');
    // Needed before the next check, because `every` is also true for an empty list.
    expect(page.content?.length).toBeGreaterThan(0);
    expect(page.content?.every((t) => t.isDota === true)).toBe(true);
    const first = page.content![0]!;
    expect(await getTeam(first.id)).toMatchObject({ id: first.id, isDota: true });
    const matches = await getTeamMatches(first.id);
    // Ties the matches to the team found: each one must have it among its teams.
    expect(matches.every((m) => m.teams?.some((t) => t.id === first.id))).toBe(true);
  });
});

describe('failures', () => {
  // Differs from the live list below in one point: no warning is written.
  test('the date list turns a bad status into an empty list, silently', async () => {
    await main().setKnobs([{ path: '/api/dota2/matches/c', status: 500 }]);
    expect(await getMatches('2024-01-15', 'all')).toEqual([]);
    expect(warn).not.toHaveBeenCalled();
  });

  test('the live list turns a bad status into an empty list with a warning', async () => {
    await main().setKnobs([{ path: '/api/dota2/live/c', status: 500 }]);
    expect(await getLiveMatches()).toEqual([]);
    expect(warn).toHaveBeenCalledWith(`Bad response from ${DEFAULT_URL}/live/c`);
  });

  // A dropped connection fails even for the two lists that answer a bad status with an empty list,
  // so callers still have to handle a rejection from them.
  test.each([
    ['the date list', () => getMatches('2024-01-15')],
    ['the live list', () => getLiveMatches()],
    ['one match', () => getMatch(1)],
  ])('%s fails when the connection drops', async (_, call) => {
    await main().setKnobs([{ path: '/api/dota2/*', drop: true }]);
    await expect(call()).rejects.toThrow();
  });

  test.each([
    ['one match', () => getMatch(404404), `Bad response from ${DEFAULT_URL}/matches/c/404404`],
    [
      'one live match',
      () => getLiveMatch(404404),
      `Bad response from ${DEFAULT_URL}/live/c/404404`,
    ],
    [
      'team matches',
      () => getTeamMatches(404404),
      `Bad response from ${DEFAULT_URL}/teams/c/404404/rounds`,
    ],
  ])('%s fails on a bad status with the response address', async (_, call, message) => {
    await expect(call()).rejects.toThrow(message);
  });

  test('favourites fail on a bad status', async () => {
    await main().setKnobs([{ path: '/api/favorites/dota', status: 503 }]);
    await expect(getMatchesByIds([1])).rejects.toThrow(
      `Bad response from ${globalThis.standIn.origin}/api/favorites/dota`,
    );
  });

  // `getTeam` fails with another wording than the calls above: the address comes first and then
  // the status text, here "Not Found" for 404.
  test('calls through fetchJson fail with the address and status text', async () => {
    await main().setKnobs([{ path: '/api/dota2/teams/c/9', status: 404 }]);
    await expect(getTeam(9)).rejects.toThrow(
      `Error fetching data from ${DEFAULT_URL}/teams/c/9: Not Found`,
    );
  });

  test('a success answer that is not JSON fails', async () => {
    // `rawBody` is sent as it stands with a success status, so the status check passes and reading
    // the JSON is what fails.
    await main().setKnobs([{ path: '/api/dota2/live/c', rawBody: '<html>oops</html>' }]);
    await expect(getLiveMatches()).rejects.toThrow();
  });

  // A missing list is an unreadable answer, not a tournament without matches; the error names the
  // missing field.
  test('a tournament answer without matchDtoList fails', async () => {
    await main().setKnobs([
      { path: '/api/dota2/tournaments/c/7', body: { tournamentDto: { id: 7 } } },
    ]);
    await expect(getTournament(7)).rejects.toThrow(/matchDtoList/);
  });

  test('a single match that cannot be converted fails', async () => {
    // An object is no usable id. In a list this record would be skipped, but a single match has no
    // other result to give, so the call fails with its own name in front of the reason.
    await main().setKnobs([{ path: '/api/dota2/matches/c/5', body: { id: {}, rounds: [] } }]);
    await expect(getMatch(5)).rejects.toThrow(/getMatch: unreadable id/);
  });
});
