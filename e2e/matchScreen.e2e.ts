import { E2E } from './env';
import { LIVE_PATH, requestsTo, standIn } from './listPage';
import { expect, type Locator, type Page, test } from './test';
import {
  type CSMapDTO,
  type CSMatchDTO,
  type DotaGameDTO,
  type DotaMatchDTO,
  type DotaTeamDTO,
} from '../api/dto';
import { geoControl } from '../devserver/controls/testClient';

const LIVE_REFRESH_MS = 20_000;
const LOAD_LIMIT_MS = 15_000;
const MINUTE = 60_000;

// ---------------------------------------------------------------- fixture

const img = (path: string) => `${E2E.origin}/img/${path}.svg`;
const ago = (ms: number) => new Date(Date.now() - ms).toISOString();

const OWLS: DotaTeamDTO = { id: 5101, name: 'Iron Owls', logo: img('dota/teams/5101'), tag: 'IOW' };
const STORM: DotaTeamDTO = {
  id: 5102,
  name: 'Velvet Storm',
  logo: img('dota/teams/5102'),
  tag: 'VST',
};

const LIVE_ID = 5001;
const LIVE_MATCH_PATH = `/api/dota2/live/c/${LIVE_ID}`;
const FINISHED_MATCH_PATH = `/api/dota2/matches/c/${LIVE_ID}`;

function dotaGame(game: number, games: number, fields: Partial<DotaGameDTO> = {}): DotaGameDTO {
  const isLast = game === games;
  return {
    id: LIVE_ID * 10 + game,
    date: ago((games - game + 1) * 45 * MINUTE),
    status: isLast ? 'online' : 'ended',
    duration: isLast ? 1500 : 2400,
    radiantTeam: OWLS,
    direTeam: STORM,
    isRadiantWon: isLast ? undefined : game % 2 === 1,
    radiantScore: 10 + game,
    direScore: 5 + game,
    ...fields,
  };
}

/** A live Best of 5 of which `games` games have started, the last one being played. */
function liveDota(games: number, fields: Partial<DotaMatchDTO> = {}): DotaMatchDTO {
  const rounds = Array.from({ length: games }, (_, i) => dotaGame(i + 1, games));
  return {
    id: LIVE_ID,
    isLive: true,
    date: rounds[0]!.date,
    type: 'Best of 5',
    teams: [OWLS, STORM],
    tournament: { id: 5150, name: 'Winter Cup', tier: 'A' },
    rounds,
    ...fields,
  };
}

/** Live matches of three tournaments, enough to scroll the live list. */
function manyLiveDota(): DotaMatchDTO[] {
  return Array.from({ length: 12 }, (_, i) => ({
    ...liveDota(1),
    id: 5200 + i,
    tournament: { id: 5250 + (i % 3), name: `Ladder ${i % 3}`, tier: 'A' },
  }));
}

const NAVI = { id: 5301, name: 'Night Ravens', imgUrl: img('cs/teams/5301') };
const VEGA = { id: 5302, name: 'Vega Five', imgUrl: img('cs/teams/5302') };
const CS_ID = 5500;
const CS_MATCH_PATH = `/api/cs/matches/${CS_ID}`;

function csMap(number: number, mapName: string, status: string): CSMapDTO {
  return {
    id: CS_ID * 10 + number,
    date: ago((3 - number) * 50 * MINUTE),
    team1Id: NAVI.id,
    team2Id: VEGA.id,
    team1Score: status === 'live' ? 7 : 13,
    team2Score: status === 'live' ? 5 : 9,
    mapName,
    mapNumber: number,
    status,
  };
}

const LIVE_CS: CSMatchDTO = {
  id: CS_ID,
  status: 'live',
  startDate: ago(100 * MINUTE),
  tournament: { id: 5550, tournamentName: 'Harbour Cup', tier: 'A' },
  teams: [NAVI, VEGA],
  team1MatchScore: 1,
  team2MatchScore: 0,
  boType: 'bo3',
  maps: [csMap(1, 'mirage', 'past'), csMap(2, 'inferno', 'live')],
};

// ---------------------------------------------------------------- steps

