import { expectNoAxeViolations } from './axe';
import { E2E } from './env';
import { anyRows, expectHeaderOf, localDay, requestsTo, rowsOf, standIn } from './listPage';
import { expect, type Locator, type Page, test } from './test';
import { type DotaMatchDTO, type PageDTO } from '../api/dto';

const DAY_PATH = '/api/dota2/matches/c';

// The chosen day's label is white, the others grey.
const WHITE = 'rgb(255, 255, 255)';
const GREY = 'rgb(133, 133, 136)';
const labelOf = (day: Locator) => day.locator('[dir="auto"]');

const dayScreen = (page: Page) => page.getByTestId('screen-MatchesStack');

/** The days the Dota 2 date list was asked for, oldest first; each must ask for every tier. */
async function askedDays(): Promise<string[]> {
  const asked = await requestsTo(DAY_PATH);
  for (const request of asked) expect(request.query.tier).toBe('all');
  return asked.map((request) => request.query.date ?? '');
}

/** How far the day's centre is from the strip's centre, in pixels. */
async function offCentre(strip: Locator, day: Locator): Promise<number> {
  const [outer, inner] = await Promise.all([strip.boundingBox(), day.boundingBox()]);
  // A box is null while its element is not visible; Infinity then fails the "less than 2" check,
  // so a poll tries again instead of passing early.
  if (!outer || !inner) return Infinity;
  // A strip at x 0, 400 wide, has its centre at 200; a day at x 230, 60 wide, has its centre at
  // 260, so the result is 60.
  return Math.abs(inner.x + inner.width / 2 - (outer.x + outer.width / 2));
}

async function openDayTab(page: Page) {
  await page.goto('/');
  await page.getByTestId('tab-MatchesStack').click();
  await expect(dayScreen(page)).toBeVisible();
}

// Without the reset, a scenario, a knob or logged requests from one test would reach the next, and
// the first entry of askedDays would not belong to the page under test.
test.beforeEach(async () => {
  await standIn.reset();
});

