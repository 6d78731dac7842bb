import {
  consoleLines,
  deviceToken,
  expectBell,
  expectToastGone,
  expectToastShowing,
  type Game,
  liveMatches,
  matchLink,
  matchPush,
  openFirstLiveMatchAllowed,
  postsTo,
  pushes,
  requestPaths,
  resetStandIns,
  snap,
  toastOf,
} from './alertsPage';
import { collector } from './browseSteps';
import { expect, type Page, test } from './test';

const TOKEN_REFRESH = '/api/push/token-refresh';
/**
 * The request that loads one match, by game. Its presence shows that a match was fetched, and its
 * absence that an entry was turned down before any loading.
 */
const MATCH_PATH: Record<Game, (id: number) => string> = {
  dota: (id) => `/api/dota2/live/c/${id}`,
  cs: (id) => `/api/cs/matches/${id}`,
};

/** The match screen of this match on top of the tabs: its address, its load and its title. */
async function expectMatchOnTop(page: Page, game: Game, match: { id: number; league: string }) {
  await expect(page.getByTestId('screen-MatchScreen')).toBeVisible();
  await expect(page.getByTestId('tab-bar')).toBeHidden();
  // The question mark after the id closes it off, so that 12 does not pass for 123.
  await expect(page).toHaveURL(new RegExp(`/MatchScreen/${match.id}\\?`));
  await expect(page.getByTestId('match-title')).toContainText(match.league.toUpperCase());
  // Read once, without retrying, so it stands after the checks that wait for the screen and its
  // title.
  expect(await requestPaths()).toContain(MATCH_PATH[game](match.id));
}

/**
 * Asks for no match screen in the page at all, not merely a hidden one, so a screen left behind
 * would fail it.
 */
async function expectTabsOnly(page: Page) {
  await expect(page.getByTestId('screen-LiveMatchesStack')).toBeVisible();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await expect(page.getByTestId('screen-MatchScreen')).toHaveCount(0);
}

/** Loads the app and waits for its push registration; resolves to the device token. */
async function startApp(page: Page, path = '/'): Promise<string> {
  await page.goto(path);
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  return deviceToken(page);
}

test.beforeEach(async () => {
  await resetStandIns();
});

test.describe('a push while the app is open', () => {
  test('about a starred match shows its title and body; a tap opens that match above the tabs', async ({
    page,
    context,
  }) => {
    const id = await openFirstLiveMatchAllowed(page, context);
    await page.getByTestId(`star-match-${id}`).click();
    await expectBell(page.getByTestId(`bell-match-${id}`), true);
    // Starring raises a toast of its own. It is tapped away and seen to go, so that the next toast
    // can only be the push's.
    await toastOf(page).click();
    await expectToastGone(page);
    // Back to the tabs first; with the match still open, a tap that did nothing would look like
    // one that opened it.
    await page.getByTestId('match-back').click();
    await expectTabsOnly(page);
    // The page gives the id as text and the list as a number, so they are compared as text.
    const match = (await liveMatches('dota')).find((live) => String(live.id) === id)!;

    // The stand-in sends it to every device subscribed to the match.
    const delivery = await pushes.send({
      matchId: id,
      game: 'dota',
      notification: { title: 'Game 2 is starting', body: 'Tap to follow it live' },
    });
    expect(delivery).toEqual({ delivered: 1, waiting: 0 });
    await expectToastShowing(page, 'Game 2 is starting', 'Tap to follow it live');
    await snap(page, 'toast-push');

    await toastOf(page).click();
    await expectMatchOnTop(page, 'dota', match);
    await expectToastGone(page);
  });

  test('its cross only hides it; a push naming no match only hides when tapped', async ({
    page,
  }) => {
    const token = await startApp(page);
    const match = (await liveMatches('cs'))[0]!;

    // Sent to the token and not to subscribers, so no match has to be starred here.
    await pushes.send({ token, ...matchPush('cs', match.id, 'Map 3 begins') });
    // A push without a body shows its title alone.
    await expectToastShowing(page);
    // toHaveText compares the whole text, so an empty body that left something behind would show.
    await expect(toastOf(page)).toHaveText('Map 3 begins');
    await page.getByTestId('toast-close').click();
    await expectToastGone(page);
    await expectTabsOnly(page);

    // Has no match in its data, which leaves the tap nothing to open.
    await pushes.send({ token, notification: { title: 'News', body: 'A new season is out' } });
    await expectToastShowing(page, 'News', 'A new season is out');
    await toastOf(page).click();
    await expectToastGone(page);
    await expectTabsOnly(page);
  });

  test('shows text with markup as plain text', async ({ page }) => {
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    const token = await startApp(page);
    const title = '<b>Final</b> <img src="x" onerror="alert(1)">';
    const body = '<script>alert(2)</script>&amp; more';

    await pushes.send({ token, notification: { title, body } });
    await expectToastShowing(page);
    // Title and body follow each other with nothing between them in the toast's text. The entity
    // stays written as &amp;, which shows that the text was not read as HTML.
    await expect(toastOf(page)).toHaveText(title + body);
    await expect(toastOf(page).locator('b, img, script')).toHaveCount(0);
    await snap(toastOf(page), 'toast-markup');
    await toastOf(page).click();
    await expectToastGone(page);
    // Checked last, when the toast has been shown, tapped and removed, so a script run at any of
    // these steps would have left its dialog here.
    expect(dialogs).toEqual([]);
  });

  test('while the page is hidden raises the background alert with the message', async ({
    page,
  }) => {
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    // The app is started while still in view and hidden afterwards, so the push is what meets the
    // hidden page.
    const token = await startApp(page);
    // A headless page is always in view; the page is told it is not, as a phone in the background.
    await page.evaluate(() =>
      Object.defineProperty(document, 'visibilityState', {
        // A getter on the document itself hides the one it inherits, and the app's later reads get
        // this value.
        get: () => 'hidden',
        configurable: true,
      }),
    );

    await pushes.send({ token, messageId: 'bg-1', notification: { title: 'While away' } });
    await expect.poll(() => dialogs).toHaveLength(1);
    // The alert is one text with a blank line between heading and message. JSON writes line breaks
    // as escapes, so the split cannot cut into the message.
    const [title, text] = dialogs[0]!.split('\n\n');
    expect(title).toBe('New background push!');
    // The message arrives whole, and the token used to address it is not part of it.
    expect(JSON.parse(text!)).toEqual({ messageId: 'bg-1', notification: { title: 'While away' } });
    await expect(toastOf(page)).not.toBeInViewport();
  });
});

