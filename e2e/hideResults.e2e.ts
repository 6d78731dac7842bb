import { deviceToken, grantNotifications, matchPush, pushes, snap, toastOf } from './alertsPage';
import { chooseDay, requestsTo, LIVE_PATH, rowsOf, standIn } from './listPage';
import { notificationsShown, recordNotifications, sendToBackground } from './pageNotifications';
import {
  BOTH,
  finishedSeries,
  GAME_LENGTHS,
  lengthText,
  liveSeries,
  ODD_TEXT,
  pairing,
  scenarioOf,
  teamNames,
  upcomingSeries,
} from './seriesFixtures';
import { dialogsOf, expectNoResultIn, openTab, screenOf, startWith } from './spoilerSteps';
import { expect, type Locator, test } from './test';

// Scores as the text of a page reads them: "31\n:\n20" (a large score), "2 - 1" (a series
// badge), "13 : 9".
const SCORE_TEXT = /\d+\s*\n\s*:\s*\n\s*\d+|\b\d+ - \d+\b|\b\d+ : \d+\b/;

/** A screen's text tells no score, winner, game count, game length or odds. */
async function expectNothingTold(screen: Locator): Promise<void> {
  // innerText keeps the line breaks of the layout, and SCORE_TEXT relies on them: a large score
  // arrives as "31\n:\n20". textContent would run it together as "31:20", which no branch of the
  // pattern matches.
  const text = await screen.innerText();
  expect(text).not.toMatch(SCORE_TEXT);
  expect(text).not.toMatch(/\bwinner\b/i);
  // "Game 2" or "map1" fails here, while "Best of 3" and "BO3" pass, because the format may be
  // shown.
  expect(text).not.toMatch(/\b(map|game)\s*\d/i);
  // Looks for the listed lengths, not for any clock-like text, so a start time does not fail the
  // check. A fixture with a new length has to be in GAME_LENGTHS to be covered.
  for (const seconds of GAME_LENGTHS) expect(text).not.toContain(lengthText(seconds));
  expect(text).not.toContain(ODD_TEXT);
  expect(text).not.toMatch(/[▲▼]/);
  await expect(screen.getByTestId('round-navigator')).toHaveCount(0);
}

test.beforeEach(async () => {
  await standIn.reset();
});

test.afterEach(async () => {
  await standIn.reset();
});

