import { fonts } from '@/theme/typography';

import { expectNoAxeViolations } from './axe';
import {
  anyRows,
  expectHeaderOf,
  LIVE_PATH,
  requestsTo,
  rowsOf,
  standIn,
  storeGame,
} from './listPage';
import { expect, type Page, test } from './test';

const LIVE_REFRESH_MS = 20_000;
const FAMILIES = Object.values(fonts);

const liveScreen = (page: Page) => page.getByTestId('screen-LiveMatchesStack');

test.beforeEach(async () => {
  await standIn.reset();
});

test.describe('cold start', () => {
  test('shows the splash, then the live list of the stored game with its header', async ({
    page,
  }) => {
    await storeGame(page, 'cs');
    // A stopped clock holds the splash's animation, so it is seen whatever the load time.
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 1000);
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    await page.clock.runFor(1000);
    await expect(page.getByTestId('splash')).toHaveCount(0);

    const screen = liveScreen(page);
    await expect(rowsOf(screen, 'cs').first()).toBeVisible();
    await expect(rowsOf(screen, 'dota')).toHaveCount(0);
    await expectHeaderOf(screen, 'cs');
    // axe waits on the page's timers, so the held clock runs on from here.
    await page.clock.resume();
    await expectNoAxeViolations(page, 'live tab, CS2');
    // The stored game is read before the first load: Dota 2 is never asked for.
    expect(await requestsTo(LIVE_PATH.dota)).toHaveLength(0);
    expect(await requestsTo(LIVE_PATH.cs)).toHaveLength(1);
  });

  test('without a stored game starts with Dota 2', async ({ page }) => {
    await page.goto('/');
    const screen = liveScreen(page);
    await expect(rowsOf(screen, 'dota').first()).toBeVisible();
    await expectHeaderOf(screen, 'dota');
    await expectNoAxeViolations(page, 'live tab, Dota 2');
  });

  test("the app's own faces are there once the first rows are up", async ({ page }) => {
    await page.goto('/');
    await expect(rowsOf(liveScreen(page), 'dota').first()).toBeVisible();
    // The browser fetches a face when text first uses it, so each is asked for here.
    const usable = () =>
      page.evaluate(async (families) => {
        const found = await Promise.all(families.map((f) => document.fonts.load(`16px "${f}"`)));
        return families.filter((_, i) => found[i]!.length > 0);
      }, FAMILIES);
    await expect.poll(usable).toEqual(FAMILIES);
  });
});

test.describe('games panel', () => {
  test('choosing CS2 shows the skeleton until its slow answer, then its rows, header and colour, kept across a reload', async ({
    page,
  }) => {
    await page.goto('/');
    const screen = liveScreen(page);
    await expect(rowsOf(screen, 'dota').first()).toBeVisible();
    await standIn.setKnobs([{ path: LIVE_PATH.cs, delayMs: 3000 }]);

    await page.getByTestId('game-button').click();
    await expect(page.getByTestId('games-panel')).toBeInViewport();
    await expect(page.getByTestId('game-CS2')).toBeVisible();
    await expectNoAxeViolations(page, 'games panel open');
    await page.getByTestId('game-CS2').click();

    await expect(screen.getByTestId('list-skeleton-tournament')).toBeVisible();
    await expect(anyRows(screen)).toHaveCount(0);
    await expectHeaderOf(screen, 'cs');
    await expect(rowsOf(screen, 'cs').first()).toBeVisible();
    await expect(screen.getByTestId('list-skeleton-tournament')).toHaveCount(0);
    await expect(rowsOf(screen, 'dota')).toHaveCount(0);

    await standIn.clearKnobs();
    await page.reload();
    await expect(rowsOf(liveScreen(page), 'cs').first()).toBeVisible();
    await expectHeaderOf(liveScreen(page), 'cs');
  });

  // The panel's animations run on the page's clock; it keeps flowing, as a user's would.
  async function chooseCS2After(page: Page, msAfterOpening: number) {
    await page.clock.install();
    await page.goto('/');
    await expect(rowsOf(liveScreen(page), 'dota').first()).toBeVisible();
    await page.clock.runFor(2000);
    await page.getByTestId('game-button').click();
    await page.clock.runFor(msAfterOpening);
    await expect(page.getByTestId('games-panel')).toBeInViewport();
    await page.getByTestId('game-CS2').click();
    await page.clock.runFor(2000);
  }

  test('closes after a choice and leaves the tab bar free', async ({ page }) => {
    await chooseCS2After(page, 1000);
    await expect(page.getByTestId('games-panel')).not.toBeInViewport();
    await expectHeaderOf(liveScreen(page), 'cs');
    await page.getByTestId('tab-MatchesStack').click();
    await expect(page.getByTestId('screen-MatchesStack')).toBeVisible();
  });

  test('closes after a choice made just after it came to rest', async ({ page }) => {
    await chooseCS2After(page, 500);
    await expect(page.getByTestId('games-panel')).not.toBeInViewport({ timeout: 3000 });
  });
});

