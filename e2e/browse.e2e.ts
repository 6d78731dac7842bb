import { expectNoAxeViolations } from './axe';
import {
  dayLabel,
  finishedDotaMatches,
  fromStandIn,
  noonOf,
  pushes,
  pushTokenOf,
  resetStandIn,
} from './browseSteps';
import { E2E } from './env';
import { chooseDay, LIVE_PATH, requestsTo, rowsOf, standIn, watchOpened } from './listPage';
import { expect, type Locator, type Page, test } from './test';
import { type DotaMatchDTO, type DotaTournamentAnswerDTO } from '../api/dto';
import { standInControl } from '../devserver/controls/testClient';

/**
 * The two refresh periods are used to move the fake clock. They must agree with the app's own
 * timers, or the awaited reload does not come within the time skipped.
 */
const FAVORITES_REFRESH_MS = 30_000;
const LIVE_REFRESH_MS = 20_000;
/**
 * Compared with the logged path as a whole; the query string is logged apart from it.
 */
const DOTA_SEARCH = '/api/dota2/teams/c';
const CS_SEARCH = '/api/cs/teams';

// Generated teams: one with 11 heroes, a CS2 one, and one whose name holds "&".
const OBSIDIAN = { id: 1130, name: 'Obsidian Order' };
const PANTHERS = { id: 3121, name: 'Steel Panthers' };
const SALT = { id: 1065, name: 'Salt & Steel' };

// The first star asks for notification permission; granted, so no prompt waits.
test.use({ permissions: ['notifications'] });

// Several tests compare complete request lists or exact counts, so requests left over from an
// earlier test would make them fail.
test.beforeEach(async () => {
  await resetStandIn();
});

/**
 * Finds a screen whether or not it is in front. A count of 0 therefore means the screen has left
 * the page, which is stronger than being hidden.
 */
const screenOf = (page: Page, route: string) => page.getByTestId(`screen-${route}`);

/**
 * Resolves once the screen is visible, and hands it back so that later lookups stay inside it.
 */
async function openTab(page: Page, route: string): Promise<Locator> {
  await page.getByTestId(`tab-${route}`).click();
  await expect(screenOf(page, route)).toBeVisible();
  return screenOf(page, route);
}

/** Types the query letter by letter, as a user does, each letter a change of its own. */
async function search(page: Page, query: string): Promise<Locator> {
  // Opens the tab each time but does not empty the field, so typing adds to whatever is there;
  // clear it first when starting a new query on the same page.
  const screen = await openTab(page, 'SearchStack');
  await screen.getByTestId('search-input').pressSequentially(query);
  return screen;
}

async function openTeamFromSearch(
  page: Page,
  game: 'dota' | 'cs',
  team: { id: number; name: string },
) {
  const screen = await search(page, team.name);
  // The row is picked by game and id rather than by name, as other teams may match the same query.
  // The heading check then confirms that the right team page has opened.
  await screen.getByTestId(`search-team-${game}-${team.id}`).click();
  const teamScreen = screenOf(page, 'TeamScreen');
  await expect(teamScreen.getByRole('heading', { name: team.name })).toBeVisible();
  return teamScreen;
}

/** The search requests of both games, oldest first, each with its `name` value. */
async function searchedNames(): Promise<{ path: string; name: string | undefined }[]> {
  // Keeps the log's order across both games, which lets a test see that Dota 2 was asked before
  // CS2. A request without a `name` in its query shows up as undefined.
  return (await standIn.requests())
    .filter((request) => request.path === DOTA_SEARCH || request.path === CS_SEARCH)
    .map((request) => ({ path: request.path, name: request.query.name }));
}

/** Lets the answers already received reach the screen: a frame, then a task. */
const settle = (page: Page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))));

/** The first star of a kind leaves a toast over the top of the screen until it is closed. */
async function closeToast(page: Page) {
  // Waits for the text first, so it fails if no toast comes. The end is checked by position,
  // because the card stays in the page after closing and is merely moved out of view.
  const toast = page.getByTestId('toast');
  await expect(toast).toContainText('You will receive alerts');
  await page.getByTestId('toast-close').click();
  await expect(toast).not.toBeInViewport();
}

