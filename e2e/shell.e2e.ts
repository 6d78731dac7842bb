import { expect, test } from '@playwright/test';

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