test.describe('date tab', () => {
  test('tapping Tomorrow asks for that day, marks it chosen and centres it in the strip', async ({
    page,
  }) => {
    await openDayTab(page);
    const screen = dayScreen(page);
    await expectHeaderOf(screen, 'dota');
    const strip = screen.getByTestId('week-calendar');
    const today = strip.getByRole('tab', { name: 'Today', exact: true });
    const tomorrow = strip.getByRole('tab', { name: 'Tomorrow', exact: true });
    await expect(labelOf(today)).toHaveCSS('color', WHITE);
    await expect(labelOf(tomorrow)).toHaveCSS('color', GREY);
    // The test id carries the date, which ties the word "Tomorrow" to the calendar day that the
    // requests are compared with.
    await expect(tomorrow).toHaveAttribute('data-testid', `day-${localDay(1)}`);
    // This has to pass before the tap, so that the log surely holds a request for today ahead of
    // the one for tomorrow.
    await expect.poll(async () => (await askedDays())[0]).toBe(localDay(0));
    await expect.poll(() => offCentre(strip, today)).toBeLessThan(2);

    await tomorrow.click();
    await expect.poll(async () => (await askedDays()).includes(localDay(1))).toBe(true);
    // Before the tap only today was asked for (the 10 s refresh may repeat it), after it only tomorrow.
    const days = await askedDays();
    // For a log of today, today, tomorrow, tomorrow this is 2: the first two entries must all be
    // today, the rest all tomorrow. A refresh still asking for today after the tap would put a
    // second day in the last set.
    const tapped = days.indexOf(localDay(1));
    expect(new Set(days.slice(0, tapped))).toEqual(new Set([localDay(0)]));
    expect(new Set(days.slice(tapped))).toEqual(new Set([localDay(1)]));
    await expect(labelOf(tomorrow)).toHaveCSS('color', WHITE);
    await expect(labelOf(today)).toHaveCSS('color', GREY);
    await expect(rowsOf(screen, 'dota').first()).toBeVisible();
    await expectNoAxeViolations(page, 'day tab, Dota 2, tomorrow');

    await expect.poll(() => offCentre(strip, tomorrow)).toBeLessThan(2);
  });

  test('a day without matches shows the empty content; a day with some shows them', async ({
    page,
  }) => {
    // Only today's matches exist, so tomorrow is an empty day.
    const todayPage = (await (
      await fetch(`${E2E.origin}${DAY_PATH}?date=${localDay(0)}&tier=all`)
    ).json()) as PageDTO<DotaMatchDTO>;
    expect(todayPage.content.length).toBeGreaterThan(0);
    // The scenario takes the place of the generated matches, so today's had to be read before it
    // is set.
    await standIn.setScenario({ dota: { matches: todayPage.content } });

    await openDayTab(page);
    const screen = dayScreen(page);
    await expect(rowsOf(screen, 'dota').first()).toBeVisible();
    // Checked after a row is visible, since a count of zero would also hold on a page that has not
    // loaded yet.
    await expect(screen.getByTestId('list-empty')).toHaveCount(0);

    await screen.getByRole('tab', { name: 'Tomorrow', exact: true }).click();
    await expect(screen.getByTestId('list-empty')).toHaveText('There are no matches on that day');
    await expect(anyRows(screen)).toHaveCount(0);
  });

  test('an empty page answer shows the empty content, not the skeleton', async ({ page }) => {
    // The knob answers for the path whatever the date, so today is already empty and no tap is
    // needed.
    await standIn.setKnobs([{ path: DAY_PATH, body: { content: [] } }]);
    await openDayTab(page);
    const screen = dayScreen(page);
    await expect(screen.getByTestId('list-empty')).toHaveText('There are no matches on that day');
    await expect(screen.getByTestId('list-skeleton-tournament')).toHaveCount(0);
    await expect(anyRows(screen)).toHaveCount(0);
  });

  test('the chosen day is announced as selected', async ({ page }) => {
    await openDayTab(page);
    const strip = dayScreen(page).getByTestId('week-calendar');
    await strip.getByRole('tab', { name: 'Tomorrow', exact: true }).click();
    await expect(strip.getByRole('tab', { name: 'Tomorrow', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
      { timeout: 3000 },
    );
    await expect(strip.getByRole('tab', { name: 'Today', exact: true })).toHaveAttribute(
      'aria-selected',
      'false',
    );
  });
});

/** "YYYY-MM-DD" of a moment in the named time zone. */
const dayIn = (zone: string, time: number): string =>
  new Intl.DateTimeFormat('en-CA', {
    timeZone: zone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(time);

/**
 * Steps in whole days of 86,400,000 ms and cuts the ISO text to its date, which is in UTC whatever
 * the machine's zone.
 */
const utcDay = (days: number): string =>
  new Date(Date.now() + days * 86_400_000).toISOString().slice(0, 10);

async function dotaDayPage(date: string): Promise<DotaMatchDTO[]> {
  const answer = await fetch(`${E2E.origin}${DAY_PATH}?date=${date}&tier=all`);
  return ((await answer.json()) as PageDTO<DotaMatchDTO>).content;
}

// One zone is behind UTC and one ahead, so the local day runs into the next UTC date in the first
// and begins on the previous one in the second.
for (const zone of ['America/New_York', 'Asia/Tokyo']) {
  test.describe(`in ${zone}`, () => {
    // This changes the browser's zone, not that of the test process, so the expected day comes
    // from dayIn with the zone's name and not from localDay.
    test.use({ timezoneId: zone });

    test('Today holds exactly the matches that start on the local day', async ({ page }) => {
      const today = dayIn(zone, Date.now());
      // The stand-in's UTC days around now, and a few matches on each side of both local midnights.
      const all = (await Promise.all([-1, 0, 1].map((n) => dotaDayPage(utcDay(n))))).flat();
      const sorted = [...all].sort((a, b) => Date.parse(a.date!) - Date.parse(b.date!));
      const dayOf = (m: DotaMatchDTO) => dayIn(zone, Date.parse(m.date!));
      const inside = sorted.filter((m) => dayOf(m) === today);
      // Year-first dates of fixed width compare correctly as text. The list is sorted by start, so
      // these are the last two matches before local midnight, and the next line takes the first
      // two after the day ends.
      const before = sorted.filter((m) => dayOf(m) < today).slice(-2);
      const after = sorted.filter((m) => dayOf(m) > today).slice(0, 2);
      // At least four are needed: with three, the first two and the last two would share the
      // middle match, and the row count would be wrong.
      expect(inside.length).toBeGreaterThan(3);
      expect(before).toHaveLength(2);
      expect(after).toHaveLength(2);
      const shown = [...inside.slice(0, 2), ...inside.slice(-2)];
      await standIn.setScenario({ dota: { matches: [...before, ...shown, ...after] } });
      // The fetches above asked for three UTC dates; left in the log, they would break the check
      // for exactly two dates at the end.
      await standIn.clearRequests();

      await openDayTab(page);
      const screen = dayScreen(page);
      await expect(rowsOf(screen, 'dota')).toHaveCount(shown.length);
      const ids = await rowsOf(screen, 'dota').evaluateAll((rows) =>
        rows.map((row) => row.getAttribute('data-testid')),
      );
      expect(ids.sort()).toEqual(shown.map((m) => `match-row-dota-${m.id}`).sort());
      // Both UTC dates the local day overlaps were asked for.
      const asked = new Set(await askedDays());
      // New York at UTC-4 has local day D running from 04:00 UTC on D to 04:00 UTC on D+1, so its
      // late matches carry the next UTC date. Tokyo at UTC+9 starts D at 15:00 UTC on D-1.
      const overlapped = [...new Set([today, ...shown.map((m) => m.date!.slice(0, 10))])];
      for (const date of overlapped) expect(asked.has(date)).toBe(true);
      // A set ignores repeats from the refresh, so two means that no third date was fetched.
      expect(asked.size).toBe(2);
    });
  });
}

test.describe('the address of the date tab', () => {
  test('a reload keeps the tab and the chosen day', async ({ page }) => {
    await openDayTab(page);
    const strip = dayScreen(page).getByTestId('week-calendar');
    await strip.getByRole('tab', { name: 'Tomorrow', exact: true }).click();
    // Waiting for the address first makes sure the chosen day is in it before the reload, which
    // has to restore the day from there.
    await expect(page).toHaveURL(new RegExp(`/Matches/MatchesStack\\?date=${localDay(1)}$`));
    await page.reload();
    await expect(dayScreen(page)).toBeVisible();
    await expect(strip.getByRole('tab', { name: 'Tomorrow', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect.poll(async () => (await askedDays()).at(-1)).toBe(localDay(1));
  });

  test('an address naming no usable day shows today and asks for today', async ({ page }) => {
    // The text has the right shape but February has no 30th, and a JavaScript Date built from
    // those numbers would roll over into March instead of failing.
    await page.goto('/Matches/MatchesStack?date=2026-02-30');
    const strip = dayScreen(page).getByTestId('week-calendar');
    await expect(strip.getByRole('tab', { name: 'Today', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect.poll(async () => (await askedDays()).at(-1)).toBe(localDay(0));
  });
});
