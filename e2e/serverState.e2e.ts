// The live list when the server goes out of reach and comes back, a start without it, a start
// from the kept answers, and a real empty answer; the favourites likewise.

import { finishedDotaMatches, fromStandIn } from './browseSteps';
import { anyRows, LIVE_PATH, requestsTo, rowsOf, standIn } from './listPage';
import { expect, type Locator, type Page, test } from './test';

const LIVE_REFRESH_MS = 20_000;
const FAVORITES_REFRESH_MS = 30_000;
// A generated Dota 2 team with upcoming matches.
const OBSIDIAN = { id: 1130, name: 'Obsidian Order', isDota: true };

const liveScreen = (page: Page) => page.getByTestId('screen-LiveMatchesStack');

test.beforeEach(async () => {
  await standIn.reset();
});

test.afterEach(async () => {
  await standIn.reset();
});

test('out of reach after a good answer: the rows stay with the line, and come back by themselves', async ({
  page,
}) => {
  await page.clock.install();
  // The row count comes from the answer the app got: the list may still be drawing its
  // rows in batches when the first one shows.
  const firstAnswer = page.waitForResponse((response) => response.url().endsWith(LIVE_PATH.dota));
  await page.goto('/');
  const rows = ((await (await firstAnswer).json()) as unknown[]).length;
  const screen = liveScreen(page);
  await expect(rowsOf(screen, 'dota')).toHaveCount(rows);
  await expect(screen.getByTestId('updated-line')).toHaveText('Updated just now');

  await standIn.setUnreachable();
  await page.clock.runFor(LIVE_REFRESH_MS);
  await expect(screen.getByTestId('updated-line')).toHaveText(
    "Updated just now · can't reach the server",
  );
  await expect(rowsOf(screen, 'dota')).toHaveCount(rows);
  await expect(screen.getByTestId('list-empty')).toHaveCount(0);
  // The age counts on while the server stays out of reach.
  await page.clock.runFor(6 * LIVE_REFRESH_MS);
  await expect(screen.getByTestId('updated-line')).toHaveText(
    "Updated 2 min ago · can't reach the server",
  );

  await standIn.setReachable();
  const before = (await requestsTo(LIVE_PATH.dota)).length;
  await page.clock.runFor(LIVE_REFRESH_MS);
  await expect(screen.getByTestId('updated-line')).toHaveText('Updated just now');
  await expect(rowsOf(screen, 'dota').first()).toBeVisible();
  expect((await requestsTo(LIVE_PATH.dota)).length).toBeGreaterThan(before);
});

test('out of reach from the start: the failure state, not the empty content; "Try again" loads', async ({
  page,
}) => {
  await standIn.setUnreachable();
  await page.goto('/');
  const screen = liveScreen(page);
  await expect(screen.getByTestId('cant-reach')).toContainText("Can't reach the server");
  await expect(screen.getByTestId('list-empty')).toHaveCount(0);
  await expect(anyRows(screen)).toHaveCount(0);

  await standIn.setReachable();
  await screen.getByRole('button', { name: 'Try again' }).click();
  await expect(rowsOf(screen, 'dota').first()).toBeVisible();
  await expect(screen.getByTestId('cant-reach')).toHaveCount(0);
  await expect(screen.getByTestId('updated-line')).toHaveText('Updated just now');
});

test('back online after a time offline, the live list loads again at once, not at its next tick', async ({
  page,
  context,
}) => {
  await page.clock.install();
  await page.goto('/');
  const screen = liveScreen(page);
  await expect(rowsOf(screen, 'dota').first()).toBeVisible();

  await context.setOffline(true);
  await page.clock.runFor(LIVE_REFRESH_MS);
  await expect(screen.getByTestId('updated-line')).toHaveText(
    "Updated just now · can't reach the server",
  );
  const before = (await requestsTo(LIVE_PATH.dota)).length;
  await context.setOffline(false);
  await expect(screen.getByTestId('updated-line')).toHaveText('Updated just now');
  expect((await requestsTo(LIVE_PATH.dota)).length).toBe(before + 1);
});

