import {
  consoleLines,
  deviceToken,
  DISABLED_TEXT,
  expectBell,
  expectStarred,
  expectToastGone,
  expectToastShowing,
  grantNotifications,
  liveMatches,
  matchLink,
  openFirstLiveMatch,
  openFirstLiveMatchAllowed,
  postsTo,
  pushes,
  resetStandIns,
  snap,
  standIn,
  storedState,
  SUBSCRIBED_TEXT,
  toastOf,
} from './alertsPage';
import { expectNoAxeViolations } from './axe';
import { chooseDay } from './listPage';
import { expect, type Page, test } from './test';

const DOTA_MATCH = {
  subscribe: '/api/push/dota/subscribe/match',
  unsubscribe: '/api/push/dota/unsubscribe/match',
};

const matchStar = (page: Page, id: string | number) => page.getByTestId(`star-match-${id}`);
const matchBell = (page: Page, id: string | number) => page.getByTestId(`bell-match-${id}`);

/**
 * The dialogs the page raises from now on. On the web the notification settings cannot be
 * opened, so the toast's way there is a dialog saying where they are.
 */
function settingsDialogs(page: Page): string[] {
  // The listener keeps filling this same array after the function has returned, so call it before
  // the action that raises a dialog and read the array afterwards.
  const shown: string[] = [];
  page.on('dialog', (dialog) => {
    if (dialog.message().startsWith('Notifications are blocked')) shown.push(dialog.message());
    // Once a dialog listener is attached, Playwright leaves the answer to it, and the page stays
    // blocked until the dialog is dismissed. So other dialogs are dismissed too, just not
    // recorded.
    void dialog.dismiss();
  });
  return shown;
}

/** Finds a team by name on the search tab. */
async function searchFor(page: Page, name: string): Promise<void> {
  await page.getByTestId('tab-SearchStack').click();
  await page.getByTestId('search-input').fill(name);
}

/** The day list of tomorrow, whose matches are all still to come. */
async function openTomorrow(page: Page) {
  await page.getByTestId('tab-MatchesStack').click();
  await chooseDay(page, 1);
  return page.getByTestId('screen-MatchesStack');
}

test.beforeEach(async () => {
  // The journeys compare exact request counts and whole subscription lists, so anything left over
  // from an earlier journey would break them.
  await resetStandIns();
});

