// Reminders before a start, the calendar file of a match, and the stand-in's own alerts,
// in the web build against the stand-in.
import { readFile } from 'node:fs/promises';

import {
  deviceToken,
  expectToastShowing,
  pushes,
  resetStandIns,
  snap,
  standIn,
  toastOf,
} from './alertsPage';
import {
  bringToFront,
  clickFirstNotification,
  notificationsShown,
  recordNotifications,
  sendToBackground,
} from './pageNotifications';
import { expect, type Page, test } from './test';
import { type DotaMatchDTO } from '../api/dto';

const MINUTE = 60_000;
// Whole minutes, so that the fire time lands on a round moment of the page's clock.
const T0 = Math.floor(Date.now() / MINUTE) * MINUTE;

const upcoming = (id: number, startsAt: number, isLive = false): DotaMatchDTO => ({
  id,
  isLive,
  date: new Date(startsAt).toISOString(),
  type: 'Best of 3',
  teams: [
    { id: 11, name: 'Alpha' },
    { id: 12, name: 'Bravo' },
  ],
  tournament: { id: 70, name: 'Winter Cup' },
  rounds: [],
});

const matchPath = (id: number) =>
  `/MatchScreen/${id}?match=${encodeURIComponent(
    JSON.stringify({ id: String(id), isLive: false, rounds: [], isDota: true }),
  )}`;

/** Stars an upcoming match on its screen, waits for its subscription and goes back. */
async function starUpcomingAndLeave(page: Page, id: number, start: number): Promise<void> {
  await standIn.setScenario({ dota: { matches: [upcoming(id, start)] } });
  const screen = await openMatch(page, id);
  await screen.getByTestId(`star-match-${id}`).click();
  const token = await deviceToken(page);
  await expect
    .poll(() => pushes.subscriptions(token))
    .toContainEqual({ game: 'dota', kind: 'match', id });
  await toastOf(page).click();
  await screen.getByTestId('match-back').click();
}

/** Moves the page's clock on to the moment `at` (the clock also runs on by itself). */
async function runUntil(page: Page, at: number): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  await page.clock.runFor(Math.max(at - now, 0));
}

async function openMatch(page: Page, id: number) {
  await page.goto(matchPath(id));
  const screen = page.getByTestId('screen-MatchScreen').filter({ visible: true });
  await expect(screen.getByTestId('table-left')).toContainText('Alpha');
  return screen;
}

test.use({ permissions: ['notifications'] });

test.beforeEach(async () => {
  await resetStandIns();
});

