import { deviceToken, grantNotifications, matchPush, pushes, snap, toastOf } from './alertsPage';
import { requestsTo, standIn } from './listPage';
import {
  BOTH,
  type Game,
  lengthText,
  liveSeries,
  pairing,
  scenarioOf,
  teamNames,
} from './seriesFixtures';
import { openTab, run, screenOf, secondsOf, startWith } from './spoilerSteps';
import { expect, type Locator, type Page, test } from './test';

const DELAY_MS = 60_000;
const LIVE_ID = 6401;
const MATCH_PATH: Record<Game, string> = {
  dota: `/api/dota2/live/c/${LIVE_ID}`,
  cs: `/api/cs/matches/${LIVE_ID}`,
};
const FAVOURITES_PATH: Record<Game, string> = {
  dota: '/api/favorites/dota',
  cs: '/api/favorites/cs',
};

/** The backend's live series as a function of the page's clock: a game clock, and a score that moves on when told. */
class Backend {
  private score = 10;
  /** The first team's score in play at each moment it changed, page time. */
  private readonly scores: { from: number; score: number }[] = [];
  constructor(
    private readonly game: Game,
    /** The page time at which the game clock read `clockAtStart`. */
    private readonly start: number,
    private readonly clockAtStart = 1200,
  ) {
    this.scores.push({ from: -Infinity, score: this.score });
  }

  /** The game clock at page time `at`, in seconds. */
  clockAt(at: number): number {
    return this.clockAtStart + Math.floor((at - this.start) / 1000);
  }

  /** The scores the backend gave between two page times. */
  scoresBetween(from: number, to: number): number[] {
    return this.scores
      .filter((entry, i) => {
        const until = this.scores[i + 1]?.from ?? Infinity;
        return entry.from <= to && until > from;
      })
      .map((entry) => entry.score);
  }

  async scoreChanges(at: number, score: number): Promise<void> {
    this.score = score;
    this.scores.push({ from: at, score });
    await this.answerAt(at);
  }

  /** What the backend answers from page time `at` on. */
  async answerAt(at: number, ended = false): Promise<void> {
    const state = ended
      ? { games: 2, score: 0, won: [true, true], ended: true }
      : { games: 2, score: this.score, clock: this.clockAt(at), won: [true], withOdds: true };
    await standIn.setScenario(scenarioOf(this.game, [liveSeries(this.game, LIVE_ID, state)]));
  }
}

const pageNow = (page: Page) => page.evaluate(() => Date.now());

/** Runs the page clock a second at a time, the backend answering as of each second. */
async function runWith(page: Page, backend: Backend, ms: number): Promise<void> {
  for (let ran = 0; ran < ms; ran += 1000) {
    await backend.answerAt((await pageNow(page)) + 1000);
    await page.clock.runFor(1000);
  }
  await page.waitForTimeout(300);
}

/** The first team's shown score in play and, for Dota 2, the shown game clock. */
async function shownFigures(scope: Locator, game: Game, table: boolean) {
  if (table) {
    const score = await scope.getByTestId('table-score').innerText();
    const clock = game === 'dota' ? await scope.getByTestId('match-time').innerText() : undefined;
    return { score: Number(score.split(/\D+/)[0]), clock };
  }
  // A row: the column of the game in play is the last one before the series totals.
  const columns = await scope
    .locator('[data-testid^="match-score-"] > div')
    .evaluateAll((nodes) => nodes.map((node) => (node as HTMLElement).innerText.split('\n')[0]));
  const clock = game === 'dota' ? await scope.getByTestId('match-time').innerText() : undefined;
  return { score: Number(columns[columns.length - 2]), clock };
}

/**
 * The shown figures are the backend's of a delay ago: the clock to the second, the score one it
 * gave then. While the answer in hand is younger than the delay its figures wait, and none
 * shows; tells whether figures were shown.
 */
async function expectDelayed(
  page: Page,
  scope: Locator,
  game: Game,
  backend: Backend,
  table: boolean,
): Promise<boolean> {
  const now = await pageNow(page);
  if ((await scope.getByLabel('score delayed').count()) > 0) {
    await expect(scope.getByTestId('match-time')).toHaveCount(0);
    return false;
  }
  const shown = await shownFigures(scope, game, table);
  // An answer comes every 20 s: the one shown was given between 80 and 60 seconds ago.
  expect(backend.scoresBetween(now - DELAY_MS - 21_000, now - DELAY_MS)).toContain(shown.score);
  if (shown.clock !== undefined) {
    expect(Math.abs(secondsOf(shown.clock) - backend.clockAt(now - DELAY_MS))).toBeLessThanOrEqual(
      1,
    );
  }
  return true;
}

