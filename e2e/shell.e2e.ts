import { resetStandIn } from './browseSteps';
import { rowsOf, storeGame } from './listPage';
import { expect, type Locator, type Page, test } from './test';

// Journeys before these may leave the stand-in in a scenario of their own.
test.beforeEach(async () => {
  await resetStandIn();
});

const TABS = ['LiveMatchesStack', 'MatchesStack', 'FavoriteStack', 'SearchStack', 'Settings'];

test('a cold start shows the tab bar with the live tab first', async ({ page }) => {
  await page.goto('/');
  for (const tab of TABS) await expect(page.getByTestId(`tab-${tab}`)).toBeVisible();
  await expect(page.getByTestId('screen-LiveMatchesStack')).toBeVisible();
});

test('each tab opens its screen', async ({ page }) => {
  await page.goto('/');
  for (const tab of [...TABS.slice(1), TABS[0]!]) {
    await page.getByTestId(`tab-${tab}`).click();
    await expect(page.getByTestId(`screen-${tab}`)).toBeVisible();
  }
});

// The element that scrolls the rows of a screen, found from its first row.
const LIST_BOX = (screen: HTMLElement): HTMLElement => {
  let box = screen.querySelector('[data-testid^="match-row-"]')?.parentElement ?? null;
  while (
    box &&
    !(box.scrollHeight > box.clientHeight && getComputedStyle(box).overflowY !== 'visible')
  )
    box = box.parentElement;
  if (!box) throw new Error('no scrolling box around the rows');
  return box;
};

/** The screen's list scrolled to `to`, if given; its scroll position. */
const listScrollTop = async (screen: Locator, to?: number): Promise<number> =>
  (await screen.evaluateHandle(LIST_BOX)).evaluate((box, top) => {
    if (top !== undefined) box.scrollTop = top;
    return box.scrollTop;
  }, to);

/** The live tab in a window short enough for its list to scroll, once its first row is there. */
async function openShortLiveTab(page: Page): Promise<Locator> {
  await page.setViewportSize({ width: 390, height: 400 });
  await page.goto('/');
  const live = page.getByTestId('screen-LiveMatchesStack');
  await rowsOf(live, 'dota').first().waitFor();
  return live;
}

test('a tab left is not drawn at all while covered, and comes back where it was scrolled to', async ({
  page,
}) => {
  const live = await openShortLiveTab(page);
  const scrolled = await listScrollTop(live, 120);
  expect(scrolled).toBeGreaterThan(0);
  await page.getByTestId('tab-MatchesStack').click();
  await expect(page.getByTestId('screen-MatchesStack')).toBeVisible();
  // Under the other tab, not merely painted over: its pulses and clocks cost no frames.
  await expect(live).toBeHidden();
  await page.getByTestId('tab-LiveMatchesStack').click();
  await expect(rowsOf(live, 'dota').first()).toBeVisible();
  expect(await listScrollTop(live)).toBe(scrolled);
});

// Scrolls a list from top to bottom a little each frame, counting the boxes the browser began
// or stopped skipping on the way.
const SKIP_CHANGES_WHILE_SCROLLING = async (box: HTMLElement): Promise<number> => {
  let changes = 0;
  const count = () => (changes += 1);
  document.addEventListener('contentvisibilityautostatechange', count, true);
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  while (box.scrollTop + box.clientHeight < box.scrollHeight - 2) {
    box.scrollTop += 40;
    await frame();
  }
  await frame();
  document.removeEventListener('contentvisibilityautostatechange', count, true);
  return changes;
};

test('scrolling a list of live rows re-lays none of their parts, and their dots pulse on', async ({
  page,
}) => {
  const live = await openShortLiveTab(page);
  // A part the browser skips off screen is laid out, painted and given its layer again as it
  // comes into view, a slow frame each time on a slow phone.
  expect(await (await live.evaluateHandle(LIST_BOX)).evaluate(SKIP_CHANGES_WHILE_SCROLLING)).toBe(
    0,
  );
  const last = rowsOf(live, 'dota').last();
  await expect(last).toBeInViewport();
  const pulses = await last.evaluate((row) =>
    row.getAnimations({ subtree: true }).map((animation) => animation.playState),
  );
  expect(pulses).toContain('running');
});

test("a list's scroll events stay with it while nothing is pressed, and pass with a button held", async ({
  page,
}) => {
  const live = await openShortLiveTab(page);
  const first = rowsOf(live, 'dota').first();
  const seenByPage = page.evaluateHandle(() => {
    const seen = { count: 0 };
    document.addEventListener('scroll', () => (seen.count += 1), true);
    return seen;
  });
  const seen = async () => (await seenByPage).evaluate((counted) => counted.count);
  const at = (await first.boundingBox())!;
  await page.mouse.move(at.x + 20, at.y + 20);
  await page.mouse.wheel(0, 150);
  await expect.poll(() => listScrollTop(live)).toBeGreaterThan(100);
  expect(await seen()).toBe(0);
  // A press a scroll may end: the responder system is told of the scroll.
  await page.mouse.down({ button: 'middle' });
  await page.mouse.wheel(0, -150);
  await expect.poll(seen).toBeGreaterThan(0);
  await page.mouse.up({ button: 'middle' });
});

test('a link to a match opens the match screen above the tabs, and back returns to them', async ({
  page,
}) => {
  await page.goto('/MatchScreen/5');
  await expect(page.getByTestId('screen-MatchScreen')).toBeVisible();
  await expect(page.getByTestId('tab-LiveMatchesStack')).toBeHidden();
  await page.getByTestId('match-back').click();
  await expect(page.getByTestId('screen-LiveMatchesStack')).toBeVisible();
  await expect(page.getByTestId('tab-LiveMatchesStack')).toBeVisible();
});

test.describe('page titles', () => {
  const TITLES: Record<string, string> = {
    MatchesStack: 'Matches',
    FavoriteStack: 'Favourites',
    SearchStack: 'Search',
    Settings: 'Settings',
    LiveMatchesStack: 'Live · Dota 2',
  };

  test('each tab and a match opened from the live list has a title a person reads', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page).toHaveTitle('Live · Dota 2');
    for (const tab of [...TABS.slice(1), TABS[0]!]) {
      await page.getByTestId(`tab-${tab}`).click();
      await expect(page.getByTestId(`screen-${tab}`)).toBeVisible();
      await expect(page).toHaveTitle(TITLES[tab]!);
    }
    await rowsOf(page.getByTestId('screen-LiveMatchesStack'), 'dota').first().click();
    await expect(page.getByTestId('screen-MatchScreen')).toBeVisible();
    await expect(page).toHaveTitle(/^\S.* vs \S.* · Dota 2$/);
    await page.getByTestId('match-back').click();
    await expect(page).toHaveTitle('Live · Dota 2');
  });

  test('the live tab names the game chosen', async ({ page }) => {
    await storeGame(page, 'cs');
    await page.goto('/');
    await expect(rowsOf(page.getByTestId('screen-LiveMatchesStack'), 'cs').first()).toBeVisible();
    await expect(page).toHaveTitle('Live · CS2');
  });

  test('a link to a match by its id alone reads "Match"', async ({ page }) => {
    await page.goto('/MatchScreen/5');
    await expect(page.getByTestId('screen-MatchScreen')).toBeVisible();
    await expect(page).toHaveTitle('Match');
  });
});
