/** @stand-in this file's tests call the stand-in that jest/standInEnvironment.js starts. */
import { geoControl, standInControl } from './testClient';
import { fetchJson, getJson, standInDate, postJson, privateStandIn } from './testSupport';
import {
  type CSMatchDTO,
  type DotaMatchDTO,
  type DotaTeamPageDTO,
  type PageDTO,
} from '../../api/dto';

const main = () => standInControl(globalThis.standIn.origin);
const geo = () => geoControl(globalThis.standIn.geoOrigin);
const at = (path: string) => globalThis.standIn.origin + path;

afterEach(() => Promise.all([main().reset(), geo().reset()]));

describe('scenario', () => {
  const A = { id: 1, name: 'Alpha & Co', logo: 'a.svg' };
  const B = { id: 2, name: 'Bravo', logo: 'b.svg' };
  const C = { id: 3, name: 'Charlie', logo: 'c.svg' };
  const cup = { id: 70, name: 'Scenario Cup', tier: 'A', prizePool: 1000 };
  const today = Date.now();
  const dota = (id: number, fields: Partial<DotaMatchDTO> = {}): DotaMatchDTO => ({
    id,
    isLive: false,
    date: new Date(today).toISOString(),
    teams: [A, B],
    tournament: cup,
    rounds: [],
    ...fields,
  });
  const dotaMatches = [
    dota(5, { isLive: true }),
    dota(6, { date: new Date(today - 3 * 86_400_000).toISOString(), teams: [B, C] }),
    dota(7, { tournament: { id: 71, name: 'Other Cup' } }),
  ];
  const alphaPage: DotaTeamPageDTO = { ...A, wins: 3, loses: 1 };

  const ids = (list: { id: unknown }[]) => list.map((m) => m.id);

  test('Dota 2 endpoints answer from the scenario by the same rules', async () => {
    await main().setScenario({
      dota: { matches: dotaMatches, teams: [alphaPage], tournaments: [cup] },
    });
    const get = (path: string) => getJson<unknown>(at(`/api/dota2${path}`));

    expect(ids((await get('/live/c')) as DotaMatchDTO[])).toEqual([5]);
    const day = (await get(
      `/matches/c?date=${standInDate(today)}&tier=all`,
    )) as PageDTO<DotaMatchDTO>;
    expect(ids(day.content)).toEqual([5, 7]);
    expect(
      ids(
        ((await get(`/matches/c?date=${standInDate(today)}&tier=S`)) as PageDTO<DotaMatchDTO>)
          .content,
      ),
    ).toEqual([]);
    expect(await get('/matches/c/6')).toEqual(dotaMatches[1]);
    expect(await get('/live/c/5')).toEqual(dotaMatches[0]);
    expect(ids((await get('/teams/c/2/rounds')) as DotaMatchDTO[])).toEqual([5, 6, 7]);
    expect(await get('/tournaments/c/70')).toEqual({
      tournamentDto: cup,
      matchDtoList: [dotaMatches[0], dotaMatches[1]],
    });
    expect(await get('/tournaments/c/71')).toMatchObject({ tournamentDto: { name: 'Other Cup' } });
    expect(await get('/teams/c/1')).toEqual(alphaPage);
    expect(await get('/teams/c/3')).toEqual(C);
    expect(
      ((await get(`/teams/c?name=${encodeURIComponent('a & c')}`)) as PageDTO<unknown>).content,
    ).toEqual([alphaPage]);
    const favourites = await postJson(at('/api/favorites/dota'), { matches: ['7', 5, 99] });
    expect(ids(favourites.body as DotaMatchDTO[])).toEqual([7, 5]);
    expect((await fetchJson(at('/api/dota2/matches/c/99'))).status).toBe(404);
    expect((await fetchJson(at('/api/dota2/teams/c/4'))).status).toBe(404);
  });

  test('CS2 endpoints answer from the scenario: live by status, days by start, tournament with its matches', async () => {
    const open = { id: 80, tournamentName: 'Scenario Open', imgUrl: 'o.svg' };
    const cs = (id: number, fields: Partial<CSMatchDTO> = {}): CSMatchDTO => ({
      id,
      status: 'finished',
      startDate: new Date(today).toISOString(),
      tournament: open,
      teams: [
        { id: 1, name: 'One', imgUrl: '1.svg' },
        { id: 2, name: 'Two', imgUrl: '2.svg' },
      ],
      maps: [],
      ...fields,
    });
    const matches = [cs(11, { status: 'live' }), cs(12, { startDate: '2020-01-01T10:00:00Z' })];
    await main().setScenario({ cs: { matches } });
    const get = (path: string) => getJson<unknown>(at(`/api/cs${path}`));

    expect(ids(((await get('/live')) as PageDTO<CSMatchDTO>).content)).toEqual([11]);
    expect(ids((await get(`/matches?date=${standInDate(today)}`)) as CSMatchDTO[])).toEqual([11]);
    expect(await get('/tournaments/80')).toEqual({ ...open, matches });
    expect(await get('/teams/2')).toEqual({ id: 2, name: 'Two', imgUrl: '2.svg' });
    expect(ids((await get('/teams/1/matches')) as CSMatchDTO[])).toEqual([11, 12]);
    // The other game keeps its generated data.
    expect((await getJson<DotaMatchDTO[]>(at('/api/dota2/live/c'))).length).toBeGreaterThanOrEqual(
      3,
    );
  });

  test('DELETE returns to generated data', async () => {
    await main().setScenario({ dota: { matches: [] } });
    expect(await getJson(at('/api/dota2/live/c'))).toEqual([]);
    await main().clearScenario();
    expect((await getJson<DotaMatchDTO[]>(at('/api/dota2/live/c'))).length).toBeGreaterThanOrEqual(
      3,
    );
  });

  test.each([
    ['not JSON', 'dota'],
    ['a game that is not an object', { dota: [] }],
    ['a list that is not a list', { cs: { matches: {} } }],
  ])('a body of %s is refused with 400', async (_, body) => {
    expect((await postJson(at('/__scenario'), body)).status).toBe(400);
  });
});

