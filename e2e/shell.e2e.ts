import { expect, test } from '@playwright/test';

import { resetStandIn } from './browseSteps';
import { rowsOf, storeGame } from './listPage';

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
const LIST_SCROLL_TOP = (screen: HTMLElement, to?: number): number => {
  let box = screen.querySelector('[data-testid^="match-row-"]')?.parentElement ?? null;
  while (
    box &&
    !(box.scrollHeight > box.clientHeight && getComputedStyle(box).overflowY !== 'visible')
  )
    box = box.parentElement;
  if (!box) throw new Error('no scrolling box around the rows');
  if (to !== undefined) box.scrollTop = to;
  return box.scrollTop;
};

test('a tab left is not drawn at all while covered, and comes back where it was scrolled to', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 400 });
  await page.goto('/');
  const live = page.getByTestId('screen-LiveMatchesStack');
  await rowsOf(live, 'dota').first().waitFor();
  const scrolled = await live.evaluate(LIST_SCROLL_TOP, 120);
  expect(scrolled).toBeGreaterThan(0);
  await page.getByTestId('tab-MatchesStack').click();
  await expect(page.getByTestId('screen-MatchesStack')).toBeVisible();
  // Under the other tab, not merely painted over: its pulses and clocks cost no frames.
  await expect(live).toBeHidden();
  await page.getByTestId('tab-LiveMatchesStack').click();
  await expect(rowsOf(live, 'dota').first()).toBeVisible();
  expect(await live.evaluate(LIST_SCROLL_TOP)).toBe(scrolled);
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
