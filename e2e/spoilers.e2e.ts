import { deviceToken, matchPush, pushes, toastOf } from './alertsPage';
import { finishedDotaMatches, resetStandIn } from './browseSteps';
import { chooseDay, type GameKey, GAMES, rowsOf, standIn } from './listPage';
import { expect, type Locator, type Page, test } from './test';

// What may carry digits in a row or a summary table without telling a result: a game clock or
// a start time ("17:00", "68:45") and a series format ("Best of 3", "BO3"). The stand-in's
// team names have no digits. Anything else with a digit in a row is a score.
const NOT_A_SCORE = /\b\d{2}:\d{2}\b|\bbest of \d+\b|\bbo\d+\b/gi;
// Scores as they would read in the text of a page: "31\n:\n20" (a large score), "2 - 1" (a
// series badge), "13 : 9".
const SCORE_TEXT = /\d+\s*\n\s*:\s*\n\s*\d+|\b\d+ - \d+\b|\b\d+ : \d+\b/;

const screenOf = (page: Page, route: string) => page.getByTestId(`screen-${route}`);

/** Starts the app with results hidden and this game chosen, as saved in an earlier run. */
async function startHidden(page: Page, game: GameKey): Promise<void> {
  const { name, icon, color } = GAMES[game];
  const saved = JSON.stringify({
    state: { game: { name, icon, color }, hideResults: true },
    version: 0,
  });
  await page.addInitScript((text) => localStorage.setItem('tovik-app-storage', text), saved);
}

async function openTab(page: Page, route: string): Promise<Locator> {
  await page.getByTestId(`tab-${route}`).click();
  await expect(screenOf(page, route)).toBeVisible();
  return screenOf(page, route);
}

const idOf = async (row: Locator) =>
  (await row.getAttribute('data-testid'))!.replace(/^match-row-(dota|cs)-/, '');

/** Every row shows the neutral mark, and its whole text holds no digit of a score. */
async function expectRowsHidden(rows: Locator): Promise<void> {
  await expect(rows.first()).toBeVisible();
  const texts = await rows.evaluateAll((nodes) =>
    nodes.map((node) => (node as HTMLElement).innerText),
  );
  for (const [index, text] of texts.entries()) {
    expect(text.replace(NOT_A_SCORE, ''), `row ${index}: ${text}`).not.toMatch(/\d/);
    // A row of a match not yet begun has no score: it has its star instead.
    const row = rows.nth(index);
    // The reveal stands beside the row's press area, not inside it.
    const marks = row.locator('..').getByRole('button', { name: 'score hidden', exact: true });
    if ((await row.locator('[data-testid^="star-match-"]').count()) === 0) {
      await expect(marks).toBeVisible();
    }
  }
  await expect(
    rows.first().locator('..').getByRole('button', { name: 'score hidden', exact: true }),
  ).toBeVisible();
}

/** No score element of any kind on the screen, and no score in its text. */
async function expectNoScoreOn(screen: Locator): Promise<void> {
  await expect(screen.locator('[data-testid^="match-score-"]')).toHaveCount(0);
  await expect(screen.getByTestId('table-score')).toHaveCount(0);
  expect(await screen.innerText()).not.toMatch(SCORE_TEXT);
}

test.beforeEach(async () => {
  await resetStandIn();
});

for (const game of ['dota', 'cs'] as const) {
  test(`${game}: the live tab and a past day show no score, a finished match shows its teams only`, async ({
    page,
  }) => {
    await startHidden(page, game);
    await page.goto('/');
    const live = screenOf(page, 'LiveMatchesStack');
    await expectRowsHidden(rowsOf(live, game));
    await expectNoScoreOn(live);

    const days = await openTab(page, 'MatchesStack');
    await chooseDay(days, -1);
    const rows = rowsOf(days, game);
    await expectRowsHidden(rows);
    await expectNoScoreOn(days);

    await rows.first().click();
    const match = screenOf(page, 'MatchScreen');
    const table = match.getByTestId('match-table');
    await expect(table).toBeVisible();
    await expect(match.getByLabel('score hidden')).toBeVisible();
    await expect(match.getByTestId('panel-hidden')).toBeVisible();
    await expect(table).not.toContainText('winner');
    expect((await table.innerText()).replace(NOT_A_SCORE, '')).not.toMatch(/\d/);
    await expectNoScoreOn(match);
  });
}