test.describe('the first star', () => {
  test('with notifications allowed shows the alerts toast and subscribes the match at the stand-in', async ({
    page,
    context,
  }) => {
    await grantNotifications(context);
    const lines = consoleLines(page);
    const dialogs = settingsDialogs(page);
    await page.goto('/');
    const id = await openFirstLiveMatch(page);
    const token = await deviceToken(page);
    const star = matchStar(page, id);
    await expectStarred(star, false);
    await expect(matchBell(page, id)).toHaveCount(0);
    await snap(page.getByTestId('match-header'), 'header-star-off');

    await star.click();
    // One line only: the fixed toast has no second line.
    await expectToastShowing(page);
    // Given a string, toHaveText compares the whole text, so an extra second line would fail here
    // where toContainText would let it pass.
    await expect(toastOf(page)).toHaveText(SUBSCRIBED_TEXT);
    await expectNoAxeViolations(page, 'live match with the alerts toast');
    await expectStarred(star, true);
    await expectBell(matchBell(page, id), true);
    await snap(page, 'toast-subscribed');

    const entry = { game: 'dota', kind: 'match', id: Number(id) };
    await expect.poll(() => pushes.subscriptions(token)).toEqual([entry]);
    const [body] = await postsTo(DOTA_MATCH.subscribe);
    // The token first, and the id as the record holds it: a number.
    expect(Object.keys(body!)).toEqual(['firebase_token', 'match_id']);
    // toEqual ignores the order of keys, which is why the order is checked separately above; this
    // line checks the values and their types.
    expect(body).toEqual({ firebase_token: token, match_id: Number(id) });
    // Asked twice (the star's own request and the one inside the registration), answered at once.
    expect(lines.filter((line) => line === 'requestPermissions true')).toHaveLength(2);

    await toastOf(page).click();
    await expectToastGone(page);
    // With notifications allowed, tapping the toast only closes it. The toast is already gone
    // here, so the tap has been handled and an empty list means no way to the settings was
    // offered.
    expect(dialogs).toEqual([]);
    await snap(page.getByTestId('match-header'), 'header-star-on-bell-on');

    // The bell switches the alerts off while the star stays.
    await matchBell(page, id).click();
    await expectBell(matchBell(page, id), false);
    await expectStarred(star, true);
    await expect.poll(() => pushes.subscriptions(token)).toEqual([]);
    await snap(page.getByTestId('match-header'), 'header-star-on-bell-off');
  });

  test('of a CS2 team in the search results subscribes it on the CS2 path, without opening the team', async ({
    page,
    context,
  }) => {
    await grantNotifications(context);
    const team = (await liveMatches('cs'))[0]!.teams[0]!;
    await page.goto('/');
    const token = await deviceToken(page);
    await searchFor(page, team.name);
    const star = page.getByTestId(`search-star-cs-${team.id}`);
    await expectStarred(star, false);

    await star.click();
    await expectToastShowing(page, SUBSCRIBED_TEXT);
    await expectStarred(star, true);
    await snap(page, 'search-star-on');
    await expect(page.getByTestId('screen-TeamScreen')).toHaveCount(0);

    // The game is 'cs' in the test ids and in liveMatches, but 'cs2' in the subscription entry and
    // in the push path.
    await expect
      .poll(() => pushes.subscriptions(token))
      .toEqual([{ game: 'cs2', kind: 'team', id: team.id }]);
    const [body] = await postsTo('/api/push/cs2/subscribe/team');
    expect(Object.keys(body!)).toEqual(['firebase_token', 'team_id']);
    expect(body).toEqual({ firebase_token: token, team_id: team.id });
  });

  test('with notifications refused still stars and subscribes, and its toast leads to the settings', async ({
    page,
  }) => {
    // No permission is granted in this journey, which is what makes the app's request come back
    // false below.
    const lines = consoleLines(page);
    const dialogs = settingsDialogs(page);
    await page.goto('/');
    const id = await openFirstLiveMatch(page);
    const token = await deviceToken(page);
    const star = matchStar(page, id);

    await star.click();
    await expectToastShowing(page);
    await expect(toastOf(page)).toHaveText(DISABLED_TEXT);
    await expect(toastOf(page)).toHaveCount(1);
    await expectStarred(star, true);
    await expectBell(matchBell(page, id), true);
    await snap(page, 'toast-disabled');
    await expect
      .poll(() => pushes.subscriptions(token))
      .toEqual([{ game: 'dota', kind: 'match', id: Number(id) }]);
    expect(lines).toContain('requestPermissions false');

    await toastOf(page).click();
    await expectToastGone(page);
    await expect
      .poll(() => dialogs)
      .toEqual([
        "Notifications are blocked\n\nAllow notifications for this site in your browser's site settings.",
      ]);

    // Un-starring the last favourite match unsubscribes it and takes the bell away.
    await star.click();
    await expectStarred(star, false);
    await expect(matchBell(page, id)).toHaveCount(0);
    await expect.poll(() => pushes.subscriptions(token)).toEqual([]);
    await snap(page.getByTestId('match-header'), 'header-star-off-after-unstar');

    // So the next star runs the flow again; its cross hides the toast without the settings.
    await star.click();
    await expectToastShowing(page, DISABLED_TEXT);
    await page.getByTestId('toast-close').click();
    await expectToastGone(page);
    await expectStarred(star, true);
    // Counts the whole journey: one dialog from tapping the first toast and none from closing the
    // second by its cross.
    expect(dialogs).toHaveLength(1);
  });

  test('the star tells the browser whether it is pressed', async ({ page, context }) => {
    const id = await openFirstLiveMatchAllowed(page, context);
    const star = matchStar(page, id);
    await expectStarred(star, false);
    await star.click();
    await expectStarred(star, true);
    await expect(star).toHaveAttribute('aria-pressed', 'true', { timeout: 2000 });
  });
});

