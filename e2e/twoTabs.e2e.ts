// Two tabs of one browser share the saved favourites, alerts and settings: what one tab
// changes reaches the other, a reload loses neither tab's change, and the stand-in hears
// each press once.
import {
  deviceToken,
  expectBell,
  expectStarred,
  grantNotifications,
  liveMatches,
  matchLink,
  postsTo,
  pushes,
  resetStandIns,
  snap,
  standIn,
  storedState,
} from './alertsPage';
import { type BrowserContext, expect, type Page, test } from './test';

const SUBSCRIBE = '/api/push/dota/subscribe/match';
const UNSUBSCRIBE = '/api/push/dota/unsubscribe/match';

const matchStar = (page: Page, id: number) => page.getByTestId(`star-match-${id}`);
const matchBell = (page: Page, id: number) => page.getByTestId(`bell-match-${id}`);
/**
 * Stored state arrives untyped and may have no list yet. A missing list counts as empty, so a poll
 * keeps trying instead of throwing: undefined gives [], [{ id: 7 }] gives [7].
 */
const ids = (list: unknown) => ((list ?? []) as { id: unknown }[]).map((entry) => entry.id);

/** A tab on the match screen of a live Dota 2 match. */
async function openMatch(context: BrowserContext, id: number): Promise<Page> {
  // Pages of one context share its storage, which is what makes two calls with the same context
  // two tabs of one browser.
  const page = await context.newPage();
  await page.goto(
    matchLink(String(id), { id: String(id), isLive: true, rounds: [], isDota: true }),
  );
  await expect(page.getByTestId('screen-MatchScreen')).toBeVisible();
  return page;
}

/** The match ids the stand-in was asked to subscribe (or unsubscribe), one per request. */
const asked = async (path: string) =>
  (await postsTo(path)).map((body) => body.match_id as number).sort((a, b) => a - b);

// The journeys compare whole request lists through `asked`, so a request left over from an earlier
// journey would make those comparisons fail.
test.beforeEach(async () => {
  await resetStandIns();
});

test('a star in each tab: both stay starred after a reload, and each is subscribed once', async ({
  context,
}) => {
  await grantNotifications(context);
  const [x, y] = (await liveMatches('dota')).map((match) => match.id);
  const first = await openMatch(context, x!);
  const token = await deviceToken(first);
  const second = await openMatch(context, y!);
  // Both tabs must hold the same token, since the subscriptions of either star are looked up under
  // this one value below.
  expect(await deviceToken(second)).toBe(token);

  await matchStar(first, x!).click();
  await expectStarred(matchStar(first, x!), true);
  await matchStar(second, y!).click();
  await expectStarred(matchStar(second, y!), true);

  // Only the first tab reloads and has to read the favourites back from storage; the second keeps
  // running with what it already holds.
  await first.reload();
  await expect(first.getByTestId('screen-MatchScreen')).toBeVisible();
  await expectStarred(matchStar(first, x!), true);
  await expectBell(matchBell(first, x!), true);
  // Both sides use the default sort, which orders numbers as text: 9 and 10 become [10, 9] on
  // either side, so the comparison still holds.
  for (const page of [first, second]) {
    await expect
      .poll(async () => ids((await storedState(page, 'tovik-favorites-storage')).matches).sort())
      .toEqual([x, y].sort());
  }
  await expect
    .poll(() => pushes.subscriptions(token))
    .toEqual(
      expect.arrayContaining([
        { game: 'dota', kind: 'match', id: x },
        { game: 'dota', kind: 'match', id: y },
      ]),
    );
  // `arrayContaining` above would let a repeated entry through. This exact list does not: a star
  // sent by both tabs would give three ids, such as [x, x, y].
  expect(await asked(SUBSCRIBE)).toEqual([x, y].sort((a, b) => a! - b!));
  await snap(first, 'two-tabs-reloaded');
});

test('un-starring in one tab shows in the other at once, and is sent once', async ({ context }) => {
  await grantNotifications(context);
  const [x] = (await liveMatches('dota')).map((match) => match.id);
  const first = await openMatch(context, x!);
  const token = await deviceToken(first);
  await matchStar(first, x!).click();
  // The subscription has to be in place before the second tab opens, so that the un-starring there
  // has something to remove.
  await expect.poll(() => pushes.subscriptions(token)).toHaveLength(1);

  const second = await openMatch(context, x!);
  await expectStarred(matchStar(second, x!), true);
  await matchStar(second, x!).click();
  await expectStarred(matchStar(first, x!), false);
  await expect(matchBell(first, x!)).toHaveCount(0);
  await expect.poll(() => pushes.subscriptions(token)).toEqual([]);
  expect(await asked(SUBSCRIBE)).toEqual([x]);
  expect(await asked(UNSUBSCRIBE)).toEqual([x]);

  // The bell switched off in the second tab after starring again there shows in the first.
  await matchStar(second, x!).click();
  await expectBell(matchBell(first, x!), true);
  await matchBell(second, x!).click();
  await expectBell(matchBell(first, x!), false);
  await expect.poll(() => pushes.subscriptions(token)).toEqual([]);
  // Nothing is reset within a journey, so the lists add up: one x from the first star and one from
  // starring again.
  expect(await asked(SUBSCRIBE)).toEqual([x, x]);
  expect(await asked(UNSUBSCRIBE)).toEqual([x, x]);
});

test('the tab that sends is closed: the other one sends what the user asks next', async ({
  context,
}) => {
  await grantNotifications(context);
  const [x, y] = (await liveMatches('dota')).map((match) => match.id);
  const first = await openMatch(context, x!);
  const token = await deviceToken(first);
  const second = await openMatch(context, y!);
  // The tab opened first goes away before anything is pressed, so the request can come only from
  // the second.
  await first.close();
  await matchStar(second, y!).click();
  await expect
    .poll(() => pushes.subscriptions(token))
    .toEqual([{ game: 'dota', kind: 'match', id: y }]);
  expect(await asked(SUBSCRIBE)).toEqual([y]);
});

test('a star the server refuses, pressed in the tab that does not send: that tab says so', async ({
  context,
}) => {
  await grantNotifications(context);
  await standIn.setKnobs([{ method: 'POST', path: SUBSCRIBE, status: 403 }]);
  const [x, y] = (await liveMatches('dota')).map((match) => match.id);
  const first = await openMatch(context, x!);
  const second = await openMatch(context, y!);
  await matchStar(second, y!).click();
  const notice = second.getByRole('alert').filter({ hasText: 'The server refused alerts for' });
  await expect(notice).toContainText('The star is off again');
  await expectStarred(matchStar(second, y!), false);
  await expect(first.getByRole('alert').filter({ hasText: 'The server refused' })).toBeVisible();
  // The refused request counts too. A single y shows that neither tab had sent it a second time by
  // now.
  expect(await asked(SUBSCRIBE)).toEqual([y]);
});