/** The section headers of a list, top to bottom, without the prefix. */
async function sectionTitles(list: Locator): Promise<string[]> {
  // Reads what is there at this moment without waiting, so callers must wait for the list's rows
  // first. `section-header-Today` would come back as `Today`.
  const ids = await list
    .locator('[data-testid^="section-header-"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.replace('section-header-', ''));
}

test.describe('favourites', () => {
  test('a match starred in its upcoming row and starred teams from the search are listed', async ({
    page,
  }) => {
    await page.goto('/');
    const days = await openTab(page, 'MatchesStack');
    await chooseDay(days, 1);
    // Only upcoming rows carry a star; it stands beside the row's press area.
    const star = days.locator('[data-testid^="star-match-"]');
    await expect(star.first()).toBeVisible();
    // The id is cut out of the star's own test id, `star-match-42` giving `42`, and is used later
    // to find the same match among the favourites.
    const id = (await star.first().getAttribute('data-testid'))!.replace('star-match-', '');
    await star.first().click();
    await closeToast(page);
    // Starring stays on the list: the row's own tap does not open the match.
    await expect(screenOf(page, 'MatchScreen')).toHaveCount(0);

    const results = await search(page, 'Obsidian');
    await results.getByTestId(`search-star-dota-${OBSIDIAN.id}`).click();
    await closeToast(page);
    // Empties the field between the two searches; otherwise the second query would read
    // "ObsidianPanthers".
    await results.getByTestId('search-clear').click();
    await results.getByTestId('search-input').pressSequentially('Panthers');
    await results.getByTestId(`search-star-cs-${PANTHERS.id}`).click();
    await expectNoAxeViolations(page, 'search with results');

    const favorites = await openTab(page, 'FavoriteStack');
    await expect(favorites.getByTestId('favorites-view-Matches')).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // The starred teams' upcoming matches stand there too; the starred match shows once.
    await expect(favorites.getByTestId(`match-row-dota-${id}`)).toHaveCount(1);
    await expect(favorites.getByTestId(`match-row-dota-${id}`)).toBeVisible();
    // No CS2 match was starred, only a CS2 team, so a CS2 row here must come from that team.
    await expect(rowsOf(favorites, 'cs').first()).toBeAttached();
    await expectNoAxeViolations(page, 'favourites, Matches');

    // The rows' test ids contain the game's label as shown, "DOTA 2" with its space, and not the
    // short form used in the search rows.
    await favorites.getByTestId('favorites-view-Teams').click();
    await expect(favorites.getByTestId(`favorite-team-DOTA 2-${OBSIDIAN.id}`)).toContainText(
      OBSIDIAN.name,
    );
    await expect(favorites.getByTestId(`favorite-team-CS2-${PANTHERS.id}`)).toContainText(
      PANTHERS.name,
    );
    await expect(favorites.getByRole('heading', { name: 'DOTA 2', exact: true })).toBeVisible();
    await expect(favorites.getByRole('heading', { name: 'CS2', exact: true })).toBeVisible();
    await expectNoAxeViolations(page, 'favourites, Teams');
  });

  test('a starred match shows the score the backend gives it at the next 30 s refresh', async ({
    page,
  }) => {
    const [past] = await finishedDotaMatches(1);
    const [first, second] = past!.teams!;
    // Turns a finished match into one of tomorrow: not live, a new date and no rounds. Its id and
    // teams stay, so the scored copy below is the same match to the app.
    const upcoming: DotaMatchDTO = { ...past!, isLive: false, date: noonOf(1), rounds: [] };
    delete upcoming.h2h;
    // The same match an update later: live, with one ended round that the first team won 31 to 17.
    const scored: DotaMatchDTO = {
      ...upcoming,
      isLive: true,
      rounds: [
        {
          id: 1,
          date: noonOf(1),
          status: 'ended',
          duration: 2100,
          radiantTeam: first,
          direTeam: second,
          isRadiantWon: true,
          radiantScore: 31,
          direScore: 17,
        },
      ],
    };
    await standIn.setScenario({ dota: { matches: [upcoming] } });

    // Must come before the page loads, so that the favourites timer runs on the fake clock and the
    // 30 s can be skipped.
    await page.clock.install();
    await page.goto('/');
    const days = await openTab(page, 'MatchesStack');
    await chooseDay(days, 1);
    await days.getByTestId(`star-match-${upcoming.id}`).click();
    await closeToast(page);
    // Holds the journey until the star's subscription has reached the backend, so that work has
    // started before the tab changes.
    await expect
      .poll(async () => (await standIn.requests()).map((r) => r.path))
      .toContain('/api/push/dota/subscribe/match');

    const favorites = await openTab(page, 'FavoriteStack');
    const row = favorites.getByTestId(`match-row-dota-${upcoming.id}`);
    await expect(row).toBeVisible();
    // The refresh on showing asks for the starred id and gets the upcoming copy back.
    await expect
      .poll(async () => (await requestsTo('/api/favorites/dota')).map((r) => r.body))
      .toEqual([{ matches: [upcoming.id] }]);
    await settle(page);
    // No score may show after the first refresh has been drawn; the one that appears later must
    // then come from the second answer.
    await expect(row.getByTestId(`match-score-${upcoming.id}`)).toHaveCount(0);

    // Swapped only after the first answer was used. The row changes when the app asks again, which
    // the skipped 30 s bring about.
    await standIn.setScenario({ dota: { matches: [scored] } });
    await page.clock.runFor(FAVORITES_REFRESH_MS);
    const score = row.getByTestId(`match-score-${upcoming.id}`);
    await expect(score).toBeVisible();
    // The round's 31 and 17 stand side by side without a gap in the text, followed by the match
    // score of 1 to 0 from the single ended round.
    await expect(score).toHaveText(/^3117\s*1\s*0$/);
    // One request when the tab was shown and one from the timer; a further one would mean the
    // refresh runs too often.
    expect(await requestsTo('/api/favorites/dota')).toHaveLength(2);
  });

  test('un-starring a team in "Teams" removes its row at once and unsubscribes it', async ({
    page,
  }) => {
    await page.goto('/');
    const results = await search(page, 'Obsidian');
    await results.getByTestId(`search-star-dota-${OBSIDIAN.id}`).click();
    await closeToast(page);
    // The token is null until the page has registered for push, so it is polled before it is used
    // to look up subscriptions.
    await expect.poll(() => pushTokenOf(page)).not.toBeNull();
    const token = (await pushTokenOf(page))!;
    await expect
      .poll(() => pushes.subscriptions(token))
      .toEqual([{ game: 'dota', kind: 'team', id: OBSIDIAN.id }]);

    const favorites = await openTab(page, 'FavoriteStack');
    await favorites.getByTestId('favorites-view-Teams').click();
    const row = favorites.getByTestId(`favorite-team-DOTA 2-${OBSIDIAN.id}`);
    // The star inside the favourites row does the un-starring. The row has to leave the page
    // altogether, and as it was the only team the empty view takes its place.
    await row.getByTestId(`star-team-${OBSIDIAN.id}`).click();
    await expect(row).toHaveCount(0);
    await expect(favorites.getByTestId('favorites-empty')).toContainText(
      'Add teams to your favorites to receive alerts',
    );
    // Polled, since the row goes at once while the backend hears of it a little later.
    await expect.poll(() => pushes.subscriptions(token)).toEqual([]);
  });

  test('"Open matches" of the empty view opens the live tab', async ({ page }) => {
    await page.goto('/');
    const favorites = await openTab(page, 'FavoriteStack');
    await expect(favorites.getByTestId('favorites-empty')).toContainText(
      'Add matches to your favorites to receive alerts',
    );
    await favorites.getByRole('button', { name: 'Open matches' }).click();
    await expect(screenOf(page, 'LiveMatchesStack')).toBeVisible();
    await expect(page.getByTestId('tab-LiveMatchesStack')).toHaveAttribute('aria-selected', 'true');
    await expect(rowsOf(screenOf(page, 'LiveMatchesStack'), 'dota').first()).toBeVisible();
  });
});

test.describe('search', () => {
  test('one letter asks nothing; the second starts a search of both games, Dota 2 first', async ({
    page,
  }) => {
    await page.goto('/');
    const screen = await search(page, 'O');
    // Confirms that the first letter has reached the field before the second is typed.
    await expect(screen.getByTestId('search-input')).toHaveValue('O');
    await screen.getByTestId('search-input').pressSequentially('b');
    await expect(screen.getByTestId(`search-team-dota-${OBSIDIAN.id}`)).toBeVisible();
    // The log is in order of arrival: nothing came before the two-letter searches.
    expect(await searchedNames()).toEqual([
      { path: DOTA_SEARCH, name: 'Ob' },
      { path: CS_SEARCH, name: 'Ob' },
    ]);
  });

  // Unescaped, the query would split at the "&" and the backend would receive "Salt " as the name,
  // plus a stray second parameter. Both the parsed value and the raw `%26` are checked.
  test('"&" in a query arrives as part of one name value', async ({ page }) => {
    await page.goto('/');
    const screen = await search(page, 'Salt & S');
    await expect(screen.getByTestId(`search-team-dota-${SALT.id}`)).toContainText(SALT.name);
    // Typing letter by letter starts several searches, so the last one logged for each game is the
    // one that holds the full query.
    const last = (await standIn.requests()).filter((r) => r.path === DOTA_SEARCH).at(-1)!;
    expect(last.query).toEqual({ name: 'Salt & S' });
    expect(last.rawQuery).toContain('%26');
    const lastCS = (await standIn.requests()).filter((r) => r.path === CS_SEARCH).at(-1)!;
    expect(lastCS.query).toEqual({ name: 'Salt & S' });
  });

  test('a slow answer to an older query does not replace the newer results', async ({ page }) => {
    // The delay is used up by the first Dota 2 search, the one for "Sa". The searches for "Sal"
    // and "Salt" are answered at normal speed and overtake it.
    await standIn.setKnobs([{ path: DOTA_SEARCH, delayMs: 3000, times: 1 }]);
    await page.goto('/');
    const screen = await openTab(page, 'SearchStack');
    // Set up before typing, so the response cannot be missed. It waits for the CS2 half of the
    // "Sa" search, which marks the end of the outdated one.
    const older = page.waitForResponse(
      (r) =>
        r.url().includes('/api/cs/teams') && new URL(r.url()).searchParams.get('name') === 'Sa',
    );
    await screen.getByTestId('search-input').pressSequentially('Salt');
    const salt = screen.getByTestId(`search-team-dota-${SALT.id}`);
    await expect(salt).toBeVisible();
    // "Sa" also finds Saffron Tigers; "Salt" does not.
    await expect(screen.getByText('Saffron Tigers')).toHaveCount(0);
    // The older search ends only after its CS2 call, which starts once the slow answer is in.
    await (await older).finished();
    await settle(page);
    // Checked a second time, now that the outdated results are in and had a chance to be drawn.
    // The first check alone would pass simply because the slow answer was still under way.
    await expect(salt).toBeVisible();
    await expect(screen.getByText('Saffron Tigers')).toHaveCount(0);
    expect(
      (await searchedNames()).filter((s) => s.path === DOTA_SEARCH).map((s) => s.name),
    ).toEqual(['Sa', 'Sal', 'Salt']);
  });

  test('three letters without a match show "Nothing found"; two show nothing', async ({ page }) => {
    await page.goto('/');
    const screen = await search(page, 'Zq');
    const placeholder = screen.getByTestId('search-placeholder');
    // One request per game makes two. Only after both were sent and `settle` has run does an empty
    // placeholder mean something.
    await expect.poll(async () => (await searchedNames()).length).toBe(2);
    await settle(page);
    await expect(placeholder).toHaveText('');
    // Adds to the text in the field, so the query becomes "Zqx", the third letter being the point
    // where the message may appear.
    await screen.getByTestId('search-input').pressSequentially('x');
    await expect(placeholder).toHaveText('Nothing found');
    await expect(screen.locator('[data-testid^="search-team-"]')).toHaveCount(0);
  });
});

test.describe('team page', () => {
  test('a team with 11 heroes lists 10 and "show more", then all and "show less"; back returns', async ({
    page,
  }) => {
    await page.goto('/');
    const team = await openTeamFromSearch(page, 'dota', OBSIDIAN);
    const heroes = team.getByTestId('heroes-panel');
    const toggle = heroes.getByTestId('heroes-toggle');
    // Ten rows are the limit of the short list, so the eleventh hero is what brings up the toggle.
    await expect(heroes.getByTestId('heroes-panel-row')).toHaveCount(10);
    await expect(toggle).toHaveText('show more');

    await toggle.click();
    await expect(heroes.getByTestId('heroes-panel-row')).toHaveCount(11);
    await expect(toggle).toHaveText('show less');
    await expectNoAxeViolations(page, 'Dota 2 team, all heroes');

    await toggle.click();
    await expect(heroes.getByTestId('heroes-panel-row')).toHaveCount(10);
    await expect(toggle).toHaveText('show more');

    await team.getByTestId('team-back').click();
    await expect(screenOf(page, 'SearchStack')).toBeVisible();
    // The team page must be gone from the page, not just covered by the search screen.
    await expect(screenOf(page, 'TeamScreen')).toHaveCount(0);
  });

  test('the heroes toggle announces whether it is expanded', async ({ page }) => {
    await page.goto('/');
    const toggle = (await openTeamFromSearch(page, 'dota', OBSIDIAN)).getByTestId('heroes-toggle');
    await expect(toggle).toHaveText('show more');
    await expect(toggle).toHaveAttribute('aria-expanded', 'false', { timeout: 2000 });
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-expanded', 'true', { timeout: 2000 });
  });

  // The boundary case: ten heroes fit the short list exactly. The rows are counted first, so the
  // missing toggle is judged on a loaded panel.
  test('a team with exactly 10 heroes has no toggle row', async ({ page }) => {
    await page.goto('/');
    const team = await openTeamFromSearch(page, 'dota', { id: 1000, name: 'Ember Wolves' });
    await expect(team.getByTestId('heroes-panel').getByTestId('heroes-panel-row')).toHaveCount(10);
    await expect(team.getByTestId('heroes-toggle')).toHaveCount(0);
  });

  test('the star subscribes the team at the backend; the bell switches it off and on', async ({
    page,
  }) => {
    await page.goto('/');
    const team = await openTeamFromSearch(page, 'dota', OBSIDIAN);
    // A team that is not a favourite has no bell; starring brings it up, and un-starring at the
    // end takes it away again.
    await expect(team.getByTestId('team-bell')).toHaveCount(0);
    await team.getByTestId('team-star').click();
    await closeToast(page);
    const bell = team.getByTestId('team-bell');
    await expect(bell).toBeVisible();
    await expect.poll(() => pushTokenOf(page)).not.toBeNull();
    const token = (await pushTokenOf(page))!;
    // Kept as one value because the same subscription must be there after the star and again after
    // the bell is switched off and on.
    const subscribed = [{ game: 'dota', kind: 'team', id: OBSIDIAN.id }];
    await expect.poll(() => pushes.subscriptions(token)).toEqual(subscribed);

    await bell.click();
    await expect.poll(() => pushes.subscriptions(token)).toEqual([]);
    await bell.click();
    await expect.poll(() => pushes.subscriptions(token)).toEqual(subscribed);

    // The bell is on at this point, so removing the star has a live subscription to end as well.
    await team.getByTestId('team-star').click();
    await expect(bell).toHaveCount(0);
    await expect.poll(() => pushes.subscriptions(token)).toEqual([]);
  });

  const byId = [
    { what: 'a Dota 2', game: 'dota2', known: OBSIDIAN, path: `/api/dota2/teams/c/${OBSIDIAN.id}` },
    { what: 'a CS2', game: 'cs2', known: PANTHERS, path: `/api/cs/teams/${PANTHERS.id}` },
  ];
  for (const { what, game, known, path } of byId) {
    test(`${what} team address with the id alone loads the page, also after a reload`, async ({
      page,
    }) => {
      // The address, for example `/TeamScreen/1130?game=dota2`, carries no name. The heading and
      // the title must therefore come from the backend's answer.
      await page.goto(`/TeamScreen/${known.id}?game=${game}`);
      for (const load of ['first', 'reload']) {
        if (load === 'reload') await page.reload();
        const team = screenOf(page, 'TeamScreen');
        await expect(team.getByRole('heading', { name: known.name })).toBeVisible();
        await expect(page).toHaveTitle(known.name);
        // Holds both when the live tab is in the page but covered and when it is not there at all.
        await expect(screenOf(page, 'LiveMatchesStack')).toBeHidden();
      }
      // One call for the first load and one for the reload.
      await expect
        .poll(async () => (await standIn.requests()).filter((r) => r.path === path).length)
        .toBe(2);
    });
  }

  test('a CS2 team loads from the CS2 service and shows its players', async ({ page }) => {
    await page.goto('/');
    const team = await openTeamFromSearch(page, 'cs', PANTHERS);
    await expect(team.getByTestId('cs-players-panel')).toBeVisible();
    // Both blocks read as tables: each figure under its caption, each player naming a row.
    await expect(
      team.getByRole('table', { name: 'Team statistics' }).getByRole('columnheader'),
    ).toHaveText(['WIN STREAK', 'WIN RATE', 'WORLD RANK', 'VALVE RANK']);
    const players = team.getByRole('table', { name: 'CURRENT PLAYERS' });
    await expect(players.getByRole('columnheader')).toHaveText([
      'CURRENT PLAYERS',
      'Maps',
      'Rating 2.1',
    ]);
    // The count is read at once, after the panel is visible. It must be above zero, or the
    // comparison of row headers below would also hold for an empty table.
    const rows = await team.getByTestId('cs-players-panel-row').count();
    expect(rows).toBeGreaterThan(0);
    await expect(players.getByRole('rowheader')).toHaveCount(rows);
    await expectNoAxeViolations(page, 'CS2 team');
    await expect(team.getByTestId('heroes-panel')).toHaveCount(0);
    const paths = (await standIn.requests()).map((r) => r.path);
    expect(paths).toContain(`/api/cs/teams/${PANTHERS.id}`);
    expect(paths).toContain(`/api/cs/teams/${PANTHERS.id}/matches`);
  });
});

test.describe('league page', () => {
  /** A live match of a tournament that also had matches one and two days ago. */
  async function threeDayTournament(): Promise<DotaMatchDTO[]> {
    const [a, b, c] = await finishedDotaMatches(3);
    // All four matches take over the first match's tournament, so they belong together whatever
    // tournaments they came from.
    const tournament = a!.tournament;
    const live = await fromStandIn<DotaMatchDTO[]>(LIVE_PATH.dota);
    // The test needs a live match with both teams known, so one with fewer is passed over.
    const now = live.find((m) => m.teams?.length === 2)!;
    // The order is mixed on purpose of the check: two days ago, today, yesterday, two days ago. A
    // page that kept the answer's order would show the days wrongly. The ids are fixed so that
    // tests can name single rows.
    return [
      { ...b!, id: 9_000_001, date: noonOf(-2), tournament },
      { ...now, id: 9_000_002, tournament },
      { ...c!, id: 9_000_003, date: noonOf(-1), tournament },
      { ...a!, id: 9_000_004, date: noonOf(-2), tournament },
    ];
  }

  test('a tournament header opens its page with the days latest first', async ({ page }) => {
    const matches = await threeDayTournament();
    await standIn.setScenario({ dota: { matches } });
    await page.goto('/');
    const live = screenOf(page, 'LiveMatchesStack');
    const tournament = matches[0]!.tournament!;
    await live.getByTestId(`league-header-${tournament.id}`).click();

    const league = screenOf(page, 'LeagueScreen');
    await expect(league.getByText(tournament.name!, { exact: true }).first()).toBeVisible();
    await expect(rowsOf(league, 'dota')).toHaveCount(4);
    // The second entry is the live match, so today's label is taken from its own date.
    const today = dayLabel(matches[1]!.date!);
    expect(await sectionTitles(league)).toEqual([
      today,
      dayLabel(noonOf(-1)),
      dayLabel(noonOf(-2)),
    ]);
    // Inside a day, the answer's order.
    const twoDaysAgo = league.locator('[data-testid^="match-row-dota-"]');
    // Today and yesterday hold one match each and fill positions 0 and 1. Positions 2 and 3 are
    // the two matches of two days ago, and 9000001 came before 9000004 in the answer.
    await expect(twoDaysAgo.nth(2)).toHaveAttribute('data-testid', 'match-row-dota-9000001');
    await expect(twoDaysAgo.nth(3)).toHaveAttribute('data-testid', 'match-row-dota-9000004');
    await expectNoAxeViolations(page, 'league page');
    expect((await standIn.requests()).map((r) => r.path)).toContain(
      `/api/dota2/tournaments/c/${tournament.id}`,
    );

    await league.getByTestId('league-back').click();
    await expect(live).toBeVisible();
  });

  test('a tournament address with the id alone loads its name and matches, also after a reload', async ({
    page,
  }) => {
    const matches = await threeDayTournament();
    await standIn.setScenario({ dota: { matches } });
    const tournament = matches[0]!.tournament!;
    await page.goto(`/LeagueScreen/${tournament.id}?game=dota2`);
    for (const load of ['first', 'reload']) {
      if (load === 'reload') await page.reload();
      const league = screenOf(page, 'LeagueScreen');
      await expect(league.getByText(tournament.name!, { exact: true }).first()).toBeVisible();
      await expect(rowsOf(league, 'dota')).toHaveCount(4);
      await expect(page).toHaveTitle(tournament.name!);
    }
    // The page was entered by address, with no list opened before it, and back must still lead to
    // the live tab.
    await screenOf(page, 'LeagueScreen').getByTestId('league-back').click();
    await expect(screenOf(page, 'LiveMatchesStack')).toBeVisible();
    await expect(page).toHaveTitle('Live · Dota 2');
  });

  // Each rule is a function of the id, because the tournament is known only after a header has
  // been read from the loaded page.
  const failures = [
    {
      what: 'an empty tournament',
      rule: async (id: unknown) => ({
        path: `/api/dota2/tournaments/c/${String(id)}`,
        // The answer of the announced tournament that has no matches.
        body: await fromStandIn<DotaTournamentAnswerDTO>('/api/dota2/tournaments/c/14999'),
      }),
    },
    {
      what: 'a failing tournament call',
      rule: async (id: unknown) => ({
        path: `/api/dota2/tournaments/c/${String(id)}`,
        status: 500,
      }),
    },
  ];
  for (const { what, rule } of failures) {
    test(`${what} shows "There is no data" under the name passed in`, async ({ page }) => {
      // Checks the assumption behind the first case: this tournament's answer must hold no
      // matches.
      const empty = await fromStandIn<DotaTournamentAnswerDTO>('/api/dota2/tournaments/c/14999');
      expect(empty.matchDtoList).toEqual([]);
      await page.goto('/');
      const header = screenOf(page, 'LiveMatchesStack').locator('[data-testid^="league-header-"]');
      await expect(header.first()).toBeVisible();
      const id = (await header.first().getAttribute('data-testid'))!.replace('league-header-', '');
      // The header's text may run over several lines; the first one is taken as the tournament's
      // name.
      const name = (await header.first().innerText()).split('\n')[0]!.trim();
      // Set after the live list has loaded and before the tap, so it is in place when the league
      // page makes its call.
      await standIn.setKnobs([await rule(id)]);
      await header.first().click();

      const league = screenOf(page, 'LeagueScreen');
      await expect(league.getByText('There is no data', { exact: true })).toBeVisible();
      await expect(rowsOf(league, 'dota')).toHaveCount(0);
      // Neither case gives the page a usable answer for this tournament, so the name has to come
      // along from the header that was tapped.
      await expect(league.getByText(name, { exact: false }).first()).toBeVisible();
    });
  }
});

test.describe('settings', () => {
  async function tapBuildNumber(page: Page, times: number) {
    const build = screenOf(page, 'Settings').getByTestId('settings-build-number');
    // The taps are awaited one after another, so each is finished before the next begins and the
    // count is exact.
    for (let i = 0; i < times; i += 1) await build.click();
  }

  // Found by role and name, so the checks read the state that assistive technology is given.
  const devSwitch = (page: Page) =>
    screenOf(page, 'Settings').getByRole('switch', { name: 'Dev mode' });

  test('one tap short of the count reveals nothing; the next shows the section and the strip', async ({
    page,
  }) => {
    await page.goto('/');
    const settings = await openTab(page, 'Settings');
    await expect(settings.getByTestId('settings-build-number')).toHaveText('1');
    // Five taps make a round, so four must leave no trace. `settle` gives a wrongly shown section
    // the time to appear before its absence is checked.
    await tapBuildNumber(page, 4);
    await settle(page);
    await expect(settings.getByRole('heading', { name: 'Developer' })).toHaveCount(0);
    await expect(settings.getByTestId('settings-dev-mode')).toHaveCount(0);
    await expect(page.getByTestId('dev-strip')).toHaveCount(0);

    await tapBuildNumber(page, 1);
    await expect(settings.getByRole('heading', { name: 'Developer' })).toBeVisible();
    await expect(devSwitch(page)).toBeChecked();
    await expect(page.getByTestId('dev-strip')).toBeVisible();
    await expectNoAxeViolations(page, 'settings with the developer section');

    // A further round turns the mode off; the section stays.
    await tapBuildNumber(page, 5);
    // The strip follows the mode, whereas the section, once revealed, remains with its switch off.
    await expect(page.getByTestId('dev-strip')).toHaveCount(0);
    await expect(devSwitch(page)).not.toBeChecked();
    await expect(settings.getByRole('heading', { name: 'Developer' })).toBeVisible();
  });

  test('the switch moves Dota 2 to the developer backend from the next live reload on', async ({
    page,
  }) => {
    const dev = standInControl(E2E.devOrigin);
    await dev.reset();
    await page.clock.install();
    await page.goto('/');
    const live = screenOf(page, 'LiveMatchesStack');
    await expect(rowsOf(live, 'dota').first()).toBeVisible();
    await expect(live.getByText(/^\[dev\] /)).toHaveCount(0);

    const settings = await openTab(page, 'Settings');
    await tapBuildNumber(page, 5);
    await expect(settings.getByTestId('settings-dev-mode')).toBeVisible();
    const toggle = devSwitch(page);
    // Revealed by taps: on, while the base is still the backend's.
    await expect(toggle).toBeChecked();
    // Switched off and on again, because the taps turned the mode on without moving the base; it
    // is the switch that moves it.
    await toggle.click();
    await expect(toggle).not.toBeChecked();
    await toggle.click();
    await expect(toggle).toBeChecked();
    // Switching sends nothing by itself. The new backend is first asked by a later reload.
    expect(await dev.requests()).toEqual([]);

    await openTab(page, 'LiveMatchesStack');
    // Skips one live refresh period, so the list is loaded again, this time from the other
    // backend.
    await page.clock.runFor(LIVE_REFRESH_MS);
    await expect(live.getByText(/^\[dev\] /).first()).toBeVisible();
    const names = await live
      .locator('[data-testid^="match-row-dota-"]')
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''));
    // Without this, an empty list would pass the loop below unchecked.
    expect(names.length).toBeGreaterThan(0);
    // Both team names in a row's label must carry the prefix, so a list mixed from the two
    // backends fails.
    for (const name of names) expect(name).toMatch(/^\[dev\] .+\[dev\] .+, live/);
    expect((await dev.requests()).map((r) => r.path)).toContain(LIVE_PATH.dota);
    await dev.reset();
  });

  test('Terms and Privacy open the web site pages in a new tab', async ({ page, context }) => {
    await page.goto('/');
    const settings = await openTab(page, 'Settings');
    for (const [row, path] of [
      ['settings-terms', '/terms'],
      ['settings-privacy', '/privacy'],
    ] as const) {
      // Waiting begins before the tap, so the tab cannot open unnoticed. It is closed at the end
      // of the round, and the next round starts with the app's page alone.
      const opened = context.waitForEvent('page');
      await settings.getByTestId(row).click();
      const tab = await opened;
      await expect.poll(() => tab.url()).toBe(`${E2E.origin}${path}`);
      await tab.close();
    }
    await expect(screenOf(page, 'Settings')).toBeVisible();
  });

  test('Support asks the browser to open a mail to support with the subject and body', async ({
    page,
    context,
  }) => {
    // The browser hands mailto: to a mail program; what the page asked to open is recorded.
    const asked = await watchOpened(page);
    await page.goto('/');
    const settings = await openTab(page, 'Settings');
    const opened = context.waitForEvent('page');
    await settings.getByTestId('settings-support').click();
    // Compared in encoded form: `%20` is a space and `%0D%0A` a line break, so the body is the
    // greeting followed by two line breaks.
    await expect
      .poll(asked)
      .toEqual([
        'mailto:support@tovik.example?subject=Tovik%20app%20support&body=Hey%20Tovik%0D%0A%0D%0A',
      ]);
    // A tab is opened for it; the browser hands the address on and the tab stays blank.
    const tab = await opened;
    expect(tab.url()).not.toMatch(/^https?:/);
  });

  test('Rate us opens nothing in a browser', async ({ page, context }) => {
    const opened = await watchOpened(page);
    await page.goto('/');
    const settings = await openTab(page, 'Settings');
    await settings.getByTestId('settings-rate-us').click();
    // Taps are handled in order: once Support after it has opened its tab, Rate us is over.
    const tab = context.waitForEvent('page');
    await settings.getByTestId('settings-support').click();
    await (await tab).close();
    // The list holds everything the page asked to open, in both taps. A single mail address means
    // that Rate us added nothing.
    expect(await opened()).toEqual([expect.stringMatching(/^mailto:/)]);
    // The tab from Support is already closed, so one remaining page shows that no other was
    // opened.
    expect(context.pages()).toHaveLength(1);
    await expect(screenOf(page, 'Settings')).toBeVisible();
  });
});
