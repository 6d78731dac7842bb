// The web app as an installed app: its manifest and Chromium's installability check, the
// install offered from Settings, and the icon's badge counting the starred matches live now.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import {
  expectToastGone,
  grantNotifications,
  openFirstLiveMatch,
  resetStandIns,
  snap,
  standIn,
  toastOf,
} from './alertsPage';
import { expectNoAxeViolations } from './axe';
import { chromiumPath, E2E } from './env';
import { type BrowserContext, expect, type Page, test } from './test';

/** How often the live tab asks for its list (data/lists.ts, which needs the app's modules). */
const LIVE_REFRESH_MS = 20_000;

/**
 * A browser with a profile of its own: Chromium installs nothing from a private window, which
 * is what a test's usual context is.
 */
async function withProfile(): Promise<BrowserContext> {
  return chromium.launchPersistentContext(mkdtempSync(join(tmpdir(), 'tovik-profile-')), {
    executablePath: chromiumPath(),
    baseURL: E2E.origin,
    viewport: { width: 390, height: 844 },
  });
}

test.beforeEach(async () => {
  await resetStandIns();
});

test('the manifest is valid, its icons load, and Chromium finds the page installable', async () => {
  const context = await withProfile();
  try {
    const page = await context.newPage();
    await page.goto('/');
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    const cdp = await context.newCDPSession(page);
    const manifest = await cdp.send('Page.getAppManifest');
    expect(manifest.url).toBe(`${E2E.origin}/manifest.json`);
    expect(manifest.errors).toEqual([]);
    const parsed = JSON.parse(manifest.data!) as {
      name: string;
      display: string;
      start_url: string;
      theme_color: string;
      icons: { src: string; sizes: string; purpose: string }[];
    };
    expect(parsed).toMatchObject({ name: 'Tovik', display: 'standalone', start_url: '/' });
    for (const icon of parsed.icons) {
      const answer = await page.request.get(icon.src);
      expect(answer.headers()['content-type']).toBe('image/png');
    }
    await expect
      .poll(async () => (await cdp.send('Page.getInstallabilityErrors')).installabilityErrors)
      .toEqual([]);
    // The page's own colour matches the manifest's, so the window frame does not change at start.
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute(
      'content',
      parsed.theme_color,
    );
  } finally {
    await context.close();
  }
});

test.describe('the install from Settings', () => {
  test('shows once the browser offers it; a tap brings the browser dialog and the row goes', async () => {
    const context = await withProfile();
    try {
      const page = await context.newPage();
      // The browser's dialog cannot be answered in a headless run: it answers "accepted" here.
      await page.addInitScript(() => {
        const shown: string[] = [];
        Object.assign(window, { installDialogs: shown });
        addEventListener('beforeinstallprompt', (event) => {
          Object.defineProperty(event, 'prompt', {
            value: async () => void shown.push('shown'),
          });
          Object.defineProperty(event, 'userChoice', {
            value: Promise.resolve({ outcome: 'accepted', platform: 'web' }),
          });
        });
      });
      await page.goto('/');
      await page.getByTestId('tab-Settings').click();
      const install = page.getByRole('button', { name: 'Install the app' });
      await expect(install).toBeVisible();
      await snap(page, 'settings-install');
      await expectNoAxeViolations(page, 'Settings with the install offered');
      await install.click();
      await expect(install).toHaveCount(0);
      expect(
        await page.evaluate(
          () => (window as unknown as { installDialogs: string[] }).installDialogs,
        ),
      ).toEqual(['shown']);
    } finally {
      await context.close();
    }
  });

  test('is not offered where the browser makes no offer', async ({ page }) => {
    // The usual test context is a private window, where Chromium offers no install.
    await page.goto('/');
    await page.getByTestId('tab-Settings').click();
    await expect(page.getByTestId('screen-Settings')).toBeVisible();
    await expect(page.getByText('Rate us')).toBeVisible();
    await expect(page.getByTestId('settings-install')).toHaveCount(0);
  });
});

/** Every number the page gave the Badging API, 0 for a clear, in order. */
async function watchBadge(page: Page): Promise<() => Promise<number[]>> {
  await page.addInitScript(() => {
    const shown: number[] = [];
    Object.assign(window, { badges: shown });
    Object.assign(navigator, {
      setAppBadge: async (count?: number) => void shown.push(count ?? -1),
      clearAppBadge: async () => void shown.push(0),
    });
  });
  return () => page.evaluate(() => (window as unknown as { badges: number[] }).badges);
}

test('the badge counts the starred matches live now and clears when none is', async ({
  page,
  context,
}) => {
  await grantNotifications(context);
  const badges = await watchBadge(page);
  await page.clock.install();
  await page.goto('/');
  const id = await openFirstLiveMatch(page);
  await expect.poll(badges).toEqual([0]);

  await page.getByTestId(`star-match-${id}`).click();
  await toastOf(page).click();
  await expectToastGone(page);
  await expect.poll(badges).toEqual([0, 1]);

  // The live list's next answer has the match no more: it ended.
  const live = (await (await fetch(`${E2E.origin}/api/dota2/live/c`)).json()) as { id: number }[];
  await standIn.setKnobs([
    { path: '/api/dota2/live/c', body: live.filter((match) => String(match.id) !== id) },
  ]);
  await page.getByTestId('match-back').click();
  await page.clock.runFor(LIVE_REFRESH_MS);
  await expect.poll(badges).toEqual([0, 1, 0]);

  // Live again, then un-starred: the badge follows both.
  await standIn.clearKnobs();
  await page.clock.runFor(LIVE_REFRESH_MS);
  await expect.poll(badges).toEqual([0, 1, 0, 1]);
  await page.getByTestId(`match-row-dota-${id}`).click();
  await page.getByTestId(`star-match-${id}`).click();
  await expect.poll(badges).toEqual([0, 1, 0, 1, 0]);
});