test.describe('Remind me', () => {
  test.beforeEach(async ({ page }) => {
    await standIn.setScenario({ dota: { matches: [upcoming(501, T0 + 30 * MINUTE)] } });
    await recordNotifications(page);
    await page.clock.install({ time: T0 });
  });

  test('5 min before, a page in the background shows a notification whose tap opens the match', async ({
    page,
  }) => {
    const screen = await openMatch(page, 501);
    await screen.getByTestId('remind-me').click();
    await expect(page.getByTestId('reminder-menu')).toBeVisible();
    await snap(page, 'reminder-menu');
    await page.getByTestId('reminder-option-5').click();
    await expect(screen.getByTestId('remind-me')).toHaveText('Reminder: 5 min');
    await snap(page, 'reminder-set');

    // Behind other windows: the browser's notification, not the toast.
    await sendToBackground(page);
    await runUntil(page, T0 + 25 * MINUTE - 2_000);
    expect(await notificationsShown(page)).toEqual([]);
    await runUntil(page, T0 + 25 * MINUTE + 1_000);
    expect(await notificationsShown(page)).toEqual([
      {
        title: 'Alpha vs Bravo',
        body: 'Starts in 5 minutes · Winter Cup',
        tag: 'reminder-dota-501',
      },
    ]);
    await expect(toastOf(page)).not.toBeInViewport();

    await bringToFront(page);
    await screen.getByTestId('match-back').click();
    await expect(page.getByTestId('screen-MatchScreen').filter({ visible: true })).toHaveCount(0);
    await clickFirstNotification(page);
    const opened = page.getByTestId('screen-MatchScreen').filter({ visible: true });
    await expect(opened.getByTestId('table-left')).toContainText('Alpha');
    await expect(page).toHaveURL(/\/MatchScreen\/501\?/);
  });

  test('in front, the same toast as an alert shows at the fire time and opens the match', async ({
    page,
  }) => {
    const screen = await openMatch(page, 501);
    await screen.getByTestId('remind-me').click();
    await page.getByTestId('reminder-option-15').click();
    await screen.getByTestId('match-back').click();
    await runUntil(page, T0 + 15 * MINUTE - 2_000);
    await expect(toastOf(page)).not.toBeInViewport();
    await runUntil(page, T0 + 15 * MINUTE + 1_000);
    await expectToastShowing(page, 'Alpha vs Bravo', 'Starts in 15 minutes · Winter Cup');
    await snap(page, 'reminder-toast');
    expect(await notificationsShown(page)).toEqual([]);
    await toastOf(page).click();
    const opened = page.getByTestId('screen-MatchScreen').filter({ visible: true });
    await expect(opened.getByTestId('table-left')).toContainText('Alpha');
  });

  test('a reminder is kept across a reload and dropped once the match has started', async ({
    page,
  }) => {
    const screen = await openMatch(page, 501);
    await screen.getByTestId('remind-me').click();
    await page
      .getByTestId('reminder-option-60')
      .count()
      .then((n) => expect(n).toBe(0));
    await page.getByTestId('reminder-option-15').click();
    await page.reload();
    await expect(
      page.getByTestId('screen-MatchScreen').filter({ visible: true }).getByTestId('remind-me'),
    ).toHaveText('Reminder: 15 min');
    const stored = () =>
      page.evaluate(
        () => JSON.parse(localStorage.getItem('tovik-reminders-storage') ?? '{}').state?.reminders,
      );
    expect(await stored()).toEqual([expect.objectContaining({ matchId: '501', lead: 15 })]);
    await runUntil(page, T0 + 30 * MINUTE + 1_000);
    await expect.poll(stored).toEqual([]);
  });
});

/** The events of an iCalendar text, each as its fields (long lines joined again). */
function parseCalendar(text: string): Record<string, string>[] {
  const events: Record<string, string>[] = [];
  for (const line of text.replace(/\r\n[ \t]/g, '').split('\r\n')) {
    if (line === 'BEGIN:VEVENT') events.push({});
    else if (line === 'END:VEVENT' || events.length === 0) continue;
    else {
      const at = line.indexOf(':');
      events[events.length - 1]![line.slice(0, at)] = line.slice(at + 1);
    }
  }
  return events;
}

test('Add to calendar downloads a file that reads back as the match', async ({ page }) => {
  const start = T0 + 3 * 60 * MINUTE;
  await standIn.setScenario({ dota: { matches: [upcoming(502, start)] } });
  const screen = await openMatch(page, 502);
  const download = page.waitForEvent('download');
  await screen.getByTestId('add-to-calendar').click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('Alpha-vs-Bravo.ics');
  const text = await readFile((await file.path())!, 'utf8');
  const [event, ...more] = parseCalendar(text);
  expect(more).toEqual([]);
  const utc = new Date(start).toISOString().replace(/[-:]/g, '').replace(/\.\d+/, '');
  expect(event).toMatchObject({
    UID: 'dota-502@tovik',
    SUMMARY: 'Alpha vs Bravo',
    DTSTART: utc,
    DURATION: 'PT6H',
    LOCATION: 'Winter Cup',
  });
  // The link in the file opens the same match in the web build.
  expect(event!.URL).toMatch(/\/MatchScreen\/502\?game=dota2$/);
  await page.goto(event!.URL!);
  await expect(
    page.getByTestId('screen-MatchScreen').filter({ visible: true }).getByTestId('table-left'),
  ).toContainText('Alpha');
});