test.describe('pushed routes', () => {
  test('a live row opens the match route above the tabs; back returns to the list', async ({
    page,
  }) => {
    await page.goto('/');
    const row = rowsOf(liveScreen(page), 'dota').first();
    await row.click();
    await expect(page.getByTestId('screen-MatchScreen')).toBeVisible();
    await expect(page.getByTestId('tab-bar')).toBeHidden();

    await page.getByTestId('match-back').click();
    await expect(row).toBeVisible();
    await expect(page.getByTestId('tab-bar')).toBeVisible();
  });

  test('a tournament header opens the league route above the tabs', async ({ page }) => {
    await page.goto('/');
    await page.locator('[data-testid^="league-header-"]').first().click();
    await expect(page.getByTestId('screen-LeagueScreen')).toBeVisible();
    await expect(page.getByTestId('screen-MatchScreen')).toHaveCount(0);
    await expect(page.getByTestId('tab-bar')).toBeHidden();
  });
});

test.describe('a failed live load', () => {
  test('with status 500 shows the empty content (the service reads it as no matches), and the next 20 s tick recovers', async ({
    page,
  }) => {
    await standIn.setKnobs([{ path: LIVE_PATH.dota, status: 500 }]);
    await page.clock.install();
    await page.goto('/');
    const screen = liveScreen(page);
    await expect(screen.getByTestId('list-empty')).toHaveText(
      'There are no live matches right now',
    );
    await expect(anyRows(screen)).toHaveCount(0);

    await standIn.clearKnobs();
    const before = (await requestsTo(LIVE_PATH.dota)).length;
    await page.clock.runFor(LIVE_REFRESH_MS);
    await expect(rowsOf(screen, 'dota').first()).toBeVisible();
    await expect(screen.getByTestId('list-empty')).toHaveCount(0);
    // Recovered by the app's own timer on the page clock, not by real time passing.
    expect(await requestsTo(LIVE_PATH.dota)).toHaveLength(before + 1);
  });

  test('with a dropped connection says the server cannot be reached, and the next 20 s tick recovers', async ({
    page,
  }) => {
    // The browser may retry a dropped request once, so the failure lasts until cleared.
    await standIn.setKnobs([{ path: LIVE_PATH.dota, drop: true }]);
    await page.clock.install();
    await page.goto('/');
    const screen = liveScreen(page);
    await expect(screen.getByTestId('cant-reach')).toContainText("Can't reach the server");
    await expect(screen.getByTestId('list-empty')).toHaveCount(0);
    await expect(anyRows(screen)).toHaveCount(0);

    await standIn.clearKnobs();
    await page.clock.runFor(LIVE_REFRESH_MS);
    await expect(rowsOf(screen, 'dota').first()).toBeVisible();
    await expect(screen.getByTestId('cant-reach')).toHaveCount(0);
  });
});

test.describe('a game past the hour', () => {
  const MINUTE = 60_000;
  const LONG_GAME_S = 62 * 60 + 5;
  const owls = { id: 5601, name: 'Iron Owls' };
  const storm = { id: 5602, name: 'Velvet Storm' };
  const started = (ms: number) => new Date(Date.now() - ms).toISOString();
  // A Best of 3 whose first game ran 62:05 and whose second is being played, also at 62:05.
  const longMatch = {
    id: 5600,
    isLive: true,
    date: started(130 * MINUTE),
    type: 'Best of 3',
    teams: [owls, storm],
    tournament: { id: 5650, name: 'Long Night Cup', tier: 'A' },
    rounds: [
      {
        id: 56001,
        date: started(130 * MINUTE),
        status: 'ended',
        duration: LONG_GAME_S,
        radiantTeam: owls,
        direTeam: storm,
        isRadiantWon: true,
        radiantScore: 40,
        direScore: 31,
      },
      {
        id: 56002,
        date: started(63 * MINUTE),
        status: 'online',
        duration: LONG_GAME_S,
        radiantTeam: owls,
        direTeam: storm,
        radiantScore: 22,
        direScore: 25,
      },
    ],
  };

  async function snap(page: Page, name: string): Promise<void> {
    if (!process.env.E2E_SHOTS) return;
    await page.clock.runFor(1000);
    // The fades of the web build run on the browser's own animation clock, not the held one.
    await page.waitForTimeout(800);
    await page.screenshot({ path: `${process.env.E2E_SHOTS}/${name}.png` });
  }

  test('reads its minutes past 59 in the live row, the match table and the finished game', async ({
    page,
  }) => {
    await standIn.setScenario({ dota: { matches: [longMatch] } });
    // A held clock: the game clocks move only when the test runs it.
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 1000);
    await page.goto('/');
    await page.clock.runFor(1000);

    const row = liveScreen(page).getByTestId('match-row-dota-5600');
    await expect(row.getByTestId('match-time')).toHaveText(/^62:0[5-7]$/);
    const shown = Number((await row.getByTestId('match-time').textContent())!.slice(3));
    await page.clock.runFor(1000);
    await expect(row.getByTestId('match-time')).toHaveText(
      `62:${String(shown + 1).padStart(2, '0')}`,
    );
    await snap(page, 'long-game-row');

    await row.click();
    await page.clock.runFor(1000);
    const screen = page.getByTestId('screen-MatchScreen');
    await expect(screen.getByTestId('match-table').getByTestId('match-time')).toHaveText(
      /^62:0[5-7]$/,
    );
    await snap(page, 'long-game-table');

    await screen.getByTestId('round-0').click();
    await page.clock.runFor(1000);
    await expect(screen.getByTestId('match-table')).toContainText('62:05');
    await expect(screen.getByTestId('match-table').getByTestId('match-time')).toHaveCount(0);
    await snap(page, 'long-game-finished');
  });
});
