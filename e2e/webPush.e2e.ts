// Web push through Firebase, on the build made with its settings (E2E_PUSH_BUILD): pushes are
// handed to the service worker through the DevTools protocol in the form Firebase delivers
// them, since a real one needs Google's push service. A click on a notification cannot be made
// in a headless browser, and a worker may open or focus a window only for a real click: the
// journeys dispatch the click in the worker and, where it would open a window, open the page
// it would open.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type CDPSession, type Worker } from '@playwright/test';

import {
  expectToastGone,
  expectToastShowing,
  openFirstLiveMatch,
  snap,
  toastOf,
} from './alertsPage';
import { E2E_PUSH_BUILD } from './env';
import { type BrowserContext, expect, fetchedFromPage, type Page, test } from './test';
import { standInControl } from '../devserver/controls/testClient';
import { type StandIn, startStandIn } from '../devserver/standIn';
import { FIREBASE_WEB_ORIGINS } from '../platform/webPushSettings';
import { HAND_OVER_WAIT_MS } from '../platform/workerShare';
import { rebaseBuild } from '../web/build/rebase';

let standIn: StandIn;
let root: string;
let origin: string;

const portOf = (address: string) => Number(new URL(address).port);

// A stand-in of this file's own, serving a copy of the push build pointed at it.
test.beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'tovik-push-build-'));
  standIn = await startStandIn({ host: '0.0.0.0', testMode: true, webRoot: root });
  origin = `http://localhost:${portOf(standIn.origin)}`;
  const ports = [standIn.origin, standIn.devOrigin, standIn.geoOrigin].map(portOf);
  await rebaseBuild(
    E2E_PUSH_BUILD.webRoot,
    root,
    new Map(ports.map((port, at) => [E2E_PUSH_BUILD.port + at, port])),
  );
});

test.afterAll(async () => {
  await standIn?.close();
  rmSync(root, { recursive: true, force: true });
});

test.beforeEach(async () => {
  await standInControl(origin).reset();
});

const control = () => standInControl(origin);

/** A push as Firebase delivers it to the browser's worker. */
function fcmPush(matchId: string, title: string, body: string) {
  return {
    from: '123456789012',
    priority: 'high',
    fcmMessageId: `0:${matchId}-${title.length}`,
    notification: { title, body },
    data: { DOTA_MATCH_ID: matchId, isDota: 'true' },
  };
}

/** The page started, its worker running and the app's settings written for it. */
async function startApp(context: BrowserContext): Promise<Page> {
  await context.grantPermissions(['notifications'], { origin });
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  return page;
}

/** The app's service worker, once it runs. */
async function appWorker(context: BrowserContext): Promise<Worker> {
  const running = () => context.serviceWorkers().find((worker) => worker.url().endsWith('/sw.js'));
  await expect.poll(running).toBeTruthy();
  return running()!;
}

/** A DevTools session on a page of no origin of the app, and the worker's registration id. */
async function pushSession(context: BrowserContext): Promise<{ cdp: CDPSession; id: string }> {
  const blank = await context.newPage();
  const cdp = await context.newCDPSession(blank);
  const ids: string[] = [];
  cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) =>
    ids.push(
      ...registrations
        .filter((r) => !r.isDeleted && r.scopeURL === `${origin}/`)
        .map((r) => r.registrationId),
    ),
  );
  await cdp.send('ServiceWorker.enable');
  await expect.poll(() => ids.length).toBeGreaterThan(0);
  return { cdp, id: ids[0]! };
}

const deliver = (session: { cdp: CDPSession; id: string }, payload: object) =>
  session.cdp.send('ServiceWorker.deliverPushMessage', {
    origin: `${origin}/`,
    registrationId: session.id,
    data: JSON.stringify(payload),
  });

type Shown = { title: string; body: string; data: unknown };

/** The worker's globals this file reaches, which the page's typings leave out. */
type WorkerSelf = {
  registration: ServiceWorkerRegistration;
  dispatchEvent(event: Event): boolean;
};
declare const NotificationEvent: new (type: string, init: { notification: Notification }) => Event;

const notificationsOf = (worker: Worker): Promise<Shown[]> =>
  worker.evaluate(async () =>
    (await (self as unknown as WorkerSelf).registration.getNotifications()).map(
      ({ title, body, data }) => ({ title, body, data: data as unknown }),
    ),
  );