/** Screenshots for a person to look at, only when E2E_SHOTS names a folder. */
async function snap(page: Page, name: string, { held = false } = {}): Promise<void> {
  if (!process.env.E2E_SHOTS) return;
  // Fades and cross-fades run about half a second; the picture shows the screen at rest.
  if (held) await page.clock.runFor(1000);
  else await page.waitForTimeout(800);
  await page.screenshot({ path: `${process.env.E2E_SHOTS}/${name}.png` });
}

const liveScreen = (page: Page) => page.getByTestId('screen-LiveMatchesStack');
const matchScreen = (page: Page) => page.getByTestId('screen-MatchScreen');
const liveFetches = async () => (await requestsTo(LIVE_MATCH_PATH)).length;
const finishedFetches = async () => (await requestsTo(FINISHED_MATCH_PATH)).length;
const listLoads = async () => (await requestsTo(LIVE_PATH.dota)).length;

/**
 * The page's clock stands still from here on, so the screen's timer fires only when the test
 * runs the clock; navigation and animations are moved on by short runs.
 */
async function holdClock(page: Page): Promise<void> {
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
}

/**
 * One 20 s period on the held clock, then the answer: a tick while a load is still on its way
 * sends nothing new, so the periods are run one at a time.
 */
async function nextTick(page: Page, count: () => Promise<number>, expected: number) {
  await page.clock.runFor(LIVE_REFRESH_MS);
  await expect.poll(count).toBe(expected);
  // Its answer comes in real time, while the page clock stands still.
  await page.waitForTimeout(300);
}

/**
 * The start waits on timers of the held clock that may be set only after a first run of it
 * (behind a storage read): runs it in short steps until `target` is drawn.
 */
async function runUntilShown(page: Page, target: Locator): Promise<void> {
  await expect(async () => {
    await page.clock.runFor(100);
    await expect(target).toBeVisible({ timeout: 100 });
  }).toPass({ timeout: 10_000 });
}

/** Lets the splash and the navigation animations finish on a held clock. */
const settle = (page: Page) => page.clock.runFor(1000);

async function openLiveMatch(page: Page): Promise<Locator> {
  await page.goto('/');
  const row = liveScreen(page).getByTestId(`match-row-dota-${LIVE_ID}`);
  await runUntilShown(page, row);
  await settle(page);
  await row.click();
  await settle(page);
  await expect(matchScreen(page)).toBeVisible();
  return matchScreen(page);
}

const navigatorTabs = (screen: Locator) => screen.getByTestId('round-navigator').getByRole('tab');

test.beforeEach(async () => {
  await Promise.all([standIn.reset(), geoControl(E2E.geoOrigin).reset()]);
});