test('a second start shows the kept rows before the first answer, then the answer', async ({
  page,
}) => {
  await page.goto('/');
  const screen = liveScreen(page);
  await expect(rowsOf(screen, 'dota').first()).toBeVisible();
  const firstId = await rowsOf(screen, 'dota').first().getAttribute('data-testid');
  // The kept answers are written a moment after the answer.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('tovik-query-cache')))
    .toContain('"live"');

  // As if the first start had been three minutes ago.
  await page.evaluate(() => {
    const kept = JSON.parse(localStorage.getItem('tovik-query-cache')!);
    for (const query of kept.clientState.queries) query.state.dataUpdatedAt -= 3 * 60_000;
    localStorage.setItem('tovik-query-cache', JSON.stringify(kept));
  });

  await standIn.setKnobs([{ path: LIVE_PATH.dota, delayMs: 4000 }]);
  await page.reload();
  await expect(screen.getByTestId(firstId!)).toBeVisible();
  await expect(screen.getByTestId('list-skeleton-tournament')).toHaveCount(0);
  await expect(screen.getByTestId('updated-line')).toHaveText('Updated 3 min ago');
  // The held answer has not come yet: the rows are the kept ones.
  expect(
    (await requestsTo(LIVE_PATH.dota)).length,
    'the first start asked once, the second is on its way',
  ).toBe(2);
  await expect(screen.getByTestId('updated-line')).toHaveText('Updated just now');
  await expect(screen.getByTestId(firstId!)).toBeVisible();
});

test('a real empty answer still shows the empty content', async ({ page }) => {
  await standIn.setKnobs([{ path: LIVE_PATH.dota, body: [] }]);
  await page.goto('/');
  const screen = liveScreen(page);
  await expect(screen.getByTestId('list-empty')).toHaveText('There are no live matches right now');
  await expect(screen.getByTestId('cant-reach')).toHaveCount(0);
});

/** Makes the app start with these favourites, as if starred in an earlier session. */
async function storeFavorites(page: Page, favorites: { matches?: unknown[]; teams?: unknown[] }) {
  const saved = JSON.stringify({
    state: { teams: [], teamsCS: [], matches: [], matchesCS: [], ...favorites },
    version: 0,
  });
  await page.addInitScript((text) => localStorage.setItem('tovik-favorites-storage', text), saved);
}

async function openFavorites(page: Page) {
  await page.getByTestId('tab-FavoriteStack').click();
  const screen = page.getByTestId('screen-FavoriteStack');
  await expect(screen).toBeVisible();
  return screen;
}

test('favourites out of reach after a good answer keep the starred rows with the line, and come back by themselves', async ({
  page,
}) => {
  const [past] = await finishedDotaMatches(1);
  await storeFavorites(page, { matches: [{ ...past!, isDota: true }] });
  await page.clock.install();
  await page.goto('/');
  const screen = await openFavorites(page);
  const row = screen.getByTestId(`match-row-dota-${past!.id}`);
  await expect(row).toBeVisible();
  await expect(screen.getByTestId('updated-line')).toHaveText('Updated just now');

  await standIn.setUnreachable();
  await page.clock.runFor(FAVORITES_REFRESH_MS);
  await expect(screen.getByTestId('updated-line')).toHaveText(
    "Updated just now · can't reach the server",
  );
  await expect(row).toBeVisible();
  // The age is redrawn every 15 s: 2.5 min on, it reads 2 min whenever that last came.
  await page.clock.runFor(4 * FAVORITES_REFRESH_MS);
  await expect(screen.getByTestId('updated-line')).toHaveText(
    "Updated 2 min ago · can't reach the server",
  );

  await standIn.setReachable();
  await page.clock.runFor(FAVORITES_REFRESH_MS);
  await expect(screen.getByTestId('updated-line')).toHaveText('Updated just now');
  await expect(row).toBeVisible();
});

test('favourites out of reach from the start: stored rows say they are not updated; with only a starred team the failure state, and "Try again" loads its matches', async ({
  page,
}) => {
  const [past] = await finishedDotaMatches(1);
  await storeFavorites(page, { matches: [{ ...past!, isDota: true }] });
  await standIn.setUnreachable();
  await page.goto('/');
  let screen = await openFavorites(page);
  await expect(screen.getByTestId(`match-row-dota-${past!.id}`)).toBeVisible();
  await expect(screen.getByTestId('updated-line')).toHaveText(
    "Not updated yet · can't reach the server",
  );
  await expect(screen.getByTestId('cant-reach')).toHaveCount(0);

  await page.evaluate(() => localStorage.clear());
  await storeFavorites(page, { teams: [OBSIDIAN] });
  await page.reload();
  screen = await openFavorites(page);
  await expect(screen.getByTestId('cant-reach')).toContainText("Can't reach the server");
  await expect(screen.getByTestId('favorites-empty')).toHaveCount(0);

  await standIn.setReachable();
  await screen.getByRole('button', { name: 'Try again' }).click();
  await expect(rowsOf(screen, 'dota').first()).toBeVisible();
  await expect(screen.getByTestId('cant-reach')).toHaveCount(0);
  await expect(screen.getByTestId('updated-line')).toHaveText('Updated just now');
});