test('"Show result" and a tap on a hidden score each reveal one match only', async ({ page }) => {
  await startHidden(page, 'dota');
  await page.goto('/');
  const days = await openTab(page, 'MatchesStack');
  await chooseDay(days, -1);
  const rows = rowsOf(days, 'dota');
  await expect(rows.nth(2)).toBeVisible();
  const [first, second, third] = await Promise.all([0, 1, 2].map((at) => idOf(rows.nth(at))));

  await rows.first().click();
  const match = screenOf(page, 'MatchScreen');
  await match.getByRole('button', { name: 'Show result' }).click();
  await expect(match.getByTestId('table-score')).toHaveText(/\d+\s*:\s*\d+/);
  await expect(match.getByRole('button', { name: 'Show result' })).toHaveCount(0);
  await expect(match.getByTestId('panel-hidden')).toHaveCount(0);
  await page.getByTestId('match-back').click();

  await expect(days.getByTestId(`match-score-${first}`)).toHaveText(/\d/);
  await expect(days.getByTestId(`hidden-score-${second}`)).toBeVisible();

  // A tap on the hidden score shows it in place; the row does not open its match.
  await days.getByTestId(`hidden-score-${second}`).click();
  await expect(days.getByTestId(`match-score-${second}`)).toHaveText(/\d/);
  await expect(screenOf(page, 'MatchScreen')).toHaveCount(0);
  await expect(days.getByTestId(`hidden-score-${third}`)).toBeVisible();
});

test('a team page hides its results and its win and loss figures', async ({ page }) => {
  // Finished matches only, so the team's list holds results to hide.
  const finished = await finishedDotaMatches(3);
  const [first] = finished[0]!.teams!;
  await standIn.setScenario({
    dota: { matches: finished, teams: [{ ...first!, wins: 12, loses: 3, rating: 1500 }] },
  });
  await startHidden(page, 'dota');
  await page.goto('/');
  const days = await openTab(page, 'MatchesStack');
  await chooseDay(days, -1);
  await days.getByTestId(`match-row-dota-${finished[0]!.id}`).click();
  const match = screenOf(page, 'MatchScreen');
  await match.getByRole('button', { name: `Team ${first!.name}` }).click();

  const team = screenOf(page, 'TeamScreen');
  await expect(team.getByTestId('stat-wins')).toHaveText('–');
  await expect(team.getByTestId('stat-loses')).toHaveText('–');
  await expect(team.getByTestId('stat-rating')).toHaveText('1500');
  await expectRowsHidden(rowsOf(team, 'dota'));
  await expectNoScoreOn(team);
});

test('favourites show a starred finished match without its score', async ({ page }) => {
  const [past] = await finishedDotaMatches(1);
  const starred = { ...past!, isDota: true };
  const saved = JSON.stringify({
    state: { teams: [], teamsCS: [], matches: [starred], matchesCS: [] },
    version: 0,
  });
  await page.addInitScript((text) => localStorage.setItem('tovik-favorites-storage', text), saved);
  await startHidden(page, 'dota');
  await page.goto('/');
  const favorites = await openTab(page, 'FavoriteStack');
  await expectRowsHidden(rowsOf(favorites, 'dota'));
  await expectNoScoreOn(favorites);
});

test('the viewing settings are changed in Settings and kept across a reload', async ({ page }) => {
  await page.goto('/');
  const live = screenOf(page, 'LiveMatchesStack');
  // Off by default: the rows show their scores.
  await expect(live.locator('[data-testid^="match-score-"]').first()).toBeVisible();

  const settings = await openTab(page, 'Settings');
  const captions = await settings.getByRole('heading').allInnerTexts();
  expect(captions.map((text) => text.toUpperCase())).toEqual(
    expect.arrayContaining(['MAIN', 'VIEWING', 'OTHER']),
  );
  expect(captions.map((text) => text.toUpperCase()).indexOf('VIEWING')).toBe(
    captions.map((text) => text.toUpperCase()).indexOf('OTHER') - 1,
  );
  await settings.getByRole('switch', { name: 'Hide results' }).click();
  await settings.getByRole('radio', { name: '60 seconds' }).click();

  await page.reload();
  await openTab(page, 'Settings');
  await expect(settings.getByRole('switch', { name: 'Hide results' })).toBeChecked();
  await expect(settings.getByRole('radio', { name: '60 seconds' })).toBeChecked();
  await expect(settings.getByRole('radio', { name: 'No delay' })).not.toBeChecked();

  await openTab(page, 'LiveMatchesStack');
  await expectRowsHidden(rowsOf(live, 'dota'));
});

test('a push in front tells that its match ended, without the score or the winner', async ({
  page,
}) => {
  await startHidden(page, 'cs');
  await page.goto('/');
  const token = await deviceToken(page);
  // A match the app has not seen live: nothing names its teams, and nothing holds its end back
  // (one seen live that ended before its last game is told only once it could have gone on).
  await pushes.send({ token, ...matchPush('cs', 990_001, 'Alpha won', '2:1') });
  const toast = toastOf(page);
  await expect(toast).toBeInViewport();
  await expect(toast).toHaveText('Match endedTap to open the match');
  await toast.click();
  await expect(screenOf(page, 'MatchScreen')).toBeVisible();
  await expect(
    screenOf(page, 'MatchScreen').getByRole('button', { name: 'Show result' }),
  ).toBeVisible();
});