// The game goes into each title because Playwright refuses two tests with the same title in one
// file.
for (const game of BOTH) {
  test(`${game}: in the background a notification tells the moment under the teams' names, never the score`, async ({
    page,
    context,
  }) => {
    // Permission and recorder are in place before the page opens, so the app starts with
    // notifications granted and the first one is already recorded.
    await grantNotifications(context);
    await recordNotifications(page);
    // The decider of a Best of 3: its end is its format's last game, so nothing holds it.
    const decider = liveSeries(game, 6301, { games: 3, score: 9, clock: 1560, won: [true, false] });
    await standIn.setScenario(scenarioOf(game, [decider]));
    await startWith(page, game, { hideResults: true });
    // Taken before the page opens: this array fills up as dialogs appear and is read at the end of
    // the test.
    const dialogs = dialogsOf(page);
    await page.goto('/');
    const token = await deviceToken(page);
    // Waiting for the row means the app has read match 6301 before it goes to the background.
    await expect(rowsOf(screenOf(page, 'LiveMatchesStack'), game)).toHaveCount(1);

    await sendToBackground(page);
    const [first, second] = teamNames(game);
    // The backend's own texts of an end and of a start.
    await pushes.send({
      token,
      ...matchPush(game, 6301, `${first} 1 : 2 ${second}`, 'Final score · Winter Cup'),
    });
    // Match 6399 is not in the scenario, so its team names can come only from the push itself. The
    // other push has a score between the names, which must be gone from the title shown.
    await pushes.send({
      token,
      ...matchPush(game, 6399, 'Iron Owls vs Velvet Storm', 'Live now · Winter Cup'),
    });
    // Sending does not wait for the notification to be shown, so the count is polled first and the
    // contents are then compared once, in the order sent.
    await expect.poll(() => notificationsShown(page)).toHaveLength(2);
    const shown = await notificationsShown(page);
    expect(shown).toMatchObject([
      { title: pairing(game), body: 'Match ended' },
      { title: 'Iron Owls vs Velvet Storm', body: 'Match started' },
    ]);
    for (const { title, body } of shown) expectNoResultIn(`${title} ${body}`);
    // The background handler's dialog carries the same text.
    expect(dialogs).toHaveLength(2);
    for (const dialog of dialogs) {
      // The dialog is text, a blank line, then JSON; the split takes the part after that first
      // blank line.
      const { notification } = JSON.parse(dialog.split('\n\n')[1]!) as { notification: object };
      expectNoResultIn(JSON.stringify(notification));
    }
  });

  test(`${game}: in front a toast names the teams of a known match and tells only its moment`, async ({
    page,
  }) => {
    const decider = liveSeries(game, 6301, { games: 3, score: 9, clock: 1560, won: [true, false] });
    await standIn.setScenario(scenarioOf(game, [decider]));
    await startWith(page, game, { hideResults: true });
    await page.goto('/');
    const token = await deviceToken(page);
    // The page stays in front here, and the row shows that the match is known before its push
    // arrives.
    await expect(rowsOf(screenOf(page, 'LiveMatchesStack'), game)).toHaveCount(1);
    const [first, second] = teamNames(game);
    await pushes.send({
      token,
      ...matchPush(game, 6301, `${first} 1 : 2 ${second}`, 'Final score · Winter Cup'),
    });
    await expect(toastOf(page)).toBeInViewport();
    // The whole text must match, with title and body joined without a space, so a score left
    // anywhere in the toast fails.
    await expect(toastOf(page)).toHaveText(`${pairing(game)}Match ended`);
  });

  test(`${game}: neither rows nor the match screen tell how many games were played, which is on or how long they went`, async ({
    page,
  }) => {
    // Three different states: 1-1 in the third game, 1-0 in the second, and a finished series. If
    // the app told them apart by game count, one of these screens would show it.
    const decider = liveSeries(game, 6301, { games: 3, score: 9, clock: 1560, won: [true, false] });
    const early = liveSeries(game, 6302, { games: 2, score: 5, clock: 1320, won: [true] });
    const finished = finishedSeries(game, 6303);
    await standIn.setScenario(scenarioOf(game, [decider, early, finished]));
    await startWith(page, game, { hideResults: true });
    await page.goto('/');
    const live = screenOf(page, 'LiveMatchesStack');
    const rows = rowsOf(live, game);
    await expect(rows).toHaveCount(2);
    // evaluateAll does not wait, so the row count is checked first. A row without a label becomes
    // an empty string and fails the first match instead of being skipped.
    for (const name of await rows.evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute('aria-label') ?? ''),
    )) {
      expect(name).toMatch(/score hidden, live/);
      // No digit at all is allowed, which also covers game numbers and clocks; names used in these
      // fixtures must therefore be free of digits.
      expect(name, name).not.toMatch(/\d/);
    }
    await expectNothingTold(live);

    await live.getByTestId(`match-row-${game}-6301`).click();
    const decided = screenOf(page, 'MatchScreen');
    await expect(decided.getByTestId('match-table')).toBeVisible();
    await expect(decided.getByLabel('score hidden').first()).toBeVisible();
    await expectNothingTold(decided);
    await snap(page, `hidden-live-match-${game}`);
    // The exact text leaves room for the format alone: the 3 is the series' length at most,
    // whatever has been played.
    await expect(decided.getByTestId('match-line')).toHaveText(
      game === 'dota' ? 'Best of 3' : 'BO3',
    );
    await page.getByTestId('match-back').click();

    const days = await openTab(page, 'MatchesStack');
    await chooseDay(days, -1);
    await days.getByTestId(`match-row-${game}-6303`).click();
    const past = screenOf(page, 'MatchScreen');
    await expect(past.getByRole('button', { name: 'Show result' })).toBeVisible();
    await expectNothingTold(past);
    await page.getByTestId('match-back').click();

    // The series that stopped after two games leaves the backend's live list, not the app's.
    await openTab(page, 'LiveMatchesStack');
    // Counted before the scenario changes, so that a higher count later stands for a fresh
    // request.
    const loads = (await requestsTo(LIVE_PATH[game])).length;
    // Series 6302 is now 2-0 and over. If its row left the list, the reader would learn that there
    // was no third game.
    await standIn.setScenario(
      scenarioOf(game, [
        decider,
        liveSeries(game, 6302, { games: 2, score: 0, won: [true, true], ended: true }),
        finished,
      ]),
    );
    // The live list is refreshed every 20 seconds (LIVE_REFRESH_MS in installable.e2e.ts), so the
    // wait has to be longer than one such interval.
    await expect
      .poll(async () => (await requestsTo(LIVE_PATH[game])).length, { timeout: 30_000 })
      .toBeGreaterThan(loads);
    // The poll sees the request, not its answer. Two rows were there before as well, so without
    // this pause the next check could pass on the old list.
    await page.waitForTimeout(1000);
    await expect(rows).toHaveCount(2);
    await expect(live.getByTestId(`match-row-${game}-6302`)).toBeVisible();
    await expectNothingTold(live);
    await snap(page, `hidden-live-list-${game}`);
  });

  test(`${game}: the odds of a match under way or finished are hidden, those of one to come shown`, async ({
    page,
  }) => {
    // The series is given odds so that there is something to hide; without them the check would
    // prove nothing.
    const live = liveSeries(game, 6311, {
      games: 2,
      score: 5,
      clock: 1320,
      won: [true],
      withOdds: true,
    });
    const finished = finishedSeries(game, 6312, true);
    const upcoming = upcomingSeries(game, 6313);
    await standIn.setScenario(scenarioOf(game, [live, finished, upcoming]));
    await startWith(page, game, { hideResults: true });
    await page.goto('/');

    // Leaves the match screen open, so the caller goes back before opening another row.
    const oddsOf = async (row: Locator) => {
      await row.click();
      const match = screenOf(page, 'MatchScreen');
      await match.getByTestId('panel-mode-Odds').click();
      return match;
    };
    let match = await oddsOf(
      screenOf(page, 'LiveMatchesStack').getByTestId(`match-row-${game}-6311`),
    );
    await expect(match.getByTestId('panel-hidden')).toBeVisible();
    await expectNothingTold(match);
    await page.getByTestId('match-back').click();

    const days = await openTab(page, 'MatchesStack');
    await chooseDay(days, -1);
    match = await oddsOf(days.getByTestId(`match-row-${game}-6312`));
    await expect(match.getByTestId('panel-hidden')).toBeVisible();
    await expectNothingTold(match);
    await page.getByTestId('match-back').click();

    await chooseDay(days, 1);
    match = await oddsOf(days.getByTestId(`match-row-${game}-6313`));
    // The counterpart of the two checks above: finding ODD_TEXT here shows that it is what the
    // panel prints when odds are not hidden.
    await expect(match).toContainText(ODD_TEXT);
    // Nothing to reveal before it has begun.
    await expect(match.getByRole('button', { name: 'Show result' })).toHaveCount(0);
  });

  test(`${game}: a match opened from a push says its panels are hidden, never that there is no data`, async ({
    page,
  }) => {
    // In its draft: no players yet, so its panels have no data either.
    const drafting = liveSeries(game, 6321, { games: 1, score: 0 });
    await standIn.setScenario(scenarioOf(game, [drafting]));
    await startWith(page, game, { hideResults: true });
    await page.goto('/');
    const token = await deviceToken(page);
    const delivery = await pushes.open(token, matchPush(game, 6321, 'Live now'));
    // The push may be handed over at once or kept waiting; either way it must count exactly once.
    expect(delivery.delivered + delivery.waiting).toBe(1);
    const match = screenOf(page, 'MatchScreen');
    await expect(match.getByTestId('panel-hidden')).toBeVisible();
    await expect(match).not.toContainText('not enough data');
    // Both checks pass at the first moment they hold, so they are repeated to look at the screen a
    // little later.
    await expect(match.getByTestId('panel-hidden')).toBeVisible();
    await expect(match).not.toContainText('not enough data');
  });

  test(`${game}: a first start offers "Hide results" once, and the answer is kept`, async ({
    page,
  }) => {
    await standIn.setScenario(
      scenarioOf(game, [liveSeries(game, 6331, { games: 1, score: 4, clock: 700 })]),
    );
    // The game as chosen before, with nothing else saved: the offer has not been met.
    await page.addInitScript((name) => {
      // An init script runs again on page.reload. Without this guard it would overwrite the saved
      // answer, and the offer would come back.
      if (localStorage.getItem('tovik-app-storage') !== null) return;
      // The function runs in the browser and cannot see the test's variables, so the table sits
      // inside it and the game comes in as an argument.
      const games = { dota: ['Dota 2', 'dota2', '#0B3C85'], cs: ['CS2', 'cs2', '#E08019'] };
      const [label, icon, color] = games[name as 'dota' | 'cs'];
      localStorage.setItem(
        'tovik-app-storage',
        JSON.stringify({ state: { game: { name: label, icon, color } }, version: 0 }),
      );
    }, game);
    await page.goto('/');
    const live = screenOf(page, 'LiveMatchesStack');
    const offer = live.getByTestId('hide-results-offer');
    await expect(offer).toBeVisible();
    await snap(page, `offer-${game}`);
    // Scores are seen first, so that their absence after the tap is the work of the setting.
    await expect(live.locator(`[data-testid^="match-score-"]`).first()).toBeVisible();
    await offer.getByRole('button', { name: 'Hide results' }).click();
    await expect(offer).toHaveCount(0);
    await expect(live.locator(`[data-testid^="match-score-"]`)).toHaveCount(0);
    await expect(live.getByRole('button', { name: 'score hidden' }).first()).toBeVisible();

    await page.reload();
    // Rows come first, because a page not yet drawn has no offer either.
    await expect(rowsOf(screenOf(page, 'LiveMatchesStack'), game).first()).toBeVisible();
    await expect(screenOf(page, 'LiveMatchesStack').getByTestId('hide-results-offer')).toHaveCount(
      0,
    );
    const settings = await openTab(page, 'Settings');
    await expect(settings.getByRole('switch', { name: 'Hide results' })).toBeChecked();
    // Switching the setting off again must not revive the offer: having answered is remembered
    // apart from the setting's value.
    await settings.getByRole('switch', { name: 'Hide results' }).click();
    await openTab(page, 'LiveMatchesStack');
    await expect(screenOf(page, 'LiveMatchesStack').getByTestId('hide-results-offer')).toHaveCount(
      0,
    );
  });
}

// Nothing is stored beforehand, so the app starts on its own default, whose rows are the Dota 2
// ones.
test('the offer turned down goes for good and leaves results shown', async ({ page }) => {
  await page.goto('/');
  const live = screenOf(page, 'LiveMatchesStack');
  await live.getByTestId('hide-results-offer').getByRole('button', { name: 'No thanks' }).click();
  await expect(live.getByTestId('hide-results-offer')).toHaveCount(0);
  await page.reload();
  await expect(rowsOf(screenOf(page, 'LiveMatchesStack'), 'dota').first()).toBeVisible();
  await expect(screenOf(page, 'LiveMatchesStack').getByTestId('hide-results-offer')).toHaveCount(0);
  await expect(
    screenOf(page, 'LiveMatchesStack').locator('[data-testid^="match-score-"]').first(),
  ).toBeVisible();
});
