import { expect, type Page, test } from '@playwright/test';

import {
  anyRows,
  expectHeaderOf,
  LIVE_PATH,
  requestsTo,
  rowsOf,
  standIn,
  storeGame,
} from './listPage';

const LIVE_REFRESH_MS = 20_000;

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
    // The stored game is read before the first load: Dota 2 is never asked for.
    expect(await requestsTo(LIVE_PATH.dota)).toHaveLength(0);
    expect(await requestsTo(LIVE_PATH.cs)).toHaveLength(1);
  });

  test('without a stored game starts with Dota 2', async ({ page }) => {
    await page.goto('/');
    const screen = liveScreen(page);
    await expect(rowsOf(screen, 'dota').first()).toBeVisible();
    await expectHeaderOf(screen, 'dota');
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
  const failures = [
    { what: 'status 500', rule: { status: 500 } },
    // The browser may retry a dropped request once, so the failure lasts until cleared.
    { what: 'a dropped connection', rule: { drop: true } },
  ];
  for (const { what, rule } of failures) {
    test(`with ${what} shows the empty content, and the next 20 s tick recovers`, async ({
      page,
    }) => {
      await standIn.setKnobs([{ path: LIVE_PATH.dota, ...rule }]);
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
  }
});