test.describe('a live match', () => {
  test('opens at once with the row’s data, refreshes every 20 s, also under a stacked screen, and stops when closed', async ({
    page,
  }) => {
    await standIn.setScenario({ dota: { matches: [liveDota(2)] } });
    // A slow first answer: what shows meanwhile can only come from the row.
    await standIn.setKnobs([{ path: LIVE_MATCH_PATH, delayMs: 2000, times: 1 }]);
    await holdClock(page);
    const screen = await openLiveMatch(page);
    await expect(screen.getByTestId('match-title')).toContainText('WINTER CUP');
    await expect(screen.getByTestId('match-line')).toHaveText('Best of 5');
    await expect(screen.getByTestId('table-left')).toContainText(OWLS.name!);
    await expect(screen.getByTestId('table-right')).toContainText(STORM.name!);
    await expect(screen.getByTestId('table-live')).toBeVisible();
    await expect(navigatorTabs(screen)).toHaveText(['Map 2', 'Map 1']);
    // While loading, the placeholder stands in the panel's place under the selector and banner.
    await expect(screen.getByTestId('team-skeleton')).toBeVisible();
    await expect(screen.getByTestId('panel-mode-Overview')).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(screen.getByTestId('banner-live-match/overview')).toBeVisible();
    await expect(screen.getByTestId('team-skeleton')).toHaveCount(0);
    expect(await liveFetches()).toBe(1);

    // About 1 s of page time has passed since the screen opened.
    await page.clock.runFor(18_000);
    expect(await liveFetches()).toBe(1);
    await page.clock.runFor(2000);
    await expect.poll(liveFetches).toBe(2);

    await screen.getByTestId('match-title').click();
    await settle(page);
    await expect(page.getByTestId('screen-LeagueScreen')).toBeVisible();
    await expect(screen).toBeHidden();
    await page.clock.runFor(LIVE_REFRESH_MS);
    await expect.poll(liveFetches).toBe(3);

    await page.getByTestId('league-back').click();
    await settle(page);
    await expect(screen).toBeVisible();
    await screen.getByTestId('match-back').click();
    await settle(page);
    await expect(liveScreen(page)).toBeVisible();
    await expect(matchScreen(page)).toHaveCount(0);

    const loads = await listLoads();
    // The live list's own timer shows the time was run; the closed screen asked for nothing.
    for (let tick = 1; tick <= 2; tick += 1) await nextTick(page, listLoads, loads + tick);
    expect(await liveFetches()).toBe(3);
  });

  test('moves to a game that starts while open, and keeps a chosen game across a refresh with the same games', async ({
    page,
  }) => {
    await standIn.setScenario({ dota: { matches: [liveDota(2)] } });
    await holdClock(page);
    const screen = await openLiveMatch(page);
    await expect(screen.getByTestId('round-1')).toHaveAttribute('aria-selected', 'true');
    await expect.poll(liveFetches).toBe(1);

    await screen.getByTestId('round-0').click();
    await expect(screen.getByTestId('round-0')).toHaveAttribute('aria-selected', 'true');
    await expect(screen.getByTestId('table-score')).toHaveText('11:6');
    // A game that ended in a series still being played reads as live: no winner, no series score.
    await expect(screen.getByTestId('table-live')).toBeVisible();
    await expect(screen.getByTestId('match-table')).toContainText('40:00');
    await expect(screen.getByTestId('match-table')).not.toContainText('winner');
    await expect(screen.getByTestId('table-series')).toHaveCount(0);

    // The first game's kills are corrected; the series still has two games.
    const corrected = liveDota(2);
    corrected.rounds[0] = { ...corrected.rounds[0]!, radiantScore: 12 };
    await standIn.setScenario({ dota: { matches: [corrected] } });
    await page.clock.runFor(LIVE_REFRESH_MS);
    await expect.poll(liveFetches).toBe(2);
    await expect(screen.getByTestId('table-score')).toHaveText('12:6');
    await expect(screen.getByTestId('round-0')).toHaveAttribute('aria-selected', 'true');
    await expect(screen.getByTestId('round-1')).toHaveAttribute('aria-selected', 'false');

    const third = liveDota(3);
    third.rounds[2] = { ...third.rounds[2]!, status: 'draft', radiantScore: 0, direScore: 0 };
    await standIn.setScenario({ dota: { matches: [third] } });
    await page.clock.runFor(LIVE_REFRESH_MS);
    await expect(navigatorTabs(screen)).toHaveText(['Map 3', 'Map 2', 'Map 1']);
    await expect(screen.getByTestId('round-2')).toHaveAttribute('aria-selected', 'true');
    await expect(screen.getByTestId('round-0')).toHaveAttribute('aria-selected', 'false');
    await expect(screen.getByTestId('match-table')).toContainText('DRAFT');
    await snap(page, 'dota-live', { held: true });
  });

  test('a failed live fetch is followed by one finished fetch, at every tick', async ({ page }) => {
    await standIn.setScenario({ dota: { matches: [liveDota(2)] } });
    await standIn.setKnobs([{ path: LIVE_MATCH_PATH, status: 500 }]);
    await holdClock(page);
    const screen = await openLiveMatch(page);
    await expect.poll(finishedFetches).toBe(1);
    expect(await liveFetches()).toBe(1);
    await expect(screen.getByTestId('team-skeleton')).toHaveCount(0);
    await expect(screen.getByTestId('match-title')).toContainText('WINTER CUP');
    await expect(screen.getByTestId('table-score')).toHaveText('12:7');

    await page.clock.runFor(LIVE_REFRESH_MS);
    await expect.poll(finishedFetches).toBe(2);
    expect(await liveFetches()).toBe(2);
  });

  test('a first answer later than its time limit never replaces the newer one that came after it', async ({
    page,
  }) => {
    await standIn.setScenario({ dota: { matches: [liveDota(2)] } });
    // The first fetch answers with the two-game series, but only after the next one.
    await standIn.setKnobs([{ path: LIVE_MATCH_PATH, body: liveDota(2), delayMs: 4000, times: 1 }]);
    const finished: string[] = [];
    page.on('requestfinished', (request) => {
      if (new URL(request.url()).pathname === LIVE_MATCH_PATH) finished.push(request.url());
    });
    await holdClock(page);
    const screen = await openLiveMatch(page);
    await expect.poll(liveFetches).toBe(1);

    await standIn.setScenario({ dota: { matches: [liveDota(3)] } });
    // Past the load's time limit of 15 s it counts as failed; the next tick is 20 s on.
    await page.clock.runFor(LOAD_LIMIT_MS);
    await page.clock.runFor(LIVE_REFRESH_MS);
    await expect.poll(liveFetches).toBe(2);
    await expect(navigatorTabs(screen)).toHaveText(['Map 3', 'Map 2', 'Map 1']);
    await expect(screen.getByTestId('round-2')).toHaveAttribute('aria-selected', 'true');

    await expect.poll(() => finished.length, { timeout: 15_000 }).toBe(2);
    // No event marks an answer that was left unused: give the page a moment to apply it.
    await page.waitForTimeout(500);
    await expect(navigatorTabs(screen)).toHaveText(['Map 3', 'Map 2', 'Map 1']);
    await expect(screen.getByTestId('round-2')).toHaveAttribute('aria-selected', 'true');
  });
});

