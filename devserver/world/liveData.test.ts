/** @stand-in this file's tests call the stand-in that jest/standInEnvironment.js starts. */
/** Generated data is a function of seed and clock: the same for both, moving as time passes. */

import { DAY, HOUR, MINUTE, SECOND } from './time';
import {
  type CSMapDTO,
  type CSMatchDTO,
  type DotaGameDTO,
  type DotaMatchDTO,
  type PageDTO,
} from '../../api/dto';
import { standInControl } from '../controls/testClient';
import { getJson, standInDate, manualClock, privateStandIn } from '../controls/testSupport';

const START = Date.UTC(2026, 2, 3, 9, 41, 17);

describe('determinism', () => {
  const first = privateStandIn({ now: () => START });
  const twin = privateStandIn({ now: () => START });
  const other = privateStandIn({ now: () => START, seed: 7 });

  /** The answers of a few endpoints, with the origin taken out of picture addresses. */
  async function snapshot(origin: string) {
    const get = (path: string) => getJson<unknown>(`${origin}${path}`);
    const live = (await get('/api/dota2/live/c')) as DotaMatchDTO[];
    const csLive = (await get('/api/cs/live')) as PageDTO<CSMatchDTO>;
    const answers = [
      live,
      await get(`/api/dota2/matches/c?date=${standInDate(START)}`),
      await get(`/api/dota2/matches/c/${live[0]!.id}`),
      await get(`/api/dota2/teams/c/${live[0]!.teams![0]!.id}`),
      csLive,
      await get(`/api/cs/matches/${csLive.content[0]!.id}`),
      await get(`/api/cs/teams/${csLive.content[0]!.teams![0]!.id}`),
    ];
    return JSON.stringify(answers).split(origin).join('ORIGIN');
  }

  test('the same seed and clock give the same data, another seed gives other data', async () => {
    const data = await snapshot(first().origin);
    expect(await snapshot(twin().origin)).toBe(data);
    expect(await snapshot(other().origin)).not.toBe(data);
  });
});

/** Orders Dota statuses by how far a game has come. */
const DOTA_STAGE: Record<string, number> = {
  waiting: 0,
  draft: 1,
  online: 2,
  pause: 2,
  ended: 3,
  ended_series: 3,
};

type Seen<G> = { game: G; at: number };

/**
 * Steps the clock over the span and reads the live list each time; returns, per game (map),
 * every state seen, and the live counts.
 */
async function sweep<M, G extends { id?: unknown }>(
  read: () => Promise<M[]>,
  gamesOf: (match: M) => G[],
  clock: ReturnType<typeof manualClock>,
  span: number,
  step: number,
) {
  const games = new Map<unknown, Seen<G>[]>();
  const counts: number[] = [];
  const ends = clock.now() + span;
  while (clock.now() < ends) {
    const live = await read();
    counts.push(live.length);
    for (const match of live) {
      for (const game of gamesOf(match)) {
        const seen = games.get(game.id) ?? [];
        seen.push({ game, at: clock.now() });
        games.set(game.id, seen);
      }
    }
    clock.advance(step);
  }
  return { games, counts, ends };
}

