// Journeys of alerts while the backend is slow, failing or cut off: the bell, the saved state
// and the stand-in's subscriptions end in agreement with the last press.
import {
  deviceToken,
  expectBell,
  expectStarred,
  expectToastGone,
  expectToastShowing,
  grantNotifications,
  liveMatches,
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
    const id = await openFirstLiveMatchAllowed(page, context);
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

test.describe('an answer that is not the backend confirming', () => {
  for (const [answer, rule] of [
    [
      'a 200 login page',
      {
        rawBody: '<!doctype html><title>Sign in to the Wi-Fi</title>',
        headers: { 'Content-Type': 'text/html; charset=utf-8' },
      },
    ],
    [
      'a 302 to another page, which the browser follows',
      { status: 302, headers: { Location: '/' }, rawBody: '' },
    ],
    ['a 200 saying it did not succeed', { body: { success: false } }],
  ] as const) {
    test(`${answer} is sent again until the stand-in holds it`, async ({ page, context }) => {
      await grantNotifications(context);
      await standIn.setKnobs([{ method: 'POST', path: SUBSCRIBE, ...rule, times: 2 }]);
      await page.goto('/');
      const id = await openFirstLiveMatch(page);
      const token = await deviceToken(page);
      await matchStar(page, id).click();
      await expectBell(matchBell(page, id), true);
      await expect(pendingMark(page, id)).toBeVisible();
      await expectAgreement(page, token, id, true);
      expect((await postsTo(SUBSCRIBE)).length).toBeGreaterThanOrEqual(3);
    });
  }
});

test.describe('a subscribe the server refuses', () => {
  const REFUSED = 'The server refused alerts for';

  test('of a star: the star goes off again, the user is told until closing it, nothing is retried', async ({
    page,
    context,
  }) => {
    await grantNotifications(context);
    await page.clock.install();
    await standIn.setKnobs([{ method: 'POST', path: SUBSCRIBE, status: 403 }]);
    await page.goto('/');
    const id = await openFirstLiveMatch(page);
    // Read after opening: the stand-in's matches move, so the first row may start a moment later.
    const live = (await liveMatches('dota')).find((match) => String(match.id) === id);
    expect(live).toBeDefined();
    const token = await deviceToken(page);
    await matchStar(page, id).click();

    const notice = page.getByRole('alert').filter({ hasText: REFUSED });
    await expect(notice).toContainText(
      `${REFUSED} ${live!.teams[0]!.name} against ${live!.teams[1]!.name}`,
    );
    await expect(notice).toContainText('The star is off again');
    await expectStarred(matchStar(page, id), false);
    await expect(matchBell(page, id)).toHaveCount(0);
    await snap(page, 'notice-refused');
    await expectNoAxeViolations(page, 'the match screen with a refused alert told');
    // The permission flow's toast comes after and does not take the notice's place.
    await expectToastShowing(page, SUBSCRIBED_TEXT);
    await expect(notice).toBeVisible();

    for (let passed = 0; passed < 65_000; passed += 5_000) {
      await page.clock.fastForward(5_000);
      await page.waitForTimeout(50);
    }
    expect(await postsTo(SUBSCRIBE)).toHaveLength(1);
    expect(await pushes.subscriptions(token)).toEqual([]);
    expect((await storedState(page, OUTBOX_KEY)).entries).toEqual([]);
    expect(ids((await storedState(page, 'tovik-favorites-storage')).matches)).toEqual([]);
    await expect(notice).toBeVisible();
    await notice.getByRole('button', { name: /^Close/ }).click();
    await expect(notice).toHaveCount(0);

    await page.reload();
    await expect(page.getByTestId('screen-MatchScreen')).toBeVisible();
    await expectStarred(matchStar(page, id), false);
    await page.waitForTimeout(500);
    expect(await postsTo(SUBSCRIBE)).toHaveLength(1);
  });

  test('of a bell: the bell goes off again and the star stays', async ({ page, context }) => {
    await grantNotifications(context);
    await page.goto('/');
    const { id, token } = await starFirstLiveMatch(page);
    await matchBell(page, id).click();
    await expectAgreement(page, token, id, false);
    await standIn.setKnobs([{ method: 'POST', path: SUBSCRIBE, status: 404 }]);
    await matchBell(page, id).click();

    const notice = page.getByRole('alert').filter({ hasText: REFUSED });
    await expect(notice).toContainText('The bell is off again');
    await expectBell(matchBell(page, id), false);
    await expectStarred(matchStar(page, id), true);
    await expectAgreement(page, token, id, false);
  });
});

/** Makes the page's storage refuse writes of these keys as a full one does, until cleared. */
async function fillStorageFor(page: Page, keys: string[]): Promise<void> {
  await page.evaluate(
    (full) => sessionStorage.setItem('e2e-full-keys', JSON.stringify(full)),
    keys,
  );
}

test.describe('a full storage', () => {
  const FULL = 'Storage is full: favourites may not be kept';

  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      const write = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        const full = JSON.parse(sessionStorage.getItem('e2e-full-keys') ?? '[]') as string[];
        if (this === localStorage && full.includes(key)) {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        }
        write.call(this, key, value);
      };
    });
  });

  for (const key of ['tovik-favorites-storage', 'tovik-subscriptions-storage']) {
    test(`for ${key}: told until closed; after a reload the stand-in agrees with the star and bell`, async ({
      page,
      context,
    }) => {
      const id = await openFirstLiveMatchAllowed(page, context);
      const token = await deviceToken(page);
      await fillStorageFor(page, [key]);
      await matchStar(page, id).click();

      const notice = page.getByRole('alert').filter({ hasText: FULL });
      await expect(notice).toBeVisible();
      await expectToastShowing(page, SUBSCRIBED_TEXT);
      await page.waitForTimeout(2_000);
      await expect(notice).toBeVisible();
      await snap(page, 'notice-storage-full');
      // What a restart would not show is not sent.
      await expect(pendingMark(page, id)).toBeVisible();
      expect(await postsTo(SUBSCRIBE)).toEqual([]);

      await page.reload();
      await expect(page.getByTestId('screen-MatchScreen')).toBeVisible();
      const starred = key !== 'tovik-favorites-storage';
      await expectStarred(matchStar(page, id), starred);
      if (starred) await expectBell(matchBell(page, id), false);
      await page.waitForTimeout(1_000);
      expect(await pushes.subscriptions(token)).toEqual([]);
    });
  }

  test('the next change saves again, and what waited is sent', async ({ page, context }) => {
    const id = await openFirstLiveMatchAllowed(page, context);
    const token = await deviceToken(page);
    await fillStorageFor(page, ['tovik-favorites-storage']);
    await matchStar(page, id).click();
    await expect(page.getByRole('alert').filter({ hasText: 'Storage is full' })).toBeVisible();
    expect(await postsTo(SUBSCRIBE)).toEqual([]);

    await fillStorageFor(page, []);
    const teamStar = page.locator('[data-testid^="star-team-"]').first();
    const teamId = Number((await teamStar.getAttribute('data-testid'))!.replace('star-team-', ''));
    await teamStar.click();
    await expect
      .poll(() => pushes.subscriptions(token))
      .toEqual([
        { game: 'dota', kind: 'match', id: Number(id) },
        { game: 'dota', kind: 'team', id: teamId },
      ]);
    await expect.poll(async () => (await storedState(page, OUTBOX_KEY)).entries).toEqual([]);
    await page.reload();
    await expect(page.getByTestId('screen-MatchScreen')).toBeVisible();
    await expectStarred(matchStar(page, id), true);
    await expectStarred(page.locator('[data-testid^="star-team-"]').first(), true);
  });
});