/** What the app's worker has kept in its store under `key`. */
const workerEntry = (page: Page, key: string) =>
  page.evaluate(
    (name) =>
      new Promise((resolve, reject) => {
        const opening = indexedDB.open('tovik-worker');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const read = opening.result.transaction('entries').objectStore('entries').get(name);
          read.onsuccess = () => resolve(read.result);
          read.onerror = () => reject(read.error);
        };
      }),
    key,
  );

/** Dispatches a click on the worker's first notification, as the browser would on a real one. */
const clickNotification = (worker: Worker) =>
  worker.evaluate(async () => {
    const scope = self as unknown as WorkerSelf;
    const [shown] = await scope.registration.getNotifications();
    scope.dispatchEvent(new NotificationEvent('notificationclick', { notification: shown! }));
  });

/** Stars the first live Dota 2 match and goes back to the tabs; resolves to its id. */
async function starFirstLiveMatch(page: Page): Promise<string> {
  const id = await openFirstLiveMatch(page);
  await page.getByTestId(`star-match-${id}`).click();
  await expectToastShowing(page, 'You will receive alerts');
  await toastOf(page).click();
  await expectToastGone(page);
  await page.getByTestId('match-back').click();
  return id;
}

async function hideResults(page: Page) {
  await page.getByTestId('tab-Settings').click();
  await page.getByTestId('settings-hide-results').click();
  await expect.poll(() => workerEntry(page, 'alert-settings')).toMatchObject({ hideResults: true });
  await page.getByTestId('tab-LiveMatchesStack').click();
}

test.describe('a push while no page of the app is open', () => {
  test('is drawn by the worker as sent while results are shown; its click opens the match', async ({
    context,
  }) => {
    const page = await startApp(context);
    const worker = await appWorker(context);
    const session = await pushSession(context);
    const id = await starFirstLiveMatch(page);
    await page.close();

    await deliver(session, fcmPush(id, 'Game 2 is starting', 'Tap to follow it live'));
    await expect
      .poll(() => notificationsOf(worker))
      .toEqual([
        {
          title: 'Game 2 is starting',
          body: 'Tap to follow it live',
          data: {
            message: { messageId: `0:${id}-18`, data: { DOTA_MATCH_ID: id, isDota: 'true' } },
          },
        },
      ]);

    await clickNotification(worker);
    await expect.poll(() => notificationsOf(worker)).toEqual([]);
    // The window the browser opens for the click: the start page, which takes the notification.
    const opened = await context.newPage();
    await opened.goto(`${origin}/`);
    await expect(opened.getByTestId('screen-MatchScreen')).toBeVisible();
    await expect(opened).toHaveURL(new RegExp(`/MatchScreen/${id}\\b`));
    await snap(opened, 'web-push-opened');
    // Taken once: the next start opens the tabs.
    await opened.goto(`${origin}/`);
    await expect(opened.getByTestId('screen-LiveMatchesStack')).toBeVisible();
    await expect(opened.getByTestId('screen-MatchScreen')).toHaveCount(0);
  });

  test('tells no result while "Hide results" is on, naming the starred match by its teams', async ({
    context,
  }) => {
    const page = await startApp(context);
    const worker = await appWorker(context);
    const session = await pushSession(context);
    const id = await starFirstLiveMatch(page);
    const starred = (await workerEntry(page, 'alert-settings')) as {
      starred: Record<string, [string, string]>;
    };
    const [first, second] = starred.starred[`dota2:${id}`]!;
    await hideResults(page);
    await page.close();

    await deliver(session, fcmPush(id, `${first} 2 : 1 ${second}`, `${first} win the final`));
    await expect
      .poll(() => notificationsOf(worker))
      .toMatchObject([{ title: `${first} vs ${second}`, body: 'Match ended' }]);
    // A match not starred: nothing of it is known, so the click is offered.
    await deliver(session, fcmPush('424242', 'Alpha 2 : 0 Bravo', 'Alpha win'));
    await expect
      .poll(async () => (await notificationsOf(worker)).map(({ title, body }) => [title, body]))
      .toContainEqual(['Match ended', 'Tap to open the match']);
  });
});

test('waits out the stream delay before it tells of a match under way', async ({ context }) => {
  const page = await startApp(context);
  const worker = await appWorker(context);
  const session = await pushSession(context);
  const id = await starFirstLiveMatch(page);
  await page.getByTestId('tab-Settings').click();
  await page.getByTestId('settings-stream-delay-15').click();
  await expect.poll(() => workerEntry(page, 'alert-settings')).toMatchObject({ streamDelay: 15 });
  await page.close();

  await deliver(session, fcmPush(id, 'Game 2 is live', 'Tap to follow it'));
  // Handled by now, and still waiting: the stream is a quarter of a minute behind.
  await new Promise((resolve) => setTimeout(resolve, 5_000));
  expect(await notificationsOf(worker)).toEqual([]);
  await expect
    .poll(async () => (await notificationsOf(worker)).map(({ title }) => title), {
      timeout: 30_000,
    })
    .toEqual(['Game 2 is live']);
});