describe('knobs', () => {
  test.each([
    ['a status', { path: '/api/cs/live', status: 503 }, 503, { status: 503 }],
    ['a body', { path: '/api/cs/live', body: [{ id: 1 }] }, 200, [{ id: 1 }]],
    ['a body with a status', { path: '/api/cs/live', status: 201, body: { a: 1 } }, 201, { a: 1 }],
    ['a prefix', { path: '/api/cs/*', status: 500 }, 500, { status: 500 }],
    ['the method', { method: 'get', path: '/api/cs/live', status: 418 }, 418, { status: 418 }],
  ])('a rule with %s changes the answer', async (_, rule, status, body) => {
    await main().setKnobs([rule]);
    const answer = await fetchJson(at('/api/cs/live'));
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject(body);
  });

  test('a raw body is sent as it is', async () => {
    await main().setKnobs([{ path: '/api/dota2/live/c', rawBody: '<html>oops' }]);
    expect(await (await fetch(at('/api/dota2/live/c'))).text()).toBe('<html>oops');
  });

  test.each([
    [
      'a redirect the client follows',
      { path: '/api/cs/live', status: 302, headers: { Location: '/api/dota2/live/c' } },
      (answer: Response) => {
        expect(answer.redirected).toBe(true);
        expect(new URL(answer.url).pathname).toBe('/api/dota2/live/c');
      },
    ],
    [
      'a page instead of JSON',
      {
        path: '/api/cs/live',
        rawBody: '<html>Sign in</html>',
        headers: { 'Content-Type': 'text/html' },
      },
      (answer: Response) => {
        expect(answer.status).toBe(200);
        expect(answer.headers.get('content-type')).toBe('text/html');
      },
    ],
  ])('a rule with headers answers with them: %s', async (_, rule, check) => {
    await main().setKnobs([rule]);
    check(await fetch(at('/api/cs/live')));
  });

  test('rules of another method or path leave the answer alone', async () => {
    await main().setKnobs([
      { method: 'POST', path: '/api/cs/live', status: 500 },
      { path: '/api/cs/live/*', status: 500 },
      { path: '/api/cs', status: 500 },
    ]);
    expect((await fetchJson(at('/api/cs/live'))).status).toBe(200);
  });

  test('a counted rule applies to the next requests only; DELETE clears the rest', async () => {
    await main().setKnobs([
      { path: '/api/cs/live', status: 500, times: 2 },
      { path: '/api/dota2/live/c', status: 500 },
    ]);
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await fetchJson(at('/api/cs/live'))).status);
    expect(statuses).toEqual([500, 500, 200]);
    await main().clearKnobs();
    expect((await fetchJson(at('/api/dota2/live/c'))).status).toBe(200);
  });

  test('a dropped connection fails the request; a delay holds the answer back', async () => {
    await main().setKnobs([
      { path: '/api/dota2/live/c', drop: true },
      { path: '/api/cs/live', delayMs: 300 },
    ]);
    await expect(fetch(at('/api/dota2/live/c'))).rejects.toThrow();
    const started = Date.now();
    expect((await fetchJson(at('/api/cs/live'))).status).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
  });

  test('a body without rules is refused with 400', async () => {
    expect((await postJson(at('/__knobs'), { path: '/x' })).status).toBe(400);
    expect((await postJson(at('/__knobs'), { rules: [{ status: 500 }] })).status).toBe(400);
  });
});

