import { expectNoAxeViolations } from './axe';
import {
  bannerList,
  collector,
  finishedDotaMatches,
  fromStandIn,
  geo,
  resetStandIn,
} from './browseSteps';
import { E2E } from './env';
import { chooseDay, LIVE_PATH, rowsOf, standIn, storeGame, watchOpened } from './listPage';
import { expect, type Locator, type Page, test } from './test';
import { type DotaMatchDTO } from '../api/dto';
import { type Collected } from '../devserver/controls/testClient';

/**
 * How far the rotation tests move the page's fake clock for one banner change. It has to agree
 * with the app's own rotation: the two-banner test expects one change per period, and three
 * periods (15 s) are skipped to show that an unseen card reports nothing.
 */
const BANNER_PERIOD_MS = 5000;
/** The web build sends its events about once a second. */
const BATCH_MS = 1000;

/**
 * Within this module the name hides the DOM's `Event` in type positions. The `new
 * Event('visibilitychange')` further down is a value, so it still reaches the browser's
 * constructor.
 */
type Event = Collected['events'][number];

/**
 * Lower bound for the events that count, in epoch milliseconds. Set anew before each test and
 * compared with the time an event carries, not with the time it arrived.
 */
let startedAt = 0;

test.beforeEach(async () => {
  // Awaited before the time is taken, so whatever a page still reports while the reset runs falls
  // below the bound too.
  await resetStandIn();
  // A batch of the previous test's page may still be on its way; it carries older times.
  startedAt = Date.now();
});

/** The events of this test, in the order they were reported. */
async function events(): Promise<Event[]> {
  // Asks the collector afresh on each call, so two calls in a row may see different lists. An
  // event from the very millisecond of `startedAt` is kept.
  return (await collector.collected()).events.filter((event) => event.time >= startedAt);
}

/**
 * Takes no arguments, so it can be handed to `expect.poll` as it is, which then repeats the
 * request until the expected name has arrived.
 */
const names = async () => (await events()).map((event) => event.name);

/**
 * Compares the whole name. Checks on a family of events, such as those beginning with "Navigate
 * to", filter the result of `names` by prefix instead.
 */
const named = async (name: string) => (await events()).filter((event) => event.name === name);

/** "Banner showed" events of one placement. */
const showed = async (placement: string) =>
  (await named('Banner showed')).filter((event) => event.parameters?.placement === placement);

/**
 * Finds a screen whether or not it is in front, and may match several: two open matches are two
 * `screen-MatchScreen` elements.
 */
const screenOf = (page: Page, route: string) => page.getByTestId(`screen-${route}`);
/**
 * With two matches stacked, both hold a `match-back` button and a click on the plain locator would
 * fail for matching two elements. This narrows it to the one on top.
 */
const visible = (locator: Locator) => locator.filter({ visible: true });

/**
 * Returns once the screen is visible, so callers can query inside it straight away. The result is
 * a locator that is looked up again on each use, not a fixed element.
 */
async function openTab(page: Page, route: string): Promise<Locator> {
  await page.getByTestId(`tab-${route}`).click();
  await expect(screenOf(page, route)).toBeVisible();
  return screenOf(page, route);
}

/**
 * The parameters a banner event should carry. The address follows from the id, so banner 2 must
 * report the path `/promo/2` under the app's origin; a parameter beyond these four makes `toEqual`
 * fail.
 */
const bannerParameters = (placement: string, id: number, game = 'Dota 2') => ({
  placement,
  banner_id: id,
  banner_url: `${E2E.origin}/promo/${id}`,
  game,
});

/** The id of the banner a card shows, read from its picture. */
async function shownBanner(card: Locator, placement: string): Promise<number> {
  // The pressable card shares the prefix with the picture (`banner-live-matches-card` beside
  // `banner-live-matches-1`), so it is excluded by name; otherwise two elements would match.
  const picture = card.locator(
    `[data-testid^="banner-${placement}-"]:not([data-testid="banner-${placement}-card"])`,
  );
  // Waits until the picture has loaded into the card, and makes sure the id is read from a single
  // element.
  await expect(picture).toHaveCount(1);
  // For the placement `live-matches`, `banner-live-matches-2` loses its prefix and becomes the
  // number 2.
  return Number((await picture.getAttribute('data-testid'))!.replace(`banner-${placement}-`, ''));
}