test('a finished match opened by a link is fetched once and never again', async ({ page }) => {
  const finished = liveDota(3, { isLive: false });
  finished.rounds[2] = { ...finished.rounds[2]!, status: 'ended_series', isRadiantWon: true };
  await standIn.setScenario({ dota: { matches: [finished] } });
  const carried = { id: String(LIVE_ID), isLive: false, isDota: true };
  await holdClock(page);
  await page.goto(`/MatchScreen/${LIVE_ID}?match=${encodeURIComponent(JSON.stringify(carried))}`);
  const screen = matchScreen(page);
  await runUntilShown(page, screen.getByTestId('match-title'));
  await expect(screen.getByTestId('match-title')).toContainText('WINTER CUP');
  await settle(page);
  await expect(navigatorTabs(screen)).toHaveText(['Map 3', 'Map 2', 'Map 1']);
  await expect(screen.getByTestId('table-series')).toHaveText('2 - 1');
  expect(await finishedFetches()).toBe(1);

  const loads = await listLoads();
  // The live tab below keeps its 20 s refresh: the time did run for the match screen too.
  for (let tick = 1; tick <= 3; tick += 1) await nextTick(page, listLoads, loads + tick);
  expect(await finishedFetches()).toBe(1);
  expect(await liveFetches()).toBe(0);
});

test('a link carrying a live Dota 2 match shows the table skeleton and no games, then fills in', async ({
  page,
}) => {
  await standIn.setScenario({ dota: { matches: [liveDota(2)] } });
  await standIn.setKnobs([{ path: LIVE_MATCH_PATH, delayMs: 2000, times: 1 }]);
  const carried = { id: String(LIVE_ID), isLive: true, isDota: true };
  await page.goto(`/MatchScreen/${LIVE_ID}?match=${encodeURIComponent(JSON.stringify(carried))}`);
  const screen = matchScreen(page);
  const modes = screen.getByTestId('panel-mode').getByRole('tab');
  await expect(screen.getByTestId('match-title')).toHaveText('...');
  await expect(screen.getByTestId('summary-skeleton')).toBeVisible();
  await expect(screen.getByTestId('summary-skeleton')).toContainText('Radiant Team');
  await expect(screen.getByTestId('round-navigator')).toHaveCount(0);
  await expect(screen.getByTestId('team-skeleton')).toBeVisible();
  // Without a date only the modes of a coming match are offered; the live match opens on Overview.
  await expect(modes).toHaveText(['Odds', 'H2H']);
  await expect(screen.locator('[role="tab"][aria-selected="true"]')).toHaveCount(0);

  await expect(screen.getByTestId('match-table')).toBeVisible();
  await expect(screen.getByTestId('summary-skeleton')).toHaveCount(0);
  await expect(screen.getByTestId('match-title')).toContainText('WINTER CUP');
  await expect(navigatorTabs(screen)).toHaveText(['Map 2', 'Map 1']);
  await expect(screen.getByTestId('round-1')).toHaveAttribute('aria-selected', 'true');
  await expect(modes).toHaveText(['Overview', 'Odds', 'Draft', 'H2H', 'Advantage']);
  await expect(screen.getByTestId('panel-mode-Overview')).toHaveAttribute('aria-selected', 'true');
  expect(await liveFetches()).toBe(1);
});