describe('request log', () => {
  test('keeps method, path, query and body of each request, oldest first, but not control or pictures', async () => {
    await fetch(at('/api/dota2/teams/c?name=a%20%26%20b&x=1'));
    await postJson(at('/api/favorites/cs'), { matches: [5, '6'] });
    await postJson(at('/api/favorites/dota'), 'not json');
    await fetch(at('/img/dota-background.svg'));
    await fetch(at('/__requests'));
    const log = await main().requests();
    expect(log).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/api/dota2/teams/c',
        query: { name: 'a & b', x: '1' },
        rawQuery: 'name=a%20%26%20b&x=1',
        body: null,
      }),
      expect.objectContaining({
        method: 'POST',
        path: '/api/favorites/cs',
        query: {},
        rawQuery: '',
        body: { matches: [5, '6'] },
      }),
      expect.objectContaining({ method: 'POST', path: '/api/favorites/dota', body: 'not json' }),
    ]);
    expect(log.every((entry) => Math.abs(entry.time - Date.now()) < 60_000)).toBe(true);
    await main().clearRequests();
    expect(await main().requests()).toEqual([]);
  });

  test('requests answered by a knob are logged too', async () => {
    await main().setKnobs([{ path: '/api/cs/live', status: 500 }]);
    await fetch(at('/api/cs/live'));
    expect((await main().requests()).map((r) => r.path)).toEqual(['/api/cs/live']);
  });
});

describe('outside test mode', () => {
  const standIn = privateStandIn({ testMode: false });

  test.each([
    ['GET', '/__requests'],
    ['POST', '/__knobs'],
    ['POST', '/__scenario'],
    ['POST', '/__clock'],
    ['DELETE', '/__scenario'],
  ])('%s %s does not exist', async (method, path) => {
    const answer = await fetchJson(standIn().origin + path, {
      method,
      body: method === 'POST' ? '{}' : undefined,
    });
    expect(answer.status).toBe(404);
  });

  test('the geolocation origin has no control either', async () => {
    expect(
      (await fetchJson(`${standIn().geoOrigin}/__geo`, { method: 'POST', body: '{}' })).status,
    ).toBe(404);
  });
});

describe('geolocation', () => {
  const check = (key = globalThis.standIn.geoKey) =>
    fetchJson<Record<string, unknown>>(`${globalThis.standIn.geoOrigin}/check?access_key=${key}`);

  test('answers the country RU with the right key', async () => {
    const answer = await check();
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({
      ip: expect.any(String),
      country_code: 'RU',
      country_name: 'Russia',
    });
  });

  test.each([
    ['a wrong key', () => check('ffffffffffffffffffffffffffffffff')],
    ['no key', () => fetchJson(`${globalThis.standIn.geoOrigin}/check`)],
  ])('refuses %s with 401 and an ipapi-style error', async (_, call) => {
    const answer = await call();
    expect(answer.status).toBe(401);
    expect(answer.body).toMatchObject({
      success: false,
      error: { code: 101, type: 'invalid_access_key' },
    });
  });

  test.each([
    ['another country', { country_code: 'DE' }, 200, { country_code: 'DE' }],
    ['no country', { country_code: null }, 200, { ip: expect.any(String) }],
    ['a failure status', { status: 503 }, 503, { success: false }],
  ])('can be told to answer %s', async (_, behaviour, status, body) => {
    await geo().set(behaviour);
    const answer = await check();
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject(body);
    if ('country_code' in behaviour && behaviour.country_code === null) {
      expect(answer.body).not.toHaveProperty('country_code');
    }
  });

  test('can drop the connection, and logs every call with its query', async () => {
    await geo().set({ drop: true });
    await expect(fetch(`${globalThis.standIn.geoOrigin}/check?access_key=k`)).rejects.toThrow();
    await geo().set({});
    await check();
    expect((await geo().requests()).map((r) => [r.path, r.query])).toEqual([
      ['/check', { access_key: 'k' }],
      ['/check', { access_key: globalThis.standIn.geoKey }],
    ]);
  });
});

describe('out of reach', () => {
  const live = () => fetch(at('/api/dota2/live/c'));

  test('drops every backend call until lifted, and leaves the test control answering', async () => {
    await main().setUnreachable();
    await expect(live()).rejects.toThrow();
    await expect(main().requests()).resolves.toBeDefined();
    await main().setReachable();
    expect((await live()).ok).toBe(true);
  });

  test('a time of being out of reach ends by itself', async () => {
    await main().setUnreachable(300);
    await expect(live()).rejects.toThrow();
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect((await live()).ok).toBe(true);
  });

  test.each([[0], [-5], ['soon']])('a time of %p is refused', async (forMs) => {
    const response = await fetch(at('/__unreachable'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ forMs }),
    });
    expect(response.status).toBe(400);
  });
});