test.describe('navigation events', () => {
  test('a cold start reports "App start (LiveMatchesStack)" once and no navigation', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(rowsOf(screenOf(page, 'LiveMatchesStack'), 'dota').first()).toBeVisible();
    await expect.poll(names).toContain('App start (LiveMatchesStack)');
    const reported = await names();
    // Filtered by prefix and compared as a whole list, so a second start event fails the test even
    // if it names another screen.
    expect(reported.filter((name) => name.startsWith('App start'))).toEqual([
      'App start (LiveMatchesStack)',
    ]);
    expect(reported.filter((name) => name.startsWith('Navigate to'))).toEqual([]);
  });

  test('the date tab with CS2 selected reports "Navigate to MatchesStack" with game CS2', async ({
    page,
  }) => {
    // Stored before the page loads, because the app has to start with CS2 chosen; the visible CS2
    // rows confirm it before the tab is changed.
    await storeGame(page, 'cs');
    await page.goto('/');
    await expect(rowsOf(screenOf(page, 'LiveMatchesStack'), 'cs').first()).toBeVisible();
    const days = await openTab(page, 'MatchesStack');
    await expect(rowsOf(days, 'cs').first()).toBeVisible();
    await expectNoAxeViolations(page, 'day tab, CS2');
    await expect.poll(() => named('Navigate to MatchesStack')).toHaveLength(1);
    expect((await named('Navigate to MatchesStack'))[0]!.parameters).toEqual({ game: 'CS2' });
  });

  test('the first return from a match to the live tab asks for a review once per installation', async ({
    page,
  }) => {
    const lines: string[] = [];
    // The listener belongs to the page object, so it outlives the reload below and `lines` holds
    // the output of both runs.
    page.on('console', (message) => lines.push(message.text()));
    // One full round: open the first live match, go back, and wait until the list shows. It runs
    // once before and once after the reload.
    const openAndReturn = async () => {
      const live = screenOf(page, 'LiveMatchesStack');
      await rowsOf(live, 'dota').first().click();
      await expect(screenOf(page, 'MatchScreen')).toBeVisible();
      await page.getByTestId('match-back').click();
      await expect(live).toBeVisible();
    };

    await page.goto('/');
    await openAndReturn();
    // Banner events are left out because their place among the others is not what is tested. The
    // remaining names must match in order, with the review request after the return that caused
    // it.
    await expect
      .poll(async () => (await names()).filter((name) => !name.startsWith('Banner')))
      .toEqual([
        'App start (LiveMatchesStack)',
        'Navigate to MatchScreen',
        'Navigate to LiveMatchesStack',
        'First app review requested (Rate Us)',
      ]);
    await expect.poll(async () => (await collector.collected()).reviews).toBe(1);
    expect(lines).toContain('There is no reviewRequested yet');

    // A reload restarts the app but keeps the browser's stored data, which stands here for a
    // second start of the same installation.
    await page.reload();
    await openAndReturn();
    // One return before the reload and one after make two. Waiting for this event and for the
    // console line shows that the second decision has been made; the counts of one checked next
    // would prove nothing earlier.
    await expect.poll(() => named('Navigate to LiveMatchesStack')).toHaveLength(2);
    await expect
      .poll(() => lines.filter((line) => line === 'We asked user to review app already'))
      .toHaveLength(1);
    expect(await named('First app review requested (Rate Us)')).toHaveLength(1);
    expect((await collector.collected()).reviews).toBe(1);
  });

  test('a match opened from a match (H2H row) reports no navigation', async ({ page }) => {
    await page.goto('/');
    await rowsOf(screenOf(page, 'LiveMatchesStack'), 'dota').first().click();
    const first = screenOf(page, 'MatchScreen');
    await expect(first).toBeVisible();
    await first.getByTestId('panel-mode-H2H').click();
    const earlier = first.locator('[data-testid^="h2h-match-"]');
    await expect(earlier.first()).toBeVisible();
    await earlier.first().click();
    // The first match stays in the page beneath the second, hence two screens.
    await expect(screenOf(page, 'MatchScreen')).toHaveCount(2);

    // Back to the first match, then to the list: only leaving the match screens is reported.
    await visible(page.getByTestId('match-back')).click();
    await expect(screenOf(page, 'MatchScreen')).toHaveCount(1);
    await visible(page.getByTestId('match-back')).click();
    await expect(screenOf(page, 'LiveMatchesStack')).toBeVisible();
    await expect.poll(() => named('Navigate to LiveMatchesStack')).toHaveLength(1);
    // The return to the list is the last step and its event has arrived, so a report for the H2H
    // match or for the first step back would already be in this list.
    expect((await names()).filter((name) => name.startsWith('Navigate to'))).toEqual([
      'Navigate to MatchScreen',
      'Navigate to LiveMatchesStack',
    ]);
  });
});