describe('Dota 2 over time', () => {
  const clock = manualClock(START);
  const standIn = privateStandIn({ now: clock.now });
  const base = () => `${standIn().origin}/api/dota2`;

  test('over six hours games run waiting, draft, play with pauses, end, and the next starts soon', async () => {
    const read = () => getJson<DotaMatchDTO[]>(`${base()}/live/c`);
    const { games, counts, ends } = await sweep(
      read,
      (m) => m.rounds,
      clock,
      6 * HOUR,
      30 * SECOND,
    );

    expect(Math.min(...counts)).toBeGreaterThanOrEqual(3);
    expect(Math.max(...counts)).toBeLessThanOrEqual(8);
    const stages = [...games.values()].map((seen) => seen.map((s) => DOTA_STAGE[s.game.status!]!));
    expect(stages.every((list) => list.every((stage, i) => i === 0 || stage >= list[i - 1]!))).toBe(
      true,
    );
    const statuses = new Set([...games.values()].flat().map((s) => s.game.status));
    expect(statuses).toEqual(new Set(['waiting', 'draft', 'online', 'pause', 'ended']));
    // While a game is played its clock runs, apart from pauses.
    for (const seen of games.values()) {
      const playing = seen.filter((s) => s.game.status === 'online');
      playing.slice(1).forEach((s, i) => {
        const before = playing[i]!;
        expect(s.game.duration).toBeGreaterThanOrEqual(before.game.duration!);
        expect(s.game.radiantScore! + s.game.direScore!).toBeGreaterThanOrEqual(
          before.game.radiantScore! + before.game.direScore!,
        );
      });
    }
    const gaps = gapsBetweenGames(games, (g) => g.status === 'ended', ends);
    expect(gaps.followed).toBeGreaterThan(5);
    expect(gaps.late).toEqual([]);
  });

  test('a game under way moves between two requests: clock, kills, chart and every player line', async () => {
    const { match, game } = await waitFor(async () => {
      for (const listed of await getJson<DotaMatchDTO[]>(`${base()}/live/c`)) {
        const full = await getJson<DotaMatchDTO>(`${base()}/matches/c/${listed.id}`);
        const playing = full.rounds.find((g) => g.status === 'online' && g.duration! > 300);
        if (playing) return { match: full, game: playing };
      }
      return undefined;
    }, clock);
    const again = async () => {
      const full = await getJson<DotaMatchDTO>(`${base()}/matches/c/${match.id}`);
      return full.rounds.find((g) => g.id === game.id)!;
    };

    clock.advance(50 * SECOND);
    const soon = await again();
    // No pause is shorter than a minute, so a game seen playing twice played the whole time.
    if (soon.status === 'online') expect(soon.duration! - game.duration!).toBeCloseTo(50, -1);
    else expect(['pause', 'ended']).toContain(soon.status);

    clock.advance(5 * MINUTE);
    const later = await again();
    expect(later.chart!.points!.length).toBeGreaterThan(game.chart!.points!.length);
    const total = (g: DotaGameDTO) => g.players!.reduce((sum, p) => sum + p.gold!, 0);
    expect(total(later)).toBeGreaterThan(total(game));
    later.players!.forEach((line, i) => {
      const earlier = game.players![i]!;
      for (const stat of [
        'kills',
        'deaths',
        'assists',
        'gold',
        'level',
        'lh',
        'dn',
        'hd',
      ] as const) {
        expect(line[stat] ?? 0).toBeGreaterThanOrEqual(earlier[stat] ?? 0);
      }
    });
  });
});

describe('CS2 over time', () => {
  const clock = manualClock(START + 11 * HOUR);
  const standIn = privateStandIn({ now: clock.now });
  const base = () => `${standIn().origin}/api/cs`;

  test('over six hours maps fill round by round, end, and the next map starts soon', async () => {
    const read = async () => (await getJson<PageDTO<CSMatchDTO>>(`${base()}/live`)).content;
    const { games, counts, ends } = await sweep(read, (m) => m.maps ?? [], clock, 6 * HOUR, MINUTE);

    expect(Math.min(...counts)).toBeGreaterThanOrEqual(3);
    expect(Math.max(...counts)).toBeLessThanOrEqual(8);
    for (const seen of games.values()) {
      const rounds = seen.map((s) => s.game.team1Score! + s.game.team2Score!);
      expect(rounds.every((n, i) => i === 0 || n >= rounds[i - 1]!)).toBe(true);
      const statuses = seen.map((s) => s.game.status).join(' ');
      expect(statuses).toMatch(/^(live ?)*(past ?)*$/);
    }
    const fills = [...games.values()].filter((seen) => seen.some((s) => s.game.status === 'live'));
    expect(
      fills.some(
        (seen) => new Set(seen.map((s) => s.game.team1Score! + s.game.team2Score!)).size > 10,
      ),
    ).toBe(true);
    const gaps = gapsBetweenGames(games, (map: CSMapDTO) => map.status === 'past', ends);
    expect(gaps.followed).toBeGreaterThan(5);
    expect(gaps.late).toEqual([]);
  });

  test('the statistics of a map under way grow between two requests', async () => {
    const { match, map } = await waitFor(async () => {
      for (const listed of (await getJson<PageDTO<CSMatchDTO>>(`${base()}/live`)).content) {
        const full = await getJson<CSMatchDTO>(`${base()}/matches/${listed.id}`);
        const playing = full.maps!.find(
          (m) => m.status === 'live' && m.team1Score! + m.team2Score! > 3,
        );
        if (playing) return { match: full, map: playing };
      }
      return undefined;
    }, clock);
    clock.advance(8 * MINUTE);
    const later = (await getJson<CSMatchDTO>(`${base()}/matches/${match.id}`)).maps!.find(
      (m) => m.id === map.id,
    )!;
    expect(later.team1Score! + later.team2Score!).toBeGreaterThan(
      map.team1Score! + map.team2Score!,
    );
    later.playerStats!.forEach((line, i) => {
      const earlier = map.playerStats![i]!;
      expect(line.nickname).toBe(earlier.nickname);
      for (const stat of ['kills', 'deaths', 'assists'] as const)
        expect(line[stat]).toBeGreaterThanOrEqual(earlier[stat]!);
    });
  });
});

