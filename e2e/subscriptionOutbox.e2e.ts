// Journeys of alerts while the backend is slow, failing or cut off: the bell, the saved state
// and the stand-in's subscriptions end in agreement with the last press.
import {
  deviceToken,
  expectBell,
  expectStarred,
  expectToastGone,
  expectToastShowing,
  grantNotifications,
  openFirstLiveMatch,
  pushes,
  resetStandIns,
  snap,
  standIn,
  storedState,
  SUBSCRIBED_TEXT,
  toastOf,
} from './alertsPage';
import { expect, type Page, test } from './test';

const SUBSCRIBE = '/api/push/dota/subscribe/match';
const UNSUBSCRIBE = '/api/push/dota/unsubscribe/match';
const OUTBOX_KEY = 'tovik-subscriptions-outbox';
const WAITING_TEXT = 'Alerts will be turned on when the connection is back';

const matchStar = (page: Page, id: string) => page.getByTestId(`star-match-${id}`);
const matchBell = (page: Page, id: string) => page.getByTestId(`bell-match-${id}`);
const pendingMark = (page: Page, id: string) => page.getByTestId(`bell-match-${id}-pending`);

const pushPaths = async () =>
  (await standIn.requests()).map((r) => r.path).filter((path) => path.startsWith('/api/push/'));
const ids = (list: unknown) => ((list ?? []) as { id: unknown }[]).map((entry) => entry.id);

/**
 * The app's bell, its saved subscriptions and outbox, and the stand-in's subscriptions of this
 * device all say the same: subscribed to the match, or not.
 */
async function expectAgreement(page: Page, token: string, id: string, subscribed: boolean) {
  const entry = { game: 'dota', kind: 'match', id: Number(id) };
  await expect
    .poll(() => pushes.subscriptions(token), { timeout: 30_000 })
    .toEqual(subscribed ? [entry] : []);
  await expect
    .poll(async () => ids((await storedState(page, 'tovik-subscriptions-storage')).matches))
    .toEqual(subscribed ? [Number(id)] : []);
  await expect.poll(async () => (await storedState(page, OUTBOX_KEY)).entries).toEqual([]);
  await expect(pendingMark(page, id)).toHaveCount(0);
  if (subscribed) await expectBell(matchBell(page, id), true);
}

/** Opens the first live match, stars it and waits until the stand-in holds its subscription. */
async function starFirstLiveMatch(page: Page): Promise<{ id: string; token: string }> {
  const id = await openFirstLiveMatch(page);
  const token = await deviceToken(page);
  await matchStar(page, id).click();
  await expectToastShowing(page, SUBSCRIBED_TEXT);
  await toastOf(page).click();
  await expectToastGone(page);
  await expectAgreement(page, token, id, true);
  return { id, token };
}

test.beforeEach(async () => {
  await resetStandIns();
});

test('a subscribe that takes 12 s is not overtaken by the off pressed meanwhile', async ({
  page,
  context,
}) => {
  test.setTimeout(90_000);
  await grantNotifications(context);
  await page.goto('/');
  const { id, token } = await starFirstLiveMatch(page);
  const bell = matchBell(page, id);

  await bell.click();
  await expectAgreement(page, token, id, false);
  await standIn.setKnobs([{ method: 'POST', path: SUBSCRIBE, delayMs: 12_000, times: 1 }]);
  await standIn.clearRequests();
  await bell.click();
  await expectBell(bell, true);
  await expect(pendingMark(page, id)).toBeVisible();
  await page.waitForTimeout(300);
  await bell.click();
  await expectBell(bell, false);
  await snap(page.getByTestId('match-header'), 'bell-off-pending');

  // Past the app's wait limit the off is still held back: the slow subscribe has not settled.
  await page.waitForTimeout(10_500);
  expect(await pushPaths()).toEqual([SUBSCRIBE]);
  await expectAgreement(page, token, id, false);
  expect(await pushPaths()).toEqual([SUBSCRIBE, UNSUBSCRIBE]);
});

for (const [answer, rule] of [
  ['a 500', { status: 500 }],
  ['a dropped connection', { drop: true }],
] as const) {
  test(`a subscribe answered with ${answer} is sent again until the stand-in holds it`, async ({
    page,
    context,
  }) => {
    await grantNotifications(context);
    await standIn.setKnobs([{ method: 'POST', path: SUBSCRIBE, ...rule, times: 2 }]);
    await page.goto('/');
    const id = await openFirstLiveMatch(page);
    const token = await deviceToken(page);
    await matchStar(page, id).click();
    await expectBell(matchBell(page, id), true);
    // A dropped connection may be retried by the browser itself, so it can settle quickly.
    if ('status' in rule) await expect(pendingMark(page, id)).toBeVisible();
    await snap(page.getByTestId('match-header'), 'bell-on-pending');

    await expectAgreement(page, token, id, true);
    expect(
      (await standIn.requests()).filter((r) => r.path === SUBSCRIBE).length,
    ).toBeGreaterThanOrEqual(3);
  });
}