test('a click while a page of the app is open brings that page to the match, opening none', async ({
  context,
}) => {
  const first = await startApp(context);
  const worker = await appWorker(context);
  const session = await pushSession(context);
  const id = await starFirstLiveMatch(first);
  await first.close();
  await deliver(session, fcmPush(id, 'Game 3 is starting', 'Tap to follow it live'));
  await expect.poll(async () => (await notificationsOf(worker)).length).toBe(1);
  // The app opened again before the notification is clicked.
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  await expect(page.getByTestId('screen-LiveMatchesStack')).toBeVisible();
  await clickNotification(worker);
  await expect(page.getByTestId('screen-MatchScreen')).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/MatchScreen/${id}\\b`));
  expect(context.pages().filter((open) => open.url().startsWith(origin))).toHaveLength(1);
});

test.describe('a push while a page of the app is in view', () => {
  test("reaches the page's Firebase SDK and shows as the toast; the worker draws nothing", async ({
    context,
  }) => {
    const page = await startApp(context);
    const worker = await appWorker(context);
    const session = await pushSession(context);
    await deliver(session, fcmPush('12', 'Game 2 is starting', 'Tap to follow it live'));
    await expectToastShowing(page, 'Game 2 is starting', 'Tap to follow it live');
    await snap(page, 'web-push-toast');
    // Past the worker's wait for an answer: the page answered, so nothing is drawn.
    await page.waitForTimeout(HAND_OVER_WAIT_MS + 1000);
    expect(await notificationsOf(worker)).toEqual([]);
    await toastOf(page).click();
    await expect(page.getByTestId('screen-MatchScreen')).toBeVisible();
  });

  test('whose SDK does not listen (notifications allowed only later) is drawn by the worker', async ({
    context,
  }) => {
    const page = await context.newPage();
    await page.goto(`${origin}/`);
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await page.waitForLoadState('networkidle');
    const worker = await appWorker(context);
    const session = await pushSession(context);
    await context.grantPermissions(['notifications'], { origin });
    await page.bringToFront();
    await deliver(session, fcmPush('12', 'Game 2 is starting', 'Tap to follow it live'));
    await expect
      .poll(async () => (await notificationsOf(worker)).map(({ title }) => title))
      .toEqual(['Game 2 is starting']);
    await expect(toastOf(page)).toHaveCount(0);
  });
});

test.describe('the build with Firebase', () => {
  test('uses no development channel, and fetches the SDK only once notifications are allowed', async ({
    context,
  }) => {
    const page = await context.newPage();
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await page.goto(`${origin}/`);
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    // The start's scripts and everything fetched while notifications are not allowed.
    await page.waitForLoadState('networkidle');
    const sdk = (path: string) => /\/fcmSdk-[0-9a-f]+\.js$/.test(path);
    expect(scripts.filter(sdk)).toEqual([]);
    const html = await (await page.request.get(`${origin}/`)).text();
    expect(html).not.toMatch(/fcmSdk/);

    await context.grantPermissions(['notifications'], { origin });
    await starFirstLiveMatch(page);
    await expect.poll(() => scripts.filter(sdk)).toHaveLength(1);
    const asked = (await control().requests()).map((request) => request.path);
    expect(asked.filter((path) => path.startsWith('/dev/'))).toEqual([]);
  });

  test("may reach Firebase's two origins, and no other outside one", async ({
    page,
    policyViolations,
  }) => {
    await page.goto(`${origin}/`);
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    // Where the SDK registers a token (a real one needs the browser's push service first).
    const firebase = [
      `${FIREBASE_WEB_ORIGINS[0]}/v1/projects/tovik-stand-in/installations`,
      `${FIREBASE_WEB_ORIGINS[1]}/v1/projects/tovik-stand-in/registrations`,
    ];
    const elsewhere = 'https://collector.outside.example/v1/token';
    expect(await fetchedFromPage(page, [...firebase, elsewhere])).toEqual(firebase);
    expect(policyViolations.map((v) => [v.directive, v.blocked])).toEqual([
      ['connect-src', elsewhere],
    ]);
    // Expected here: taken, so that the watch does not fail this journey for it.
    policyViolations.splice(0);
  });
});