test.describe('quick presses', () => {
  for (const [presses, gapMs, starred] of [
    [5, 0, true],
    [4, 40, false],
    [3, 20, true],
  ] as const) {
    test(`${presses} presses ${gapMs} ms apart on a first star all count: it ends ${starred ? 'starred' : 'not starred'}`, async ({
      page,
      context,
    }) => {
      const id = await openFirstLiveMatchAllowed(page, context);
      const token = await deviceToken(page);
      // Where a finger would tap again and again, whatever comes and goes beside the star.
      const box = (await matchStar(page, id).boundingBox())!;
      for (let n = 0; n < presses; n += 1) {
        await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
        if (gapMs > 0) await page.waitForTimeout(gapMs);
      }
      await expectStarred(matchStar(page, id), starred);
      await expect
        .poll(async () => ids((await storedState(page, 'tovik-favorites-storage')).matches))
        .toEqual(starred ? [Number(id)] : []);
      await expectAgreement(page, token, id, starred);
    });
  }
});

test('the toast of a first star comes in under the top bar, never over its star and bell', async ({
  page,
  context,
}) => {
  const id = await openFirstLiveMatchAllowed(page, context);
  await deviceToken(page);
  const bar = (await page.getByTestId('match-header').boundingBox())!;
  // Every frame for two seconds from the press: whether the toast lies under any point of the
  // bar, where it would take a press meant for the star, the bell or the back button.
  await page.evaluate(({ x, y, width, height }) => {
    const w = window as unknown as { overBar?: boolean[] };
    const points: [number, number][] = [];
    for (let px = x + 5; px < x + width; px += 10)
      for (const py of [y + 4, y + height / 2, y + height - 4]) points.push([px, py]);
    const over = () =>
      points.some(([px, py]) =>
        document.elementFromPoint(px, py)?.closest('[data-testid="toast-card"]'),
      );
    const frames: boolean[] = [];
    let until = 0;
    const look = (now: number) => {
      until ||= now + 2000;
      frames.push(over());
      if (now < until) requestAnimationFrame(look);
      else w.overBar = frames;
    };
    document.addEventListener('pointerdown', () => requestAnimationFrame(look), {
      once: true,
      capture: true,
    });
  }, bar);
  await matchStar(page, id).click();
  await expectToastShowing(page, SUBSCRIBED_TEXT);
  const frames = await page.waitForFunction(
    () => (window as unknown as { overBar?: boolean[] }).overBar,
  );
  const overBar = (await frames.jsonValue()) as boolean[];
  expect(overBar.length).toBeGreaterThan(10);
  expect(overBar.filter(Boolean)).toHaveLength(0);
});