test('a subscribe cut by a reload 0.8 s in is sent again at the next start', async ({
  page,
  context,
}) => {
  await grantNotifications(context);
  // The stand-in holds the request and never takes it: the reload cuts it first.
  await standIn.setKnobs([
    { method: 'POST', path: SUBSCRIBE, delayMs: 3_000, drop: true, times: 1 },
  ]);
  await page.goto('/');
  const id = await openFirstLiveMatch(page);
  const token = await deviceToken(page);
  await matchStar(page, id).click();
  await expectBell(matchBell(page, id), true);
  await page.waitForTimeout(800);
  await page.reload();

  await expect(page.getByTestId('screen-MatchScreen')).toBeVisible();
  await expectStarred(matchStar(page, id), true);
  await expectAgreement(page, token, id, true);
});

test('failing for a minute says alerts wait for the connection, and they follow once it is back', async ({
  page,
  context,
}) => {
  await grantNotifications(context);
  await page.clock.install();
  await standIn.setKnobs([{ method: 'POST', path: SUBSCRIBE, status: 500 }]);
  await page.goto('/');
  const id = await openFirstLiveMatch(page);
  const token = await deviceToken(page);
  await matchStar(page, id).click();
  await expectToastShowing(page, SUBSCRIBED_TEXT);

  // The retries run on the page's clock; each answer comes back in real time.
  for (let passed = 0; passed < 65_000; passed += 5_000) {
    await page.clock.fastForward(5_000);
    await page.waitForTimeout(100);
  }
  await expectToastShowing(page, WAITING_TEXT);
  await expect(toastOf(page)).not.toContainText('You will receive alerts');
  await expectBell(matchBell(page, id), true);
  await expect(pendingMark(page, id)).toBeVisible();
  await snap(page, 'toast-alerts-wait');

  await standIn.clearKnobs();
  for (let passed = 0; passed < 35_000; passed += 5_000) {
    await page.clock.fastForward(5_000);
    await page.waitForTimeout(100);
  }
  await expectAgreement(page, token, id, true);
});

for (const run of [1, 2, 3]) {
  test(`two presses of a first star a few milliseconds apart end not starred (run ${run})`, async ({
    page,
    context,
  }) => {
    await grantNotifications(context);
    await page.goto('/');
    const id = await openFirstLiveMatch(page);
    const token = await deviceToken(page);
    await matchStar(page, id).dblclick();

    await expectStarred(matchStar(page, id), false);
    await expect(matchBell(page, id)).toHaveCount(0);
    await expect
      .poll(async () => ids((await storedState(page, 'tovik-favorites-storage')).matches))
      .toEqual([]);
    await expectAgreement(page, token, id, false);
  });
}

test('with push registration failing a star still stars, says so, and subscribes once it works', async ({
  page,
  context,
}) => {
  await grantNotifications(context);
  await standIn.setKnobs([{ method: 'POST', path: '/dev/push/register', status: 500 }]);
  await page.goto('/');
  const id = await openFirstLiveMatch(page);
  await matchStar(page, id).click();

  await expectStarred(matchStar(page, id), true);
  await expectToastShowing(page, 'Alerts could not be turned on');
  await expectBell(matchBell(page, id), true);
  await expect(pendingMark(page, id)).toBeVisible();
  await snap(page, 'toast-alerts-failed');
  expect((await standIn.requests()).filter((r) => r.path === SUBSCRIBE)).toEqual([]);

  await standIn.clearKnobs();
  const token = await deviceToken(page);
  await expectAgreement(page, token, id, true);
  expect((await standIn.requests()).filter((r) => r.path === SUBSCRIBE)).toHaveLength(1);
});

test('a large unreadable favourites text that cannot be kept aside does not cost the new star', async ({
  page,
  context,
}) => {
  await grantNotifications(context);
  await page.goto('/');
  await page.evaluate(() =>
    localStorage.setItem('tovik-favorites-storage', `{"state": "${'x'.repeat(3_000_000)}`),
  );
  await page.reload();
  const id = await openFirstLiveMatch(page);
  await matchStar(page, id).click();
  await expectStarred(matchStar(page, id), true);
  await expect
    .poll(async () => ids((await storedState(page, 'tovik-favorites-storage')).matches))
    .toEqual([Number(id)]);
  // The browser had no room for the old text beside it: it was not kept.
  expect(
    await page.evaluate(() => localStorage.getItem('tovik-favorites-storage.unreadable')),
  ).toBeNull();

  await page.reload();
  await expect(page.getByTestId('screen-MatchScreen')).toBeVisible();
  await expectStarred(matchStar(page, id), true);
});