test('a link with only the id of a CS2 match shows "..." and no table, then fills in from the CS2 service', async ({
  page,
}) => {
  await standIn.setScenario({ cs: { matches: [LIVE_CS] } });
  await standIn.setKnobs([{ path: CS_MATCH_PATH, delayMs: 2000, times: 1 }]);
  await page.goto(`/MatchScreen/${CS_ID}`);
  const screen = matchScreen(page);
  await expect(screen.getByTestId('match-title')).toHaveText('...');
  await expect(screen.getByTestId('match-line')).toHaveCount(0);
  await expect(screen.getByTestId('match-table')).toHaveCount(0);
  await expect(screen.getByTestId('summary-skeleton')).toHaveCount(0);
  await expect(screen.getByTestId('round-navigator')).toHaveCount(0);
  await expect(screen.getByTestId('match-backdrop-dust2')).toBeAttached();
  // Without a date the CS2 modes of a match not yet started are offered.
  await expect(screen.getByTestId('panel-mode').getByRole('tab')).toHaveText([
    'Odds',
    'Maps',
    'H2H',
  ]);

  await expect(screen.getByTestId('match-title')).toContainText('HARBOUR CUP');
  await expect(screen.getByTestId('match-line')).toHaveText('BO3. Map2: inferno');
  await expect(screen.getByTestId('match-table')).toBeVisible();
  await expect(screen.getByTestId('table-left')).toContainText(NAVI.name);
  await expect(screen.getByTestId('table-right')).toContainText(VEGA.name);
  await expect(screen.getByTestId('table-score')).toHaveText('7:5');
  await expect(navigatorTabs(screen)).toHaveText(['Map 2', 'Map 1']);
  await expect(screen.getByTestId('round-1')).toHaveAttribute('aria-selected', 'true');
  await expect(screen.getByTestId('match-backdrop-inferno')).toBeAttached();
  await expect(screen.getByTestId('panel-mode').getByRole('tab')).toHaveText([
    'Stats',
    'Odds',
    'Maps',
    'H2H',
  ]);
  await snap(page, 'cs-live');

  const asked = (await standIn.requests()).map((request) => request.path);
  expect(asked).toContain(CS_MATCH_PATH);
  expect(
    asked.filter((path) => path.startsWith(`/api/dota2/`) && path.endsWith(`/${CS_ID}`)),
  ).toEqual([]);
});