test.describe('the bell', () => {
  test('switched off and on quickly ends subscribed at the stand-in, the requests in press order', async ({
    page,
    context,
  }) => {
    const id = await openFirstLiveMatchAllowed(page, context);
    const token = await deviceToken(page);
    await matchStar(page, id).click();
    const bell = matchBell(page, id);
    await expectBell(bell, true);
    const entry = { game: 'dota', kind: 'match', id: Number(id) };
    // The star's own subscribe has to be in before the bell is pressed, as it is the first of the
    // three requests expected below.
    await expect.poll(() => pushes.subscriptions(token)).toEqual([entry]);

    // A slow unsubscribe answer: a subscribe sent before it is answered would be undone by it.
    await standIn.setKnobs([{ method: 'POST', path: DOTA_MATCH.unsubscribe, delayMs: 1500 }]);
    // Two presses take the bell from on to off and back to on. It ends as it began, so the bell
    // check that follows can pass before any request is sent and proves nothing about their order.
    await bell.dblclick();
    await expectBell(bell, true);

    // Wait for all three requests and until the app has its answers (nothing left in its
    // outbox), so the stand-in's state is final whatever the order.
    const pushRequests = async () =>
      (await standIn.requests())
        .filter((request) => request.path.startsWith('/api/push/dota/'))
        .map((request) => request.path);
    // Three is the star's subscribe plus the bell's unsubscribe and subscribe. The longer timeout
    // leaves room for the unsubscribe answer held back 1.5 s.
    await expect.poll(async () => (await pushRequests()).length, { timeout: 10_000 }).toBe(3);
    // A request is counted when it arrives, not when it is answered, so the count alone could be
    // reached while the app still waits. An empty outbox closes that gap.
    await expect
      .poll(async () => (await storedState(page, 'tovik-subscriptions-outbox')).entries)
      .toEqual([]);
    expect(await pushRequests()).toEqual([
      DOTA_MATCH.subscribe,
      DOTA_MATCH.unsubscribe,
      DOTA_MATCH.subscribe,
    ]);
    expect(await pushes.subscriptions(token)).toEqual([entry]);
  });
});

test.describe('after a reload', () => {
  test('a starred match shows its star and its switched-off bell again, and nothing is sent', async ({
    page,
    context,
  }) => {
    const id = await openFirstLiveMatchAllowed(page, context);
    await matchStar(page, id).click();
    await expectBell(matchBell(page, id), true);
    await matchBell(page, id).click();
    await expectBell(matchBell(page, id), false);
    // The unsubscribe must have arrived before the requests are cleared below; a late one would be
    // recorded afterwards and look as if the reload had sent it.
    await expect.poll(async () => (await postsTo(DOTA_MATCH.unsubscribe)).length).toBe(1);

    const favorites = await storedState(page, 'tovik-favorites-storage');
    expect((favorites.matches as { id: unknown }[]).map((match) => match.id)).toEqual([Number(id)]);
    const subscriptions = await storedState(page, 'tovik-subscriptions-storage');
    expect(subscriptions.matches).toEqual([]);

    await standIn.clearRequests();
    await page.reload();
    await expect(page.getByTestId('screen-MatchScreen')).toBeVisible();
    await expectStarred(matchStar(page, id), true);
    await expectBell(matchBell(page, id), false);
    // Read once, without polling, since an empty list would satisfy a poll at once. The restored
    // star and bell are awaited first, so the app has its stored state by now.
    expect((await standIn.requests()).filter((r) => r.path.startsWith('/api/push/dota/'))).toEqual(
      [],
    );
  });

  test('a starred upcoming match and team stay starred, and the next star asks for no permission', async ({
    page,
    context,
  }) => {
    await grantNotifications(context);
    const team = (await liveMatches('dota'))[0]!.teams[0]!;
    const lines = consoleLines(page);
    await page.goto('/');

    const day = await openTomorrow(page);
    const stars = day.locator('[data-testid^="star-match-"]');
    // The second star being visible means the list has at least the two matches this journey
    // needs.
    await expect(stars.nth(1)).toBeVisible();
    // Keeps the test ids rather than the positions, so that the same two matches are found again
    // after the reload, whatever their place in the list.
    const [first, second] = await Promise.all(
      [0, 1].map(async (n) => (await stars.nth(n).getAttribute('data-testid'))!),
    );
    await snap(day, 'row-star-off');
    await day.getByTestId(first!).click();
    await expectToastShowing(page, SUBSCRIBED_TEXT);
    await expectStarred(day.getByTestId(first!), true);
    // The star inside the row takes the tap for itself.
    await expect(page.getByTestId('screen-MatchScreen')).toHaveCount(0);
    await snap(day, 'row-star-on');
    await toastOf(page).click();
    await expectToastGone(page);

    // Teams are counted apart from matches: the first team runs the flow again.
    await searchFor(page, team.name);
    await page.getByTestId(`search-star-dota-${team.id}`).click();
    await expectToastShowing(page, SUBSCRIBED_TEXT);
    await expectStarred(page.getByTestId(`search-star-dota-${team.id}`), true);
    // Both subscribes are awaited before the reload, which could otherwise cut one off and upset
    // the totals checked at the end.
    await expect.poll(async () => (await postsTo('/api/push/dota/subscribe/team')).length).toBe(1);
    await expect.poll(async () => (await postsTo(DOTA_MATCH.subscribe)).length).toBe(1);

    await page.reload();
    // Empties the array in place because the console listener goes on writing to this one; a new
    // array would stay empty and the permission check below would pass for nothing.
    lines.length = 0;
    const dayAgain = await openTomorrow(page);
    await expectStarred(dayAgain.getByTestId(first!), true);
    await expectStarred(dayAgain.getByTestId(second!), false);
    await searchFor(page, team.name);
    await expectStarred(page.getByTestId(`search-star-dota-${team.id}`), true);

    // The restored favourites count: a second match is starred without the permission flow.
    const dayThird = await openTomorrow(page);
    await dayThird.getByTestId(second!).click();
    await expectStarred(dayThird.getByTestId(second!), true);
    // One subscribe from before the reload and one from this star make two. Waiting for it also
    // lets the star's work get through before the check that no permission was asked.
    await expect.poll(async () => (await postsTo(DOTA_MATCH.subscribe)).length).toBe(2);
    expect(lines.filter((line) => line.startsWith('requestPermissions'))).toEqual([]);
    // Still the single request from before the reload: restoring a starred team does not subscribe
    // it again.
    expect(await postsTo('/api/push/dota/subscribe/team')).toHaveLength(1);
  });
});

