// Shared steps of the list journeys: the stored game, the header's look, the rows.
import { expect, type Locator, type Page } from '@playwright/test';

import { E2E } from './env';
import { standInControl } from '../devserver/controls/testClient';

export const standIn = standInControl(E2E.origin);

export const GAMES = {
  dota: { name: 'Dota 2', icon: 'dota2', color: '#0B3C85', rgb: 'rgb(11, 60, 133)' },
  cs: { name: 'CS2', icon: 'cs2', color: '#E08019', rgb: 'rgb(224, 128, 25)' },
} as const;

export type GameKey = keyof typeof GAMES;

export const LIVE_PATH: Record<GameKey, string> = {
  dota: '/api/dota2/live/c',
  cs: '/api/cs/live',
};

/** Makes the app start with this game, as if chosen in an earlier session. */
export async function storeGame(page: Page, game: GameKey): Promise<void> {
  const { name, icon, color } = GAMES[game];
  const saved = JSON.stringify({ state: { game: { name, icon, color } }, version: 0 });
  await page.addInitScript((text) => localStorage.setItem('tovik-app-storage', text), saved);
}

/** The match rows of one game inside a list. */
export const rowsOf = (scope: Page | Locator, game: GameKey): Locator =>
  scope.locator(`[data-testid^="match-row-${game}-"]`);

export const anyRows = (scope: Page | Locator): Locator =>
  scope.locator('[data-testid^="match-row-"]');

/** The background images of the gradients drawn inside a screen. */
export const gradientsIn = (screen: Locator): Promise<string[]> =>
  screen.evaluate((root) =>
    [root, ...root.querySelectorAll('div')]
      .map((node) => getComputedStyle(node).backgroundImage)
      .filter((image) => image.includes('linear-gradient')),
  );

/** The header of the screen names the game and its gradient starts in the game's colour. */
export async function expectHeaderOf(screen: Locator, game: GameKey): Promise<void> {
  await expect(screen.getByTestId('game-button')).toHaveText(GAMES[game].name);
  await expect
    .poll(async () =>
      (await gradientsIn(screen)).some((g) => g.startsWith(`linear-gradient(${GAMES[game].rgb}`)),
    )
    .toBe(true);
}

/**
 * Follows the page's backend requests from its next load on. The page's clock jumps (some
 * seconds of page time per real millisecond) while answers and failures travel in real time:
 * `ended` waits until no request is open, so that a step can count from the end of the loads
 * before it; `runFor` runs the clock a second at a time, waiting for the loads after each
 * second, so that it never runs far ahead of an answer on its way (a load past its time limit
 * in page time counts as failed, however fast it was).
 */
export async function watchBackendRequests(
  page: Page,
): Promise<{ ended: () => Promise<void>; runFor: (ms: number) => Promise<void> }> {
  await page.addInitScript(() => {
    const counted = window as unknown as { __openBackendRequests: number };
    counted.__openBackendRequests = 0;
    const original = window.fetch.bind(window);
    window.fetch = async (input, init) => {
      const address = input instanceof Request ? input.url : String(input);
      if (!new URL(address, location.href).pathname.startsWith('/api/')) {
        return original(input, init);
      }
      counted.__openBackendRequests += 1;
      try {
        return await original(input, init);
      } finally {
        counted.__openBackendRequests -= 1;
      }
    };
  });
  const ended = () =>
    expect
      .poll(() =>
        page.evaluate(
          () => (window as unknown as { __openBackendRequests: number }).__openBackendRequests,
        ),
      )
      .toBe(0);
  const runFor = async (ms: number) => {
    for (let ran = 0; ran < ms; ran += 1000) {
      await page.clock.runFor(Math.min(1000, ms - ran));
      await ended();
    }
  };
  return { ended, runFor };
}

/** Requests the stand-in received for this path, with their queries. */
export async function requestsTo(path: string) {
  return (await standIn.requests()).filter((request) => request.path === path);
}

/** "YYYY-MM-DD" of today plus `days`, in this machine's time zone, which the browser shares. */
export function localDay(days = 0): string {
  const date = new Date();
  date.setDate(date.getDate() + days);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * Chooses a day on the strip, `days` from today, and waits until it is the chosen one: the
 * strip centres today once it has been laid out, and a tap during that scroll can land on
 * another day.
 */
export async function chooseDay(within: Page | Locator, days: number): Promise<void> {
  const day = within.getByTestId(`day-${localDay(days)}`);
  await expect(async () => {
    await day.click();
    await expect(day).toHaveAttribute('aria-selected', 'true', { timeout: 1_000 });
  }).toPass({ timeout: 15_000 });
}

/**
 * Records every address the page asks the browser to open in a new tab, from the next load
 * on; the answer reads them back, oldest first.
 */
export async function watchOpened(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    const original = window.open.bind(window);
    window.open = (url?: string | URL, ...rest) => {
      opened.push(String(url));
      return original(url, ...rest);
    };
  });
  return () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}