describe('live counts', () => {
  const clock = manualClock(START);
  const standIn = privateStandIn({ now: clock.now });

  test('both games always have three to eight live matches, for a week', async () => {
    const counts: number[][] = [];
    for (let step = 0; step < (7 * DAY) / (23 * MINUTE); step++) {
      const dota = await getJson<DotaMatchDTO[]>(`${standIn().origin}/api/dota2/live/c`);
      const cs = await getJson<PageDTO<CSMatchDTO>>(`${standIn().origin}/api/cs/live`);
      counts.push([dota.length, cs.content.length]);
      clock.advance(23 * MINUTE);
    }
    expect(Math.min(...counts.flat())).toBeGreaterThanOrEqual(3);
    expect(Math.max(...counts.flat())).toBeLessThanOrEqual(8);
  });
});

test('the clock control shifts what the server takes for now', async () => {
  const control = standInControl(globalThis.standIn.origin);
  const liveIds = async () =>
    (await getJson<DotaMatchDTO[]>(`${globalThis.standIn.origin}/api/dota2/live/c`)).map(
      (m) => m.id,
    );
  const today = await liveIds();
  await control.setClock(-30 * DAY);
  try {
    const earlier = await getJson<DotaMatchDTO[]>(`${globalThis.standIn.origin}/api/dota2/live/c`);
    for (const match of earlier) {
      expect(Date.now() - 30 * DAY - Date.parse(match.date!)).toBeGreaterThanOrEqual(0);
      expect(Date.now() - 30 * DAY - Date.parse(match.date!)).toBeLessThan(7 * HOUR);
    }
    const [logged] = (await control.requests()).slice(-1);
    expect(Date.now() - 30 * DAY - logged!.time).toBeLessThan(MINUTE);
  } finally {
    await control.reset();
  }
  expect(await liveIds()).toEqual(today);
});

/** Runs `find` until it yields, moving the clock on by five minutes between tries. */
async function waitFor<T>(
  find: () => Promise<T | undefined>,
  clock: ReturnType<typeof manualClock>,
): Promise<T> {
  for (let attempt = 0; attempt < 50; attempt++) {
    const found = await find();
    if (found) return found;
    clock.advance(5 * MINUTE);
  }
  throw new Error('Nothing suitable came up');
}

/**
 * Games seen over in the live list, so with their series going on: how many could be
 * followed to their series' next game, and those whose next game did not show within 15
 * minutes. Games of a series have consecutive ids (match id * 10 + number).
 */
function gapsBetweenGames<G extends { id?: unknown }>(
  games: Map<unknown, Seen<G>[]>,
  isOver: (game: G) => boolean,
  sweepEnds: number,
): { followed: number; late: unknown[] } {
  const late: unknown[] = [];
  let followed = 0;
  for (const [id, seen] of games) {
    const over = seen.find((s) => isOver(s.game));
    if (!over || over.at + 15 * MINUTE > sweepEnds) continue;
    followed++;
    const next = games.get(Number(id) + 1)?.[0];
    if (!next || next.at - over.at > 15 * MINUTE) late.push(id);
  }
  return { followed, late };
}