test('with the alerts on, a starred match that starts at the stand-in shows its alert', async ({
  page,
}) => {
  const start = T0 + 10 * MINUTE;
  await starUpcomingAndLeave(page, 503, start);

  await pushes.setAlerts(true);
  await standIn.setScenario({ dota: { matches: [upcoming(503, start, true)] } });
  expect(await pushes.checkAlerts()).toEqual({ started: 1, ended: 0, sent: 1 });
  await expectToastShowing(page, 'Alpha vs Bravo', 'Live now · Winter Cup');
  await snap(page, 'stand-in-alert');
  await toastOf(page).click();
  await expect(
    page.getByTestId('screen-MatchScreen').filter({ visible: true }).getByTestId('table-left'),
  ).toContainText('Alpha');
  await pushes.setAlerts(false);
});

test('with the alerts on, a page in the background shows the start as a notification whose tap opens the match', async ({
  page,
}) => {
  await recordNotifications(page);
  page.on('dialog', (dialog) => void dialog.dismiss());
  const start = T0 + 10 * MINUTE;
  await starUpcomingAndLeave(page, 507, start);

  await pushes.setAlerts(true);
  await sendToBackground(page);
  await standIn.setScenario({ dota: { matches: [upcoming(507, start, true)] } });
  expect(await pushes.checkAlerts()).toMatchObject({ started: 1, sent: 1 });
  await expect
    .poll(() => notificationsShown(page))
    .toEqual([{ title: 'Alpha vs Bravo', body: 'Live now · Winter Cup', tag: expect.any(String) }]);
  await bringToFront(page);
  await clickFirstNotification(page);
  await expect(
    page.getByTestId('screen-MatchScreen').filter({ visible: true }).getByTestId('table-left'),
  ).toContainText('Alpha');
  await expect(page).toHaveURL(/\/MatchScreen\/507\?/);
  await pushes.setAlerts(false);
});

test.describe('a team page', () => {
  test.beforeEach(async () => {
    await standIn.setScenario({
      dota: {
        matches: [
          upcoming(506, T0 - 5 * 60 * MINUTE),
          upcoming(505, T0 + 26 * 60 * MINUTE),
          upcoming(504, T0 + 2 * 60 * MINUTE),
        ],
      },
    });
  });

  test('Export schedule downloads its matches still to come, soonest first', async ({ page }) => {
    await page.goto('/TeamScreen/11?game=dota2');
    const button = page.getByTestId('export-schedule');
    await expect(button).toBeVisible();
    await snap(page, 'team-export');
    const download = page.waitForEvent('download');
    await button.click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('Alpha.ics');
    const text = await readFile((await file.path())!, 'utf8');
    expect(text).toContain('X-WR-CALNAME:Alpha');
    expect(parseCalendar(text).map((event) => event.UID)).toEqual([
      'dota-504@tovik',
      'dota-505@tovik',
    ]);
  });

  test("a long press on an upcoming match's row offers Remind me", async ({ page }) => {
    await page.goto('/TeamScreen/11?game=dota2');
    const row = page.getByTestId('match-row-dota-504');
    await row.scrollIntoViewIfNeeded();
    const box = (await row.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(800);
    await page.mouse.up();
    await expect(page.getByTestId('reminder-menu')).toBeVisible();
    await expect(page.getByTestId('screen-MatchScreen').filter({ visible: true })).toHaveCount(0);
    await page.getByTestId('reminder-option-60').click();
    await expect(page.getByTestId('reminder-menu')).toHaveCount(0);
    const stored = await page.evaluate(
      () => JSON.parse(localStorage.getItem('tovik-reminders-storage') ?? '{}').state?.reminders,
    );
    expect(stored).toEqual([expect.objectContaining({ matchId: '504', lead: 60 })]);
    // A plain tap still opens the match.
    await row.click();
    await expect(page.getByTestId('screen-MatchScreen').filter({ visible: true })).toHaveCount(1);
  });
});