test('a team page whose record cannot be reached shows its matches and offers "Try again" in the panels\' place', async ({
  page,
}) => {
  await standIn.setKnobs([{ path: `/api/dota2/teams/c/${OBSIDIAN.id}`, drop: true }]);
  await page.goto(`/TeamScreen/${OBSIDIAN.id}?game=dota2`);
  const team = page.getByTestId('screen-TeamScreen');
  const panels = team.getByTestId('team-panels-cant-reach');
  await expect(panels).toContainText("Can't reach the server");
  await expect(rowsOf(team, 'dota').first()).toBeVisible();
  await expect(team.getByTestId('team-matches-cant-reach')).toHaveCount(0);

  await standIn.clearKnobs();
  await panels.getByRole('button', { name: 'Try again' }).click();
  await expect(team.getByTestId('players-panel')).toBeVisible();
  await expect(team.getByRole('heading', { name: OBSIDIAN.name })).toBeVisible();
  await expect(team.getByTestId('team-panels-cant-reach')).toHaveCount(0);
  await expect(team.getByTestId('updated-line')).toHaveText('Updated just now');
});

// ---------------------------------------------------------------- the "Updated" line

type Box = { x: number; y: number; width: number; height: number };
const boxOf = async (locator: Locator): Promise<Box> => (await locator.boundingBox())!;

/** The black-to-clear shades drawn over a screen, as boxes. */
const shadesIn = (screen: Locator): Promise<Box[]> =>
  screen.evaluate((root) =>
    [...root.querySelectorAll('div')]
      .filter((node) =>
        getComputedStyle(node).backgroundImage.startsWith('linear-gradient(rgb(0, 0, 0)'),
      )
      .map((node) => {
        const { x, y, width, height } = node.getBoundingClientRect();
        return { x, y, width, height };
      }),
  );

const overlap = (a: Box, b: Box): number =>
  Math.max(0, Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y)) *
  Math.max(0, Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x));

const carriedLive = async () => {
  const live = await fromStandIn<{ id: number }[]>(LIVE_PATH.dota);
  const id = live[0]!.id;
  const partial = { id: String(id), isLive: true, rounds: [], isDota: true };
  return `/MatchScreen/${id}?match=${encodeURIComponent(JSON.stringify(partial))}`;
};

// The first answer is held back, so that the screen is drawn before it: what stands below the
// line is where it was, and the line stays clear of the shades.
const FIRST_ANSWERS = [
  {
    screen: 'the live tab',
    testID: 'screen-LiveMatchesStack',
    path: async () => '/',
    held: LIVE_PATH.dota,
    before: 'list-skeleton-tournament',
    after: '[data-testid="live-matches"]',
  },
  {
    screen: 'the date tab',
    testID: 'screen-MatchesStack',
    path: async () => '/Matches/MatchesStack',
    held: '/api/dota2/matches/c*',
    before: 'list-skeleton-tournament',
    after: '[data-testid="day-matches"]',
  },
  {
    screen: 'the match screen',
    testID: 'screen-MatchScreen',
    path: carriedLive,
    held: '/api/dota2/live/c/*',
    before: 'panel-mode',
    after: '[data-testid="panel-mode"]',
  },
];
for (const { screen: name, testID, path, held, before, after } of FIRST_ANSWERS) {
  test(`on ${name} the first answer moves nothing, and its "Updated" line is clear of the shades`, async ({
    page,
  }) => {
    const address = await path();
    await standIn.setKnobs([{ path: held, delayMs: 2500, times: 1 }]);
    await page.goto(address);
    const screen = page.getByTestId(testID).filter({ visible: true });
    const waiting = screen.getByTestId(before).first();
    await expect(waiting).toBeVisible();
    const top = (await boxOf(waiting)).y;
    const line = screen.getByTestId('updated-line');
    await expect(line).toHaveText('Updated just now', { timeout: 15_000 });
    const shown = screen.locator(after).first();
    await expect(shown).toBeVisible();
    expect((await boxOf(shown)).y).toBeCloseTo(top, 0);
    const lineBox = await boxOf(line);
    for (const shade of await shadesIn(screen)) expect(overlap(lineBox, shade)).toBe(0);
  });
}

test('on a tournament page the "Updated" line is clear of the top shade', async ({ page }) => {
  const live = await fromStandIn<{ tournament: { id: number } }[]>(LIVE_PATH.dota);
  await page.goto(`/LeagueScreen/${live[0]!.tournament.id}?game=dota2`);
  const screen = page.getByTestId('screen-LeagueScreen');
  const line = screen.getByTestId('updated-line');
  await expect(line).toHaveText('Updated just now');
  const lineBox = await boxOf(line);
  const shades = await shadesIn(screen);
  expect(shades.length).toBeGreaterThan(0);
  for (const shade of shades) expect(overlap(lineBox, shade)).toBe(0);
});