// A match address is its id and its game: it opens the match, and the address an open match
// shows opens the same match again in another tab.
const BY_ID = [
  {
    game: 'dota2',
    lists: { dota: { matches: [liveDota(2)] } },
    id: LIVE_ID,
    row: `match-row-dota-${LIVE_ID}`,
    league: 'WINTER CUP',
    teams: [OWLS.name, STORM.name],
    modes: ['Overview', 'Odds', 'Draft', 'H2H', 'Advantage'],
    stored: { game: { name: 'Dota 2', icon: 'dota2', color: '#0B3C85' } },
  },
  {
    game: 'cs2',
    lists: { cs: { matches: [LIVE_CS] } },
    id: CS_ID,
    row: `match-row-cs-${CS_ID}`,
    league: 'HARBOUR CUP',
    teams: [NAVI.name, VEGA.name],
    modes: ['Stats', 'Odds', 'Maps', 'H2H'],
    stored: { game: { name: 'CS2', icon: 'cs2', color: '#E08019' } },
  },
];
for (const { game, lists, id, row, league, teams, modes, stored } of BY_ID) {
  test(`a ${game} match opens from its id and game, and its address opens it again`, async ({
    page,
    context,
  }) => {
    await standIn.setScenario(lists);
    const expectMatch = async (on: Page) => {
      const screen = matchScreen(on);
      await expect(screen.getByTestId('match-title')).toContainText(league);
      await expect(screen.getByTestId('table-left')).toContainText(teams[0]!);
      await expect(screen.getByTestId('table-right')).toContainText(teams[1]!);
      await expect(
        screen.getByRole('heading', { name: `${teams[0]} against ${teams[1]}` }),
      ).toBeAttached();
      await expect(screen.getByTestId('panel-mode').getByRole('tab')).toHaveText(modes);
    };
    await page.goto(`/MatchScreen/${id}?game=${game}`);
    await expectMatch(page);
    await expect(page).toHaveURL(new RegExp(`/MatchScreen/${id}\\?game=${game}$`));

    // Opened from the list: the address shown is the short one, and it opens in a new tab.
    await page.addInitScript(
      (text) => localStorage.setItem('tovik-app-storage', text),
      JSON.stringify({ state: stored, version: 0 }),
    );
    await page.goto('/');
    await liveScreen(page).getByTestId(row).click();
    await expectMatch(page);
    await expect(page).toHaveURL(new RegExp(`/MatchScreen/${id}\\?game=${game}$`));
    const copied = await context.newPage();
    await copied.goto(page.url());
    await expectMatch(copied);
    await copied.close();
  });
}

test('the title opens the tournament; back returns to the match, and back again to the list where it was scrolled', async ({
  page,
}) => {
  const matches = manyLiveDota();
  await standIn.setScenario({ dota: { matches } });
  await page.goto('/');
  const list = liveScreen(page).getByTestId('live-matches');
  const rows = list.locator('[data-testid^="match-row-dota-"]');
  await expect(rows).toHaveCount(matches.length);

  await list.hover();
  await page.mouse.wheel(0, 600);
  await expect.poll(() => list.evaluate((node) => node.scrollTop)).toBeGreaterThan(300);
  // The wheel's scroll may still be settling; read it once it stands still.
  let scrolled = -1;
  await expect
    .poll(async () => {
      const now = await list.evaluate((node) => node.scrollTop);
      const still = now === scrolled;
      scrolled = now;
      return still;
    })
    .toBe(true);

  const shown = await rows.evaluateAll(
    (nodes, top) => {
      const row = nodes.find((node) => {
        const box = node.getBoundingClientRect();
        return box.top > top + 80 && box.bottom < top + 500;
      });
      return row?.getAttribute('data-testid');
    },
    (await list.boundingBox())!.y,
  );
  expect(shown).toBeTruthy();
  const id = shown!.replace('match-row-dota-', '');
  const tournament = matches.find((match) => String(match.id) === id)!.tournament!.name!;
  await list.getByTestId(shown!).click();

  const screen = matchScreen(page);
  await expect(screen.getByTestId('match-title')).toContainText(tournament.toUpperCase());
  await screen.getByTestId('match-title').click();
  const league = page.getByTestId('screen-LeagueScreen');
  await expect(league).toBeVisible();
  await expect(league).toContainText(tournament);
  await expect(page).toHaveURL(/\/LeagueScreen\/525\d/);

  await league.getByTestId('league-back').click();
  await expect(screen).toBeVisible();
  await expect(page.getByTestId('screen-LeagueScreen')).toHaveCount(0);
  await expect(screen.getByTestId('match-title')).toContainText(tournament.toUpperCase());

  await screen.getByTestId('match-back').click();
  await expect(list).toBeVisible();
  await expect(matchScreen(page)).toHaveCount(0);
  expect(await list.evaluate((node) => node.scrollTop)).toBe(scrolled);
});