// These tests never set the country lookup themselves; they depend on the answer that is in place
// after `resetStandIn`.
test.describe('banners with country "RU"', () => {
  test('two banners alternate every 5 s on the live tab, one "Banner showed" each', async ({
    page,
  }) => {
    await bannerList.setScenario('two');
    // Installed before the page loads, so that the app's timers are created on the fake clock and
    // `runFor` can fire them.
    await page.clock.install();
    await page.goto('/');
    const card = screenOf(page, 'LiveMatchesStack').getByTestId('banner-live-matches');
    const first = await shownBanner(card, 'live-matches');
    // Which of the two banners comes first is not fixed, so the other is worked out from it: 1
    // gives 2, and 2 gives 1.
    const second = first === 1 ? 2 : 1;
    await expect.poll(() => showed('live-matches')).toHaveLength(1);

    await page.clock.runFor(BANNER_PERIOD_MS);
    await expect(card.getByTestId(`banner-live-matches-${second}`)).toBeVisible();
    await page.clock.runFor(BANNER_PERIOD_MS);
    await expect(card.getByTestId(`banner-live-matches-${first}`)).toBeVisible();
    // The third report may still be waiting for its batch; one more second sends it without
    // reaching another rotation.
    await page.clock.runFor(BATCH_MS);
    await expect.poll(() => showed('live-matches')).toHaveLength(3);
    expect((await showed('live-matches')).map((event) => event.parameters)).toEqual([
      bannerParameters('live-matches', first),
      bannerParameters('live-matches', second),
      bannerParameters('live-matches', first),
    ]);
    // The total over all placements is also three, so no other banner place reported while the
    // live tab was in front.
    expect(await named('Banner showed')).toHaveLength(3);
  });

  test('a tap reports "Banner opened" and opens the banner page in a new tab', async ({
    page,
    context,
  }) => {
    await bannerList.setScenario('one');
    await page.goto('/');
    const card = screenOf(page, 'LiveMatchesStack').getByTestId('banner-live-matches');
    await expect(card.getByTestId('banner-live-matches-1')).toBeVisible();
    // Waiting begins before the tap, since the new tab may open before the click call returns. The
    // address is polled because a new tab can start out blank.
    const opened = context.waitForEvent('page');
    await card.getByTestId('banner-live-matches-card').click();
    const tab = await opened;
    await expect.poll(() => tab.url()).toBe(`${E2E.origin}/promo/1`);
    await expect.poll(() => named('Banner opened')).toHaveLength(1);
    expect((await named('Banner opened'))[0]!.parameters).toEqual(
      bannerParameters('live-matches', 1),
    );
  });

  test('a banner linking to javascript: opens nothing when tapped', async ({ page, context }) => {
    await bannerList.setScenario('with-javascript');
    // What the page asks the browser to open, and whether a script address ran.
    const opened = await watchOpened(page);
    let dialogs = 0;
    page.on('dialog', (dialog) => {
      dialogs += 1;
      // With a listener attached, Playwright leaves a dialog open until it is answered, and the
      // page would hang behind it.
      void dialog.dismiss();
    });
    await page.goto('/');
    const card = screenOf(page, 'LiveMatchesStack').getByTestId('banner-live-matches');
    await expect(card.getByTestId('banner-live-matches-4')).toBeVisible();
    await card.getByTestId('banner-live-matches-card').click();
    // The tap is reported before its address is looked at: by then the tap is over.
    await expect.poll(() => named('Banner opened')).toHaveLength(1);
    expect(await opened()).toEqual([]);
    expect(context.pages()).toHaveLength(1);
    expect(dialogs).toBe(0);
    await expect(screenOf(page, 'LiveMatchesStack')).toBeVisible();
    expect(page.url()).toMatch(/^http:/);
  });

  test('another tab stops the reports; coming back reports one at once', async ({ page }) => {
    await bannerList.setScenario('two');
    await page.clock.install();
    await page.goto('/');
    const card = screenOf(page, 'LiveMatchesStack').getByTestId('banner-live-matches');
    await shownBanner(card, 'live-matches');
    await expect.poll(() => showed('live-matches')).toHaveLength(1);

    await openTab(page, 'FavoriteStack');
    // Three rotations' worth of time passes while the live tab is out of view. Had the card gone
    // on reporting, the count at the end would be well above two.
    await page.clock.runFor(3 * BANNER_PERIOD_MS);
    // Held still, so that only a choice made on the return itself can be reported.
    // A second ahead: a loaded machine may take a while between reading the clock and holding it.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await openTab(page, 'LiveMatchesStack');
    // Long enough to send the batch but shorter than the 5 s rotation, so the second event can
    // come from the return alone.
    await page.clock.runFor(BATCH_MS);
    // Polls for more than one and then asks for exactly two: the report from the start and the one
    // from the return. A surplus in the same batch fails the exact check.
    await expect.poll(async () => (await showed('live-matches')).length).toBeGreaterThan(1);
    expect(await showed('live-matches')).toHaveLength(2);
    await page.clock.resume();
  });

  test('a hidden page (another browser tab in front) stops the reports; shown again, one at once', async ({
    page,
  }) => {
    await bannerList.setScenario('two');
    await page.clock.install();
    await page.goto('/');
    const card = screenOf(page, 'LiveMatchesStack').getByTestId('banner-live-matches');
    await shownBanner(card, 'live-matches');
    await expect.poll(() => showed('live-matches')).toHaveLength(1);

    // Headless Chromium keeps every tab visible, so the page is told what a browser would say.
    const setVisibility = (state: 'hidden' | 'visible') =>
      page.evaluate((value) => {
        // Shadows the browser's own value on this document. It must be configurable, or the second
        // call, which sets it back to visible, would throw.
        Object.defineProperty(document, 'visibilityState', { value, configurable: true });
        // Redefining the property notifies nobody; the app hears of the change through this event.
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    await setVisibility('hidden');
    await page.clock.runFor(3 * BANNER_PERIOD_MS);
    // A second ahead: a loaded machine may take a while between reading the clock and holding it.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await setVisibility('visible');
    await page.clock.runFor(BATCH_MS);
    await expect.poll(async () => (await showed('live-matches')).length).toBeGreaterThan(1);
    expect(await showed('live-matches')).toHaveLength(2);
    await page.clock.resume();
  });

  test('the card, the skeleton card and the odds show', async ({ page }) => {
    const [finished] = await finishedDotaMatches(1);
    const liveNow = await fromStandIn<DotaMatchDTO[]>(LIVE_PATH.dota);
    // One list serves both halves of the test: the live matches fill the live tab, and the
    // finished one is opened from the day tab later on.
    await standIn.setScenario({ dota: { matches: [...liveNow, finished!] } });
    // Holds back the first live answer for 1.5 s so the skeletons can be seen. With `times: 1`,
    // later loads are not slowed.
    await standIn.setKnobs([{ path: LIVE_PATH.dota, delayMs: 1500, times: 1 }]);
    await page.goto('/');
    const live = screenOf(page, 'LiveMatchesStack');
    await expect(live.getByTestId('list-skeleton-tournament')).toBeVisible();
    await expect(live.getByTestId('banner-skeleton')).toBeVisible();
    await expect(live.getByTestId('banner-live-matches')).toBeVisible();

    await openFinishedOdds(page, finished!);
    await expect(screenOf(page, 'MatchScreen').getByTestId('odds')).toBeVisible();
    await expect(screenOf(page, 'MatchScreen').getByTestId('banner-match/odds')).toBeVisible();
  });
});

/** The date tab's yesterday, the finished match, and its Odds mode. */
async function openFinishedOdds(page: Page, finished: DotaMatchDTO): Promise<Locator> {
  const days = await openTab(page, 'MatchesStack');
  await chooseDay(days, -1);
  await days.getByTestId(`match-row-dota-${finished.id}`).click();
  const match = screenOf(page, 'MatchScreen');
  await expect(match).toBeVisible();
  await match.getByTestId('panel-mode-Odds').click();
  // Waits until the mode is really selected. One caller goes on to check that odds are absent,
  // which would also hold before the switch.
  await expect(match.getByTestId('panel-mode-Odds')).toHaveAttribute('aria-selected', 'true');
  return match;
}

test.describe('banners and odds off', () => {
  // Three ways for the lookup not to allow banners: another country, an error, and no answer.
  // Crossed with the two kinds of start below, they give six tests.
  const lookups = [
    { what: 'country "DE"', behaviour: { country_code: 'DE' } },
    { what: 'a failed lookup (status 500)', behaviour: { status: 500 } },
    { what: 'a silent lookup (dropped)', behaviour: { drop: true } },
  ];
  const starts = [
    { how: 'a first start', stored: false },
    { how: 'a start after a run with "RU"', stored: true },
  ];
  for (const { what, behaviour } of lookups) {
    for (const { how, stored } of starts) {
      test(`with ${what}, ${how}: no card, no skeleton card, no odds, no banner events`, async ({
        page,
      }) => {
        // After a run with "RU" the card is on until the lookup ends, so it ends late here.
        await geo.set(stored ? { ...behaviour, delayMs: 3000 } : behaviour);
        if (stored) {
          // The persisted form of the app's store: the saved part under `state`, beside a version
          // number. The init script writes it before the page's own scripts run, so the app starts
          // with banners on.
          const saved = JSON.stringify({ state: { showBanners: true }, version: 0 });
          await page.addInitScript(
            (text) => localStorage.setItem('tovik-app-storage', text),
            saved,
          );
        }
        const [finished] = await finishedDotaMatches(1);
        const live = await fromStandIn<DotaMatchDTO[]>(LIVE_PATH.dota);
        await standIn.setScenario({ dota: { matches: [...live, finished!] } });
        // A slow list keeps its skeleton up after the lookup has ended.
        await standIn.setKnobs([{ path: LIVE_PATH.dota, delayMs: stored ? 5000 : 1500, times: 1 }]);

        await page.goto('/');
        const liveScreen = screenOf(page, 'LiveMatchesStack');
        await expect(liveScreen.getByTestId('list-skeleton-tournament')).toBeVisible();
        if (stored) await expect(liveScreen.getByTestId('banner-skeleton')).toBeVisible();
        // Makes sure the country was asked for at all; otherwise a missing banner would say
        // nothing about the answer.
        await expect.poll(async () => (await geo.requests()).length).toBeGreaterThan(0);
        await expect(page.getByTestId('banner-skeleton')).toHaveCount(0);
        // The list is still loading here, so the banner skeleton went because of the lookup and
        // not because the rows arrived. In the stored case the lookup ends after 3 s and the list
        // after 5 s, which leaves about two seconds to see this.
        await expect(liveScreen.getByTestId('list-skeleton-tournament')).toBeVisible();
        await expect(rowsOf(liveScreen, 'dota').first()).toBeVisible();
        await expect(liveScreen.getByTestId('banner-live-matches')).toHaveCount(0);

        const match = await openFinishedOdds(page, finished!);
        await expect(match.getByTestId('empty-panel')).toBeVisible();
        await expect(match.getByTestId('odds')).toHaveCount(0);
        // The prefix covers cards, pictures and skeletons of each placement, on any screen still
        // in the page.
        await expect(page.locator('[data-testid^="banner-"]')).toHaveCount(0);
        await page.getByTestId('match-back').click();
        const favorites = await openTab(page, 'FavoriteStack');
        await favorites.getByTestId('favorites-view-Teams').click();
        await expect(favorites.getByTestId('favorites-empty')).toBeVisible();
        await expect(page.locator('[data-testid^="banner-"]')).toHaveCount(0);

        // The last navigation's batch is in, so every earlier event would be too.
        await expect.poll(() => named('Navigate to FavoriteStack')).toHaveLength(1);
        expect((await names()).filter((name) => name.startsWith('Banner'))).toEqual([]);
      });
    }
  }
});
