// How the web build copes with a 10 MB list: the live tab with 20,000 matches and the date
// tab with 10,857, against a day of 70, in headless Chromium. Each list opens on a page of its
// own; the figures are the time to the first row, the time until a tap on another tab is
// answered (the main thread is free again), the rows drawn once the page is idle, and for the date
// tab the share of long frames as it scrolls with the CPU 4x slower.
import { type Browser, type Page } from '@playwright/test';

import { standInControl } from '@/devserver/controls/testClient';
import { E2E } from '@/e2e/env';
import { longDay, longLive, megabytesOf } from '@/e2e/longList';

import { scrollFrames } from './idleBusy';
import { type BenchResult, ratio } from './measure';
import { withWebApp } from './webApp';

const LIVE_COUNT = 20_000;
const DAY_COUNT = 10_857;
const SMALL_DAY = 70;
const SETTLE_MS = 3000;
/** How long a step is waited for; a step that takes longer is reported as over it. */
const LIMIT_MS = 180_000;

type Figures = {
  firstRowMs: number;
  /** Infinity when no answer came within the limit. */
  answeredMs: number;
  /** Undefined when the page did not answer. */
  rows: number | undefined;
  megabytes: number;
  /** The date tab scrolled with the CPU slowed: the share of frames over one frame's time. */
  longFrames?: number;
};

const rowsOn = (page: Page, screen: string) =>
  page.getByTestId(`screen-${screen}`).locator('[data-testid^="match-row-"]');

/** Opens the tab on a fresh page and times its first row and the answer to a tap after it. */
async function open(browser: Browser, tab: 'live' | 'day', megabytes: number): Promise<Figures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const started = Date.now();
    await page.goto(tab === 'live' ? E2E.origin : `${E2E.origin}/Matches/MatchesStack`);
    const screen = tab === 'live' ? 'LiveMatchesStack' : 'MatchesStack';
    await rowsOn(page, screen).first().waitFor({ timeout: LIMIT_MS });
    const firstRowMs = Date.now() - started;
    try {
      await page.getByTestId('tab-Settings').click({ timeout: LIMIT_MS });
      await page.getByTestId('screen-Settings').waitFor({ timeout: LIMIT_MS });
    } catch {
      return { firstRowMs, answeredMs: Infinity, rows: undefined, megabytes };
    }
    const answeredMs = Date.now() - started;
    await page.getByTestId(`tab-${screen}`).click({ timeout: LIMIT_MS });
    await page.waitForTimeout(SETTLE_MS);
    const rows = await rowsOn(page, screen).count();
    if (tab === 'live') return { firstRowMs, answeredMs, rows, megabytes };
    const { longFrames } = await scrollFrames(page, await context.newCDPSession(page));
    return { firstRowMs, answeredMs, rows, megabytes, longFrames };
  } finally {
    await context.close();
  }
}

export async function bigListsBench(): Promise<BenchResult> {
  const figures = await withWebApp(async (browser) => {
    const control = standInControl(E2E.origin);
    const small = longDay(SMALL_DAY);
    await control.setScenario({ dota: { matches: small } });
    const smallDay = await open(browser, 'day', megabytesOf(small));
    const live = longLive(LIVE_COUNT);
    await control.setScenario({ dota: { matches: live } });
    const bigLive = await open(browser, 'live', megabytesOf(live));
    const day = longDay(DAY_COUNT);
    await control.setScenario({ dota: { matches: day } });
    const bigDay = await open(browser, 'day', megabytesOf(day));
    return { smallDay, bigLive, bigDay };
  });
  const s = (ms: number) =>
    Number.isFinite(ms) ? `${(ms / 1000).toFixed(1)} s` : `over ${LIMIT_MS / 1000} s`;
  const scrolled = (f: Figures) =>
    f.longFrames === undefined
      ? ''
      : `, scrolled with the CPU 4x slower ${(f.longFrames * 100).toFixed(1)} % of frames long`;
  const line = (name: string, f: Figures) =>
    `${name} (${f.megabytes.toFixed(1)} MB): first row ${s(f.firstRowMs)}, a tap answered ${s(f.answeredMs)}, ${f.rows ?? 'uncounted'} rows drawn at rest${scrolled(f)}`;
  const { smallDay, bigLive, bigDay } = figures;
  return {
    name: 'A 10 MB list on the web, headless Chromium, CPU not slowed',
    lines: [
      line(`day of ${SMALL_DAY}`, smallDay),
      line(`live list of ${LIVE_COUNT}`, bigLive),
      line(`day of ${DAY_COUNT}`, bigDay),
      `tap answered, live list of ${LIVE_COUNT} / day of ${SMALL_DAY} = ${ratio(bigLive.answeredMs / smallDay.answeredMs)}`,
      `tap answered, day of ${DAY_COUNT} / day of ${SMALL_DAY} = ${ratio(bigDay.answeredMs / smallDay.answeredMs)}`,
    ],
  };
}
