/** @stand-in this file's tests call the stand-in that jest/standInEnvironment.js starts. */
import {
  type CSMatchDTO,
  type CSTeamDTO,
  type DotaMatchDTO,
  type DotaTeamDTO,
  type PageDTO,
} from '../../api/dto';
import {
  fetchJson,
  getJson,
  standInDate,
  manualClock,
  postJson,
  privateStandIn,
} from '../controls/testSupport';
import { DAY, MINUTE } from '../world/time';

const main = () => globalThis.standIn.origin;

describe('list answers', () => {
  const today = standInDate(Date.now());

  test.each([
    ['/api/dota2/matches/c?date=TODAY&tier=all', 'page'],
    ['/api/dota2/live/c', 'array'],
    ['/api/dota2/teams/c?name=a', 'page'],
    ['/api/cs/matches?date=TODAY', 'array'],
    ['/api/cs/live', 'page'],
    ['/api/cs/teams?name=a', 'page'],
  ])('%s comes as %s', async (path, form) => {
    const body = await getJson<unknown[] | PageDTO<unknown>>(main() + path.replace('TODAY', today));
    const list = Array.isArray(body) ? body : body.content;
    expect(Array.isArray(body) ? 'array' : 'page').toBe(form);
    expect(list.length).toBeGreaterThan(0);
  });

  test.each([
    [
      'Dota 2 team matches',
      (id: unknown) => `/api/dota2/teams/c/${id}/rounds`,
      '/api/dota2/teams/c?name=',
    ],
    ['CS2 team matches', (id: unknown) => `/api/cs/teams/${id}/matches`, '/api/cs/teams?name='],
  ])('%s are the team’s own, newest first', async (_, path, search) => {
    const { content } = await getJson<PageDTO<{ id: unknown }>>(main() + search);
    const matches = await getJson<(DotaMatchDTO | CSMatchDTO)[]>(main() + path(content[3]!.id));
    const dates = matches.map((m) => Date.parse(String(m.date ?? m.startDate)));
    expect(matches.length).toBeGreaterThan(100);
    expect(matches.every((m) => m.teams!.some((t) => t.id === content[3]!.id))).toBe(true);
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
  });
});

describe('the date filter', () => {
  // The run's zone is Berlin; the stand-in's days are UTC days all the same.
  const clock = manualClock(Date.UTC(2026, 9, 24, 21, 50));
  const standIn = privateStandIn({ now: clock.now });
  const dotaDay = async (date: string, query = '') =>
    (
      await getJson<PageDTO<DotaMatchDTO>>(
        `${standIn().origin}/api/dota2/matches/c?date=${date}${query}`,
      )
    ).content;
  const csDay = (date: string, query = '') =>
    getJson<CSMatchDTO[]>(`${standIn().origin}/api/cs/matches?date=${date}${query}`);

  test.each([
    ['Dota 2', dotaDay, (m: DotaMatchDTO | CSMatchDTO) => (m as DotaMatchDTO).date],
    ['CS2', csDay, (m: DotaMatchDTO | CSMatchDTO) => (m as CSMatchDTO).startDate],
  ])(
    '%s: days split the schedule at UTC midnight, with nothing lost or doubled',
    async (_, day, dateOf) => {
      const dates = [-1, 0, 1, 2].map((n) => standInDate(clock.now() + n * DAY));
      const lists = await Promise.all(dates.map((date) => day(date)));
      lists.forEach((list, i) => {
        expect(list.length).toBeGreaterThan(20);
        expect(list.every((m) => standInDate(Date.parse(dateOf(m)!)) === dates[i])).toBe(true);
      });
      const ids = lists.flat().map((m) => m.id);
      expect(new Set(ids).size).toBe(ids.length);
      // Consecutive series of one stream leave no gap across midnight.
      const starts = lists.flat().map((m) => Date.parse(dateOf(m)!));
      const around = Date.UTC(2026, 9, 25);
      expect(starts.some((t) => t < around && t > around - 90 * MINUTE)).toBe(true);
      expect(starts.some((t) => t >= around && t < around + 90 * MINUTE)).toBe(true);
    },
  );

  test('the CS2 offset moves the day to another zone', async () => {
    const date = standInDate(clock.now());
    const utcPlus3 = await csDay(date, '&timezoneOffset=-180');
    const from = Date.UTC(2026, 9, 24) - 180 * MINUTE;
    expect(utcPlus3.length).toBeGreaterThan(20);
    for (const match of utcPlus3) {
      expect(Date.parse(match.startDate!)).toBeGreaterThanOrEqual(from);
      expect(Date.parse(match.startDate!)).toBeLessThan(from + DAY);
    }
    expect(utcPlus3.map((m) => m.id)).not.toEqual((await csDay(date)).map((m) => m.id));
  });

  test('a tier keeps its own tournaments; "all" and none keep every one', async () => {
    const date = standInDate(clock.now());
    const every = await dotaDay(date);
    expect(await dotaDay(date, '&tier=all')).toEqual(every);
    const premier = await dotaDay(date, '&tier=a');
    expect(premier.length).toBeGreaterThan(0);
    expect(premier).toEqual(every.filter((m) => m.tournament?.tier === 'A'));
    expect(await dotaDay(date, '&tier=nonesuch')).toEqual([]);
  });

  test.each([
    ['seven months back', -214],
    ['two months ahead', 62],
  ])('a day %s, outside the schedule, is empty', async (_, days) => {
    const date = standInDate(clock.now() + days * DAY);
    expect(await dotaDay(date)).toEqual([]);
    expect(await csDay(date)).toEqual([]);
  });

  test.each([['2026-13-01'], ['2026-02-30'], ['yesterday'], ['']])(
    'the date %p is refused with 400',
    async (date) => {
      for (const path of [`/api/dota2/matches/c?date=${date}`, `/api/cs/matches?date=${date}`]) {
        const answer = await fetchJson<{ status: number }>(standIn().origin + path);
        expect([answer.status, answer.body.status]).toEqual([400, 400]);
      }
    },
  );
});

