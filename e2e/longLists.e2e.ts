// Lists of 10 MB: the live tab with 20,000 matches and the date tab with 10,857 stay usable,
// as only the rows near the screen are drawn; the far ones come as the list is scrolled.

import { standIn } from './listPage';
import { longDay, longLive } from './longList';
import { expect, type Locator, type Page, test } from './test';
import { type DotaMatchDTO } from '../api/dto';

const DAY_COUNT = 10_857;
const LIVE_COUNT = 20_000;
/** Far fewer rows than the list holds: those within some screens of the window. */
const DRAWN_AT_MOST = 600;

test.beforeEach(async () => {
  await standIn.reset();
});
test.afterEach(async () => {
  await standIn.reset();
});

/** The first and the last match as the list orders them: richest tournament first, by start. */
function ends(matches: DotaMatchDTO[]): [DotaMatchDTO, DotaMatchDTO] {
  const prize = (m: DotaMatchDTO) => m.tournament?.prizePool ?? 0;
  const order = (a: DotaMatchDTO, b: DotaMatchDTO) =>
    prize(b) - prize(a) ||
    Number(a.tournament?.id) - Number(b.tournament?.id) ||
    Date.parse(String(a.date)) - Date.parse(String(b.date)) ||
    Number(a.id) - Number(b.id);
  const sorted = [...matches].sort(order);
  return [sorted[0]!, sorted.at(-1)!];
}

const rowOf = (screen: Locator, match: DotaMatchDTO) =>
  screen.getByTestId(`match-row-dota-${match.id}`);

async function scrollBox(box: Locator, to: 'end' | 'top'): Promise<void> {
  await box.evaluate((node, where) => {
    node.scrollTop = where === 'end' ? node.scrollHeight : 0;
  }, to);
}

/** Scrolled to its end and back, the list draws its last row, then its first, in place. */
async function expectScrollsThrough(
  page: Page,
  screen: Locator,
  box: Locator,
  list: DotaMatchDTO[],
) {
  const [first, last] = ends(list);
  const rows = screen.locator('[data-testid^="match-row-"]');
  await expect(rowOf(screen, first)).toBeInViewport();
  // Once the page is idle, the rows near the screen are drawn, and no more.
  await expect.poll(() => rows.count()).toBeGreaterThan(40);
  expect(await rows.count()).toBeLessThan(DRAWN_AT_MOST);
  const height = await box.evaluate((node) => node.scrollHeight);

  await scrollBox(box, 'end');
  await expect(rowOf(screen, last)).toBeInViewport();
  // The blank space stood for exactly the rows it held: the last row ends above the footer.
  const bottom = await rowOf(screen, last).evaluate((row) => row.getBoundingClientRect().bottom);
  const boxBottom = await box.evaluate((node) => node.getBoundingClientRect().bottom);
  expect(boxBottom - bottom).toBeCloseTo(112, 0);
  expect(await box.evaluate((node) => node.scrollHeight)).toBe(height);
  expect(await rows.count()).toBeLessThan(DRAWN_AT_MOST);

  await scrollBox(box, 'top');
  await expect(rowOf(screen, first)).toBeInViewport();
  await page.screenshot({ path: test.info().outputPath('long-list.png') });
}

test('a day of 10,857 matches opens, answers taps and scrolls to its end and back', async ({
  page,
}) => {
  const day = longDay(DAY_COUNT);
  await standIn.setScenario({ dota: { matches: day } });
  await page.goto('/Matches/MatchesStack');
  const screen = page.getByTestId('screen-MatchesStack');
  await expectScrollsThrough(page, screen, screen.getByTestId('day-matches'), day);
  await page.getByTestId('tab-Settings').click();
  await expect(page.getByTestId('screen-Settings')).toBeVisible();
});

test('a live list of 20,000 matches opens, answers taps and scrolls to its end and back', async ({
  page,
}) => {
  const live = longLive(LIVE_COUNT);
  await standIn.setScenario({ dota: { matches: live } });
  await page.goto('/');
  const screen = page.getByTestId('screen-LiveMatchesStack');
  await expect(screen.locator('[data-testid^="match-row-"]').first()).toBeVisible();
  await page.getByTestId('tab-Settings').click();
  await expect(page.getByTestId('screen-Settings')).toBeVisible();
  await page.getByTestId('tab-LiveMatchesStack').click();
  await expectScrollsThrough(page, screen, screen.getByTestId('live-matches'), live);
});