test.describe('the push token', () => {
  test('rotated reaches the token refresh with the old one as expired, and later requests carry the new one', async ({
    page,
    context,
  }) => {
    const id = await openFirstLiveMatchAllowed(page, context);
    const first = await deviceToken(page);
    // The first token of a device has no predecessor.
    await expect.poll(() => postsTo(TOKEN_REFRESH)).toEqual([{ firebase_token: first }]);
    await page.getByTestId(`star-match-${id}`).click();
    const entry = { game: 'dota', kind: 'match', id: Number(id) };
    await expect.poll(() => pushes.subscriptions(first)).toEqual([entry]);

    const second = await pushes.rotate(first);
    await expect
      .poll(() => postsTo(TOKEN_REFRESH))
      .toEqual([
        { firebase_token: first },
        { firebase_token: second, firebase_token_expired: first },
      ]);
    // toEqual ignores the order of keys, so the order is checked here on its own.
    expect(Object.keys((await postsTo(TOKEN_REFRESH))[1]!)).toEqual([
      'firebase_token',
      'firebase_token_expired',
    ]);
    await expect.poll(() => deviceToken(page)).toBe(second);
    expect(await pushes.subscriptions(second)).toEqual([entry]);

    // The match is starred, so the bell now unsubscribes, and the request must name the new token
    // though the subscription was made with the old one.
    await page.getByTestId(`bell-match-${id}`).click();
    await expect
      .poll(() => postsTo('/api/push/dota/unsubscribe/match'))
      .toEqual([{ firebase_token: second, match_id: Number(id) }]);

    // Pushes to the new token arrive.
    await pushes.send({ token: second, notification: { title: 'After the change' } });
    await expectToastShowing(page, 'After the change');

    // A reloaded page keeps its token, which is no news to the backend.
    const streams = async () =>
      (await requestPaths()).filter((path) => path === '/dev/push/events').length;
    // Counted before the reload, as the page opens one event stream per load. One more stream
    // means the new page is connected, and only then does an unchanged number of refreshes tell
    // anything.
    const before = await streams();
    await page.reload();
    await expect.poll(streams).toBe(before + 1);
    expect(await deviceToken(page)).toBe(second);
    expect(await postsTo(TOKEN_REFRESH)).toHaveLength(2);
  });
});

