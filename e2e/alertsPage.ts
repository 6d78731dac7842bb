// Shared steps of the favourites, alerts and push journeys: the stand-in's push side, the
// device token, the toast, stars and bells, stored state and the console.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { type BrowserContext, expect, type Locator, type Page } from '@playwright/test';

import { E2E } from './env';
import { geoControl, pushControl, standInControl } from '../devserver/controls/testClient';
import { type PushMessage } from '../platform/pushTypes';

export const standIn = standInControl(E2E.origin);
export const pushes = pushControl(E2E.origin);
export const geo = geoControl(E2E.geoOrigin);

export const SUBSCRIBED_TEXT =
  'You will receive alerts when your teams are about to play or results are available.';
export const DISABLED_TEXT = 'Notifications are disabled. Tap here to enable.';

const TOKEN_KEY = 'tovik-dev-push-token';

export type Game = 'dota' | 'cs';

/** Generated data, no push devices, and the default country answer. */
export async function resetStandIns(): Promise<void> {
  await Promise.all([standIn.reset(), geo.reset()]);
}

export const grantNotifications = (context: BrowserContext): Promise<void> =>
  context.grantPermissions(['notifications'], { origin: E2E.origin });

/** The token the web push channel handed this page, once it has registered. */
export async function deviceToken(page: Page): Promise<string> {
  const read = () => page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY);
  await expect.poll(read).toMatch(/^\S+$/);
  return (await read())!;
}

/** The stored part of a persisted store, parsed. */
export async function storedState(page: Page, key: string): Promise<Record<string, unknown>> {
  const text = await page.evaluate((name) => localStorage.getItem(name), key);
  return text ? (JSON.parse(text) as { state: Record<string, unknown> }).state : {};
}

/** Every console line the page writes from now on. */
export function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/** The bodies of the POSTs the stand-in received for a path, oldest first. */
export async function postsTo(path: string): Promise<Record<string, unknown>[]> {
  return (await standIn.requests())
    .filter((request) => request.method === 'POST' && request.path === path)
    .map((request) => request.body as Record<string, unknown>);
}

export async function requestPaths(): Promise<string[]> {
  return (await standIn.requests()).map((request) => request.path);
}

type LiveMatch = { id: number; league: string; teams: { id: number; name: string }[] };

/** The live matches of a game as the stand-in answers them now (first live answer only). */
export async function liveMatches(game: Game): Promise<LiveMatch[]> {
  const path = game === 'dota' ? '/api/dota2/live/c' : '/api/cs/live';
  const answer = (await (await fetch(E2E.origin + path)).json()) as unknown;
  const list = (game === 'dota' ? answer : (answer as { content: unknown }).content) as {
    id: number;
    tournament: { name?: string; tournamentName?: string };
    teams: { id: number; name: string }[];
  }[];
  return list.map(({ id, tournament, teams }) => ({
    id,
    league: (tournament.name ?? tournament.tournamentName)!,
    teams,
  }));
}

/** A push about a match, as the backend fills in its data. */
export function matchPush(game: Game, id: number | string, title: string, body?: string) {
  const data: Record<string, string> =
    game === 'dota'
      ? { DOTA_MATCH_ID: String(id), isDota: 'true' }
      : { CS_MATCH_ID: String(id), isCS2: 'true' };
  return {
    notification: { title, ...(body === undefined ? {} : { body }) },
    data,
  } satisfies PushMessage;
}

/** The address form of a match link: the id and the partial match as JSON. */
export const matchLink = (pathId: string, partial: Record<string, unknown>): string =>
  `/MatchScreen/${pathId}?match=${encodeURIComponent(JSON.stringify(partial))}`;

/** The toast card; after hiding, the overlay keeps it above its area's top edge, out of view. */
export const toastOf = (page: Page): Locator => page.getByTestId('toast');

export async function expectToastShowing(page: Page, ...lines: string[]): Promise<void> {
  const toast = toastOf(page);
  await expect(toast).toBeInViewport();
  for (const line of lines) await expect(toast).toContainText(line);
}

export const expectToastGone = (page: Page): Promise<void> =>
  expect(toastOf(page)).not.toBeInViewport();

/**
 * Whether a star stands for a favourite, read from its accessible name (the name says what a
 * press will do), since the web build gives the star no selected state.
 */
export async function expectStarred(star: Locator, starred: boolean): Promise<void> {
  await expect(star).toHaveAccessibleName(starred ? /^Remove .+ from favourites$/ : /^Add /);
}

export async function expectBell(
  bell: Locator,
  subscribed: boolean,
  options?: { timeout?: number },
): Promise<void> {
  await expect(bell).toHaveAttribute('aria-checked', String(subscribed), options);
}

/** With notifications allowed, starts the app and opens its first live match; resolves to its id. */
export async function openFirstLiveMatchAllowed(
  page: Page,
  context: BrowserContext,
): Promise<string> {
  await grantNotifications(context);
  await page.goto('/');
  return openFirstLiveMatch(page);
}

/** Opens the first live match of the live tab; resolves to its id. */
export async function openFirstLiveMatch(page: Page): Promise<string> {
  const row = page.locator('[data-testid^="match-row-dota-"]').first();
  await expect(row).toBeVisible();
  const id = (await row.getAttribute('data-testid'))!.replace('match-row-dota-', '');
  await row.click();
  await expect(page.getByTestId('screen-MatchScreen')).toBeVisible();
  return id;
}

const SHOTS = process.env.E2E_SHOTS;
// Stars and bells cross-fade over 400 ms; the picture is taken once that is over.
const SETTLE_MS = 600;

/** A screenshot to look at by eye, only when E2E_SHOTS names a folder (outside the repository). */
export async function snap(target: Page | Locator, name: string): Promise<void> {
  if (!SHOTS) return;
  mkdirSync(SHOTS, { recursive: true });
  const page = 'context' in target ? target : target.page();
  await page.waitForTimeout(SETTLE_MS);
  await target.screenshot({ path: join(SHOTS, `${name}.png`) });
}
