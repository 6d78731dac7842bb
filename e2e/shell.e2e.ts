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