test.describe('stored state', () => {
  test('a match in the stored subscriptions but not in the favourites shows no bell', async ({
    page,
  }) => {
    const { id } = (await liveMatches('dota'))[0]!;
    const stored = { teams: [], teamsCS: [], matches: [{ id, isDota: true }], matchesCS: [] };
    // An init script runs before the page's own scripts, so the app finds the entry at its first
    // read. It runs in the browser and cannot see this function's variables, so the text is passed
    // as an argument.
    await page.addInitScript(
      (text) => localStorage.setItem('tovik-subscriptions-storage', text),
      JSON.stringify({ state: stored, version: 0 }),
    );

    await page.goto(
      matchLink(String(id), { id: String(id), isLive: true, rounds: [], isDota: true }),
    );
    // Waiting for the star first shows that the match header is drawn; on a page still loading, a
    // count of no bells would pass by itself.
    await expectStarred(matchStar(page, id), false);
    await expect(matchBell(page, id)).toHaveCount(0);
  });
});

test.describe('a match of no game', () => {
  test('opened by a link without a game mark shows no star, while the same match marked Dota 2 does', async ({
    page,
  }) => {
    const { id } = (await liveMatches('dota'))[0]!;
    await page.goto(
      matchLink(String(id), { id: String(id), isLive: true, rounds: [], isDota: false }),
    );
    await expect(page.getByTestId('screen-MatchScreen')).toBeVisible();
    // A record of no game is looked up as CS2, which knows no such match: it stays unmarked.
    await expect
      .poll(async () =>
        (await standIn.requests()).filter((r) => r.path === `/api/cs/matches/${id}`),
      )
      .toHaveLength(2);
    // The empty panel marks the end of the lookup, so the missing stars and bells below are not
    // just late.
    await expect(page.getByTestId('empty-panel')).toBeVisible();
    await expect(page.locator('[data-testid^="star-"]')).toHaveCount(0);
    await expect(page.locator('[data-testid^="bell-"]')).toHaveCount(0);

    // The same link with only isDota changed. The star that now appears shows that its absence
    // above came from the mark and not from the match.
    await page.goto(
      matchLink(String(id), { id: String(id), isLive: true, rounds: [], isDota: true }),
    );
    await expectStarred(matchStar(page, id), false);
  });
});