test.describe('a notification tapped outside the app', () => {
  test('that started the app opens its match above the tabs; back shows the live tab', async ({
    page,
  }) => {
    const token = await startApp(page);
    const match = (await liveMatches('cs'))[0]!;
    await pushes.setInitial(token, matchPush('cs', match.id, 'Map 1 is live'));

    await page.reload();
    await expectMatchOnTop(page, 'cs', match);
    // Handing it over clears it, so a further start would not open the match again.
    expect((await pushes.tokens()).find((known) => known.token === token)?.hasInitial).toBe(false);

    await page.getByTestId('match-back').click();
    await expectTabsOnly(page);
  });

  test('that started the app is reported as "App start (MatchScreen)", with no navigation to it', async ({
    page,
  }) => {
    const token = await startApp(page);
    const match = (await liveMatches('dota'))[0]!;
    await pushes.setInitial(token, matchPush('dota', match.id, 'Series decider'));
    // Taken after the first load, so that load's own "App start" is left out of what is compared.
    const since = Date.now();
    const reported = async () =>
      (await collector.collected()).events
        .filter((event) => event.time >= since)
        .map((event) => event.name)
        .filter((name) => name.startsWith('App start') || name.startsWith('Navigate to'));

    await page.reload();
    await expectMatchOnTop(page, 'dota', match);
    await expect.poll(reported).toContain('App start (MatchScreen)');
    // The web build sends its events about once a second: a late navigation would follow.
    await page.waitForTimeout(1500);
    // Compared as a whole list after the wait: a second start or a navigation event would make it
    // longer.
    expect(await reported()).toEqual(['App start (MatchScreen)']);
  });

  test('while the app was in the background opens its match', async ({ page }) => {
    // Listens from before the first load, as lines logged earlier than that would be lost.
    const lines = consoleLines(page);
    const token = await startApp(page);
    const match = (await liveMatches('dota')).at(-1)!;

    const delivery = await pushes.open(token, matchPush('dota', match.id, 'Series decider'));
    // The opening may be taken at once or held until the app listens. Either will do, as long as
    // it is counted for one device.
    expect(delivery.delivered + delivery.waiting).toBe(1);
    await expectMatchOnTop(page, 'dota', match);
    expect(lines.some((line) => line.startsWith('onNotificationOpenedApp'))).toBe(true);
  });
});

test.describe('a link', () => {
  test('with its match opens it above the tabs; back shows the live tab', async ({ page }) => {
    const match = (await liveMatches('cs'))[0]!;
    // The scant record a link can carry, with no rounds and the id as text. The title checked
    // below needs the full match, so the app has to load it.
    const partial = { id: String(match.id), isLive: true, rounds: [], isDota: false, isCS2: true };

    await page.goto(matchLink(String(match.id), partial));
    await expectMatchOnTop(page, 'cs', match);
    const token = await deviceToken(page);

    // The link carries the id as text; the star stands for the loaded record and its own id.
    await page.getByTestId(`star-match-${match.id}`).click();
    // toEqual keeps numbers and text apart, so the link's own text id would fail here.
    await expect
      .poll(() => postsTo('/api/push/cs2/subscribe/match'))
      .toEqual([{ firebase_token: token, match_id: match.id }]);

    await page.getByTestId('match-back').click();
    // The link was the first page loaded, yet there is a live tab to go back to.
    await expectTabsOnly(page);
  });

  test('whose match names another id opens nothing', async ({ page }) => {
    const [shown, other] = await liveMatches('dota');
    // The address names one live match and the record another. Both exist, so it is their
    // disagreement that keeps the screen closed.
    const partial = { id: String(other!.id), isLive: true, rounds: [], isDota: true };

    await page.goto(matchLink(String(shown!.id), partial));
    await expectTabsOnly(page);
    const paths = await requestPaths();
    // Neither id may be fetched: the app must not choose one of the two.
    for (const id of [shown!.id, other!.id]) {
      expect(paths).not.toContain(MATCH_PATH.dota(id));
    }
  });

  test('whose id climbs out of its folder opens nothing and fetches nothing with it', async ({
    page,
  }) => {
    const id = '../../api/banner';
    const partial = { id, isLive: true, rounds: [], isDota: true };

    // Encoding turns the slashes into %2F but leaves the dots, so the id travels as a single part
    // of the path: ..%2F..%2Fapi%2Fbanner.
    await page.goto(matchLink(encodeURIComponent(id), partial));
    await expectTabsOnly(page);
    // Only the page itself was asked for with that id.
    const climbing = (await requestPaths()).filter((path) => /\.\.|%2e%2e/i.test(path));
    // The whole list is compared, so the page's own address must be there once, and a request
    // built from the id would add to it.
    expect(climbing).toEqual([`/MatchScreen/${encodeURIComponent(id)}`]);
  });
});
