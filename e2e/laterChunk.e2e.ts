import { resetStandIn } from './browseSteps';
import { anyRows } from './listPage';
import { expect, type Page, test } from './test';

// Journeys before these may leave the stand-in in a scenario of their own.
test.beforeEach(async () => {
  await resetStandIn();
});

const CHUNK_DELAY_MS = 2_000;

/** The scripts the page asks for beyond the start's own: every one is held back, as on a slow network. */
async function slowChunks(page: Page): Promise<string[]> {
  const html = await (await page.request.get('/')).text();
  const atStart = new Set([...html.matchAll(/src="([^"]+\.js)"/g)].map((found) => found[1]));
  const asked: string[] = [];
  await page.route('**/_expo/static/js/web/*.js', async (route) => {
    const path = new URL(route.request().url()).pathname;
    if (!atStart.has(path)) {
      asked.push(path);
      await new Promise((resolve) => setTimeout(resolve, CHUNK_DELAY_MS));
    }
    await route.continue();
  });
  return asked;
}

test.describe('screens in their own chunk, on a slow network', () => {
  test('each screen and the games panel opens cold while its chunk is still on its way', async ({
    page,
  }) => {
    const asked = await slowChunks(page);
    await page.goto('/');
    await expect(anyRows(page).first()).toBeVisible();

    await page.getByTestId('game-button').click();
    await expect(page.getByTestId('games-panel')).toBeInViewport({ timeout: 15_000 });
    await expect(page.getByTestId('game-CS2')).toBeVisible();
    await page.getByTestId('game-Dota 2').click();
    await expect(page.getByTestId('game-CS2')).toHaveCount(0);

    await anyRows(page).first().click();
    await expect(page.getByTestId('screen-MatchScreen')).toBeVisible();
    await page.getByTestId('match-back').click();

    await page.locator('[data-testid^="league-header-"]').first().click();
    await expect(page.getByTestId('screen-LeagueScreen')).toBeVisible();
    await page.goBack();

    for (const tab of ['MatchesStack', 'FavoriteStack', 'SearchStack', 'Settings']) {
      await page.getByTestId(`tab-${tab}`).click();
      await expect(page.getByTestId(`screen-${tab}`)).toBeVisible();
    }
    // One chunk holds every later part: it was asked for once. The only other scripts are the
    // service worker's registration and the mirror of the settings for the worker, each asked
    // for once after the first rows.
    const names = asked.map((path) => /\/([A-Za-z]+)[-.][^/]*$/.exec(path)?.[1]).sort();
    expect(names).toEqual(['laterParts', 'workbox', 'workerMirror']);
  });

  test('a link to a team opens it cold, its chunk held back', async ({ page }) => {
    await slowChunks(page);
    await page.goto('/TeamScreen/11?game=dota2');
    await expect(page.getByTestId('screen-TeamScreen')).toBeVisible({ timeout: 15_000 });
  });

  test('on a warm start the later chunk is fetched while idle, and a tap asks for no script', async ({
    page,
  }) => {
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await page.goto('/');
    await expect(anyRows(page).first()).toBeVisible();
    await expect.poll(() => scripts.some((path) => path.includes('laterParts'))).toBe(true);
    await page.waitForLoadState('networkidle');
    const before = scripts.length;
    await anyRows(page).first().click();
    await expect(page.getByTestId('screen-MatchScreen')).toBeVisible();
    expect(scripts).toHaveLength(before);
  });
});