/** Checks the figures `times` times, `every` ms apart; most checks find figures to compare. */
async function followDelayed(
  page: Page,
  scope: Locator,
  game: Game,
  backend: Backend,
  table: boolean,
  { times, every, change }: { times: number; every: number; change?: number },
): Promise<void> {
  let compared = 0;
  for (let i = 0; i < times; i += 1) {
    if (i === change) await backend.scoreChanges((await pageNow(page)) + 1000, 20 + i);
    if (await expectDelayed(page, scope, game, backend, table)) compared += 1;
    await runWith(page, backend, every);
  }
  expect(compared).toBeGreaterThanOrEqual(times / 2);
}

async function startDelayed(page: Page, game: Game): Promise<Backend> {
  await page.clock.install();
  const start = Date.now() + 1000;
  await page.clock.pauseAt(start);
  const backend = new Backend(game, start);
  await backend.answerAt(start);
  await startWith(page, game, { streamDelay: 60 });
  await page.goto('/');
  await run(page, 1000);
  return backend;
}

test.beforeEach(async () => {
  await standIn.reset();
});

test.afterEach(async () => {
  await standIn.reset();
});

for (const game of BOTH) {
  test(`${game}: with a 60 s delay every figure is the backend's of 60 s before, on the live tab, the match screen and one opened from a team page`, async ({
    page,
  }) => {
    const backend = await startDelayed(page, game);
    const live = screenOf(page, 'LiveMatchesStack');
    const row = live.getByTestId(`match-row-${game}-${LIVE_ID}`);
    await expect(row).toBeVisible();
    // The first answer is younger than the delay: its figures wait, its teams show.
    await expect(row).toContainText(teamNames(game)[0]);
    await expect(row.getByTestId(`match-score-${LIVE_ID}`)).toHaveCount(0);
    await runWith(page, backend, 30_000);
    await backend.scoreChanges((await pageNow(page)) + 1000, 11);
    await runWith(page, backend, 35_000);
    await expect(row.getByTestId(`match-score-${LIVE_ID}`)).toBeVisible();
    await followDelayed(page, row, game, backend, false, { times: 6, every: 10_000, change: 1 });

    await row.click();
    const match = screenOf(page, 'MatchScreen');
    await expect(match.getByTestId('table-score')).toBeVisible();
    await expect(match.getByTestId('delay-mark')).toHaveText('\u221260 s');
    await followDelayed(page, match, game, backend, true, { times: 10, every: 15_000, change: 3 });

    await match.getByRole('button', { name: `Team ${teamNames(game)[0]}` }).click();
    const team = screenOf(page, 'TeamScreen');
    await runWith(page, backend, 15_000);
    await team.getByTestId(`next-row-${game}-${LIVE_ID}`).click();
    const opened = screenOf(page, 'MatchScreen');
    await run(page, 1000);
    // Its record in hand shows at once: the teams, and its figures once it is the delay old.
    await expect(opened.getByTestId('match-table')).toContainText(teamNames(game)[1]);
    await followDelayed(page, opened, game, backend, true, { times: 8, every: 15_000, change: 2 });
  });

  test(`${game}: with a 60 s delay a match's clock runs on to its end without a jump`, async ({
    page,
  }) => {
    test.skip(game === 'cs', 'CS2 maps have no clock');
    const backend = await startDelayed(page, game);
    await runWith(page, backend, 61_000);
    await screenOf(page, 'LiveMatchesStack').getByTestId(`match-row-${game}-${LIVE_ID}`).click();
    const match = screenOf(page, 'MatchScreen');
    await runWith(page, backend, 20_000);
    // The series ends; the length of its last game as the backend gives it is its clock then.
    const endsAt = (await pageNow(page)) + 1000;
    const length = backend.clockAt(endsAt);
    await standIn.setScenario(
      scenarioOf(game, [
        liveSeries(game, LIVE_ID, {
          games: 2,
          score: 0,
          won: [true, true],
          ended: true,
          lastLength: length,
        }),
      ]),
    );
    const clock = match.getByTestId('match-time');
    const clocks: number[] = [];
    for (let i = 0; i < 100 && !(await match.innerText()).includes(lengthText(length)); i += 1) {
      await page.clock.runFor(1000);
      await page.waitForTimeout(50);
      if ((await clock.count()) > 0) clocks.push(secondsOf(await clock.innerText()));
    }
    await expect(match).toContainText(lengthText(length));
    // Each second one more, never back, and the last reading is the length the game ended at.
    for (let i = 1; i < clocks.length; i += 1) {
      expect(clocks[i]! - clocks[i - 1]!).toBeGreaterThanOrEqual(0);
      expect(clocks[i]! - clocks[i - 1]!).toBeLessThanOrEqual(2);
    }
    expect(Math.abs(clocks.at(-1)! - length)).toBeLessThanOrEqual(1);
  });

  test(`${game}: with a 60 s delay an alert about a match under way waits 60 s, and goes if its match was opened meanwhile`, async ({
    page,
    context,
  }) => {
    await grantNotifications(context);
    const backend = await startDelayed(page, game);
    const token = await deviceToken(page);
    await expect(
      screenOf(page, 'LiveMatchesStack').getByTestId(`match-row-${game}-${LIVE_ID}`),
    ).toBeVisible();

    await pushes.send({
      token,
      ...matchPush(game, LIVE_ID, pairing(game), 'Live now · Winter Cup'),
    });
    await page.waitForTimeout(1000);
    await runWith(page, backend, 58_000);
    await expect(toastOf(page)).not.toBeInViewport();
    await runWith(page, backend, 3000);
    await expect(toastOf(page)).toBeInViewport();
    await expect(toastOf(page)).toHaveText(`${pairing(game)}Live now · Winter Cup`);
    await page.getByTestId('toast-close').click();
    await run(page, 1000);
    await expect(toastOf(page)).not.toBeInViewport();

    await pushes.send({ token, ...matchPush(game, LIVE_ID, pairing(game), 'Match is over') });
    await page.waitForTimeout(1000);
    await runWith(page, backend, 10_000);
    await screenOf(page, 'LiveMatchesStack').getByTestId(`match-row-${game}-${LIVE_ID}`).click();
    await expect(screenOf(page, 'MatchScreen')).toBeVisible();
    await runWith(page, backend, 60_000);
    await expect(toastOf(page)).not.toBeInViewport();
  });

  test(`${game}: with a 60 s delay a starred match turns finished in Favourites 60 s after the backend finished it`, async ({
    page,
    context,
  }) => {
    await grantNotifications(context);
    const backend = await startDelayed(page, game);
    await runWith(page, backend, 61_000);
    await screenOf(page, 'LiveMatchesStack').getByTestId(`match-row-${game}-${LIVE_ID}`).click();
    await screenOf(page, 'MatchScreen').getByTestId(`star-match-${LIVE_ID}`).click();
    await page.getByTestId('match-back').click();
    const favourites = await openTab(page, 'FavoriteStack');
    const row = favourites.getByTestId(`match-row-${game}-${LIVE_ID}`);
    await expect(row).toContainText('LIVE');

    await backend.answerAt(0, true);
    const loads = (await requestsTo(FAVOURITES_PATH[game])).length;
    for (
      let ran = 0;
      ran <= 31_000 && (await requestsTo(FAVOURITES_PATH[game])).length === loads;
      ran += 1000
    ) {
      await page.clock.runFor(1000);
    }
    await page.waitForTimeout(500);
    await page.clock.runFor(58_000);
    await page.waitForTimeout(300);
    await expect(row).toContainText('LIVE');
    await page.clock.runFor(3000);
    await page.waitForTimeout(300);
    await expect(row).not.toContainText('LIVE');
  });

  test(`${game}: with a 60 s delay a match opened from a row or a notification never shows a placeholder once it has a record`, async ({
    page,
  }) => {
    const backend = await startDelayed(page, game);
    const [first, second] = teamNames(game);
    await runWith(page, backend, 61_000);
    const row = screenOf(page, 'LiveMatchesStack').getByTestId(`match-row-${game}-${LIVE_ID}`);
    const rowScore = await shownFigures(row, game, false);
    await row.click();
    const match = screenOf(page, 'MatchScreen');
    // At once: the row's own record, its figures as the row showed them.
    await expect(match.getByTestId('match-table')).toContainText(first);
    await expect(match.getByTestId('table-score')).toContainText(String(rowScore.score));
    await expectNoPlaceholder(match);
    await page.getByTestId('match-back').click();

    const token = await deviceToken(page);
    const loads = (await requestsTo(MATCH_PATH[game])).length;
    await pushes.open(token, matchPush(game, LIVE_ID, pairing(game), 'Live now'));
    const opened = screenOf(page, 'MatchScreen');
    await expect
      .poll(async () => (await requestsTo(MATCH_PATH[game])).length)
      .toBeGreaterThan(loads);
    await run(page, 500);
    // Its first answer is fresh: the teams and the rest show, the figures wait out the delay.
    await expect(opened.getByTestId('match-table')).toContainText(first);
    await expect(opened.getByTestId('match-table')).toContainText(second);
    await expect(opened.getByLabel('score delayed')).toBeVisible();
    await expect(opened.getByTestId('round-navigator')).toHaveCount(0);
    await snap(page, `delayed-from-push-${game}`);
    for (let i = 0; i < 5; i += 1) {
      await expectNoPlaceholder(opened);
      await runWith(page, backend, 10_000);
    }
    await runWith(page, backend, 12_000);
    await expect(opened.getByTestId('table-score')).toBeVisible();
    await expectNoPlaceholder(opened);
  });
}

/** None of what stands in for a match not yet known. */
async function expectNoPlaceholder(match: Locator): Promise<void> {
  await expect(match.getByTestId('summary-skeleton')).toHaveCount(0);
  const text = await match.innerText();
  expect(text).not.toContain('TBD');
  expect(text).not.toContain('not enough data');
}