describe('search', () => {
  const names = async (path: string) =>
    (await getJson<PageDTO<DotaTeamDTO | CSTeamDTO>>(main() + path)).content.map((t) => t.name);

  test.each([
    ['/api/dota2/teams/c', 'salt & steel', ['Salt & Steel']],
    ['/api/dota2/teams/c', 'WOLVES', ['Ember Wolves']],
    ['/api/dota2/teams/c', 'kōri', ['Kōri Stars']],
    ['/api/cs/teams', 'Smoke &', ['Smoke & Mirrors']],
    ['/api/cs/teams', 'wolves', ['Apex Wolves']],
    ['/api/cs/teams', 'no such team', []],
  ])('%s with %p finds %p', async (path, text, expected) => {
    expect(await names(`${path}?name=${encodeURIComponent(text)}`)).toEqual(expected);
  });
});

describe('favourites', () => {
  test.each([
    [
      'dota',
      async () => (await getJson<DotaMatchDTO[]>(`${main()}/api/dota2/live/c`)).map((m) => m.id),
    ],
    [
      'cs',
      async () =>
        (await getJson<PageDTO<CSMatchDTO>>(`${main()}/api/cs/live`)).content.map((m) => m.id),
    ],
  ])(
    '%s: known ids by value, as numbers or texts; unknown ones left out',
    async (game, liveIds) => {
      const [first, second] = (await liveIds()) as number[];
      const answer = await postJson(`${main()}/api/favorites/${game}`, {
        matches: [first, String(second), 1, 'x'],
      });
      expect(answer.status).toBe(200);
      expect((answer.body as { id: number }[]).map((m) => m.id)).toEqual([first, second]);
    },
  );

  test.each([
    ['text that is not JSON', 'matches: 1'],
    ['an object without a list', { ids: [1] }],
    ['a list that is not under matches', [1, 2]],
    ['matches that are not a list', { matches: 5 }],
  ])('a body of %s is refused with 400', async (_, body) => {
    for (const game of ['dota', 'cs']) {
      expect((await postJson(`${main()}/api/favorites/${game}`, body)).status).toBe(400);
    }
  });
});

test.each([
  '/api/dota2/matches/c/404404',
  '/api/dota2/live/c/404404',
  '/api/dota2/matches/c/abc',
  '/api/dota2/teams/c/9',
  '/api/dota2/teams/c/9/rounds',
  '/api/dota2/tournaments/c/404404',
  '/api/cs/matches/909090',
  '/api/cs/teams/909090',
  '/api/cs/teams/909090/matches',
  '/api/cs/tournaments/909090',
  '/api/cs/nothing',
  '/img/nothing.svg',
  '/partners/99',
])('%s answers 404 with a small JSON error', async (path) => {
  const answer = await fetchJson<{ status: number; error: string; path: string }>(main() + path);
  expect(answer.status).toBe(404);
  expect(answer.body).toMatchObject({ status: 404, error: 'Not Found', path });
});

describe('CORS', () => {
  test.each([
    ['main', () => `${globalThis.standIn.origin}/api/dota2/live/c`],
    ['main, an error', () => `${globalThis.standIn.origin}/api/cs/matches/1`],
    ['main, a picture', () => `${globalThis.standIn.origin}/img/dota-background.svg`],
    ['developer', () => `${globalThis.standIn.devOrigin}/api/cs/live`],
    [
      'geolocation',
      () => `${globalThis.standIn.geoOrigin}/check?access_key=${globalThis.standIn.geoKey}`,
    ],
    ['geolocation, refused', () => `${globalThis.standIn.geoOrigin}/check`],
  ])('the %s origin allows any page to read its answers', async (_, address) => {
    const response = await fetch(address());
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
  });

  test.each([
    ['main', () => `${globalThis.standIn.origin}/api/favorites/dota`],
    ['developer', () => `${globalThis.standIn.devOrigin}/api/dota2/live/c`],
    ['geolocation', () => `${globalThis.standIn.geoOrigin}/check`],
  ])('the %s origin answers a preflight with 204', async (_, address) => {
    const response = await fetch(address(), {
      method: 'OPTIONS',
      headers: {
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-headers')).toBe('Content-Type');
    expect(response.headers.get('access-control-allow-methods')?.split(/,\s*/).sort()).toEqual([
      'DELETE',
      'GET',
      'OPTIONS',
      'POST',
    ]);
  });
});

test.each([
  ['/img/dota/teams/1000.svg', 128],
  ['/img/cs/tournaments/6539.svg', 128],
  ['/img/dota/heroes/ashen-warden.svg', 128],
  ['/img/dota/items/ember-blade.svg', 64],
  ['/img/partners/1.svg', 200],
  ['/img/dota-background.svg', 1200],
])('%s is a cacheable SVG picture', async (path, width) => {
  const response = await fetch(main() + path);
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toBe('image/svg+xml');
  expect(response.headers.get('cache-control')).toMatch(/max-age=\d+/);
  const svg = await response.text();
  expect(svg).toMatch(new RegExp(`^<svg xmlns="http://www.w3.org/2000/svg" width="${width}" `));
  expect(svg.endsWith('</svg>')).toBe(true);
});
