// Steps of the hide-results and stream-delay journeys: the saved viewing settings, a page in
// the background, the notifications and dialogs it raised, and what a screen's text tells.
import { expect, type Locator, type Page } from '@playwright/test';

import { GAMES, type GameKey } from './listPage';

type Viewing = { hideResults?: boolean; streamDelay?: number };

/** Starts the app with this game and these viewing settings, as saved in an earlier run. */
export async function startWith(page: Page, game: GameKey, viewing: Viewing): Promise<void> {
  const { name, icon, color } = GAMES[game];
  const saved = JSON.stringify({
    state: { game: { name, icon, color }, hideResultsOffered: true, ...viewing },
    version: 0,
  });
  await page.addInitScript((text) => localStorage.setItem('tovik-app-storage', text), saved);
}

export const screenOf = (page: Page, route: string) =>
  page.getByTestId(`screen-${route}`).filter({ visible: true });

export async function openTab(page: Page, route: string): Promise<Locator> {
  await page.getByTestId(`tab-${route}`).click();
  await expect(screenOf(page, route)).toBeVisible();
  return screenOf(page, route);
}

/** The dialogs the page raises from now on, dismissed; as their texts. */
export function dialogsOf(page: Page): string[] {
  const texts: string[] = [];
  page.on('dialog', (dialog) => {
    texts.push(dialog.message());
    void dialog.dismiss();
  });
  return texts;
}

// Words that tell who won.
const WINNER_WORDS = /\b(winner|won|wins|beat|victory|final score)\b/i;

/** An alert's text tells nothing of a result: no digit at all, no winner's word. */
export function expectNoResultIn(text: string): void {
  expect(text, text).not.toMatch(/\d/);
  expect(text, text).not.toMatch(WINNER_WORDS);
}

/** Runs the held page clock by `ms`, giving answers that came meanwhile their real time. */
export async function run(page: Page, ms: number): Promise<void> {
  await page.clock.runFor(ms);
  await page.waitForTimeout(300);
}

/** The mm:ss clock text as seconds. */
export const secondsOf = (text: string): number => {
  const [minutes, seconds] = text.trim().split(':').map(Number);
  return minutes! * 60 + seconds!;
};