test('a bell pressed while a first star waits for the permission dialog switches at once', async ({
  page,
}) => {
  const [live] = await liveMatches('dota');
  const team = live!.teams[0]!;
  // A starred, subscribed team; no favourite match yet. The dialog stays open until answered.
  await page.addInitScript(
    ({ stored }) => {
      if (!sessionStorage.getItem('e2e-seeded')) {
        sessionStorage.setItem('e2e-seeded', '1');
        localStorage.setItem('tovik-favorites-storage', stored);
        localStorage.setItem('tovik-subscriptions-storage', stored);
      }
      let permission: NotificationPermission = 'default';
      let answer: (value: NotificationPermission) => void = () => {};
      Object.defineProperty(Notification, 'permission', { get: () => permission });
      Notification.requestPermission = () =>
        new Promise((resolve) => {
          answer = (value) => {
            permission = value;
            resolve(value);
          };
        });
      (window as unknown as { answerDialog: () => void }).answerDialog = () => answer('granted');
    },
    {
      stored: JSON.stringify({
        state: { teams: [{ ...team, isDota: true }], teamsCS: [], matches: [], matchesCS: [] },
        version: 0,
      }),
    },
  );
  await page.goto(`/TeamScreen/${String(team.id)}?game=dota2`);
  const screen = page.getByTestId('screen-TeamScreen');
  await expectBell(screen.getByTestId('team-bell'), true);
  const upcoming = screen.locator('[data-testid^="star-match-"]').first();
  await upcoming.click();
  await expectStarred(upcoming, true);

  await screen.getByTestId('team-bell').click();
  await expectBell(screen.getByTestId('team-bell'), false, { timeout: 1_000 });
  await page.evaluate(() => (window as unknown as { answerDialog: () => void }).answerDialog());
  await expectToastShowing(page, SUBSCRIBED_TEXT);
  await expectBell(screen.getByTestId('team-bell'), false);
});
