// The live tab's JS heap after many 20 s refreshes against the heap after the first one.
import { type Page } from '@playwright/test';

import { standInControl } from '@/devserver/controls/testClient';
import { E2E } from '@/e2e/env';

import { type BenchResult, ratio } from './measure';
import { heapAfterGc, heapSplit, type HeapSplit, liveScenario, withWebApp } from './webApp';

const CYCLES = 30;
const LIVE_REFRESH_MS = 20_000;
const LIVE_PATH = '/api/dota2/live/c';
const LIVE_PER_GAME = 8;
/** Heap readings are taken after these refreshes. */
const READINGS = [1, 2, 10, 20, CYCLES];

type Reading = { used: number } & HeapSplit;

/** One period of the page clock, ending once its live answer is in and has been applied. */
async function refresh(page: Page): Promise<void> {
  const answered = page.waitForResponse((r) => new URL(r.url()).pathname === LIVE_PATH);
  await page.clock.runFor(LIVE_REFRESH_MS);
  await (await answered).finished();
  // The clock still flows, so real timers and frames let the answer reach the screen.
  await page.waitForTimeout(250);
}

const mb = (bytes: number) => `${(bytes / 2 ** 20).toFixed(2)} MB`;

export async function refreshHeapBench(): Promise<BenchResult> {
  const heap = await withWebApp(async (browser) => {
    const control = standInControl(E2E.origin);
    const start = Date.now();
    await control.setScenario(liveScenario(LIVE_PER_GAME, start));
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    try {
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await page.clock.install();
      await page.goto(E2E.origin);
      await page.waitForSelector('[data-testid^="match-row-"]');
      const readings = new Map<number, Reading>();
      for (let cycle = 1; cycle <= CYCLES; cycle += 1) {
        // Each answer is the generator's state 20 s later: the same number of rows, new scores.
        await control.setScenario(liveScenario(LIVE_PER_GAME, start + cycle * LIVE_REFRESH_MS));
        await refresh(page);
        if (READINGS.includes(cycle)) {
          const used = await heapAfterGc(cdp);
          readings.set(cycle, { used, ...(await heapSplit(cdp)) });
        }
      }
      const rows = await page.locator('[data-testid^="match-row-"]').count();
      if (rows !== LIVE_PER_GAME) throw new Error(`${rows} rows after the refreshes`);
      return readings;
    } finally {
      await context.close();
    }
  });
  const at = (cycle: number) => heap.get(cycle)!;
  const ratios = (of: (reading: Reading) => number) =>
    [1, 2, 10]
      .map((from) => `heap(${CYCLES}) / heap(${from}) = ${ratio(of(at(CYCLES)) / of(at(from)))}`)
      .join(', ');
  const series = (of: (reading: Reading) => number) =>
    [...heap].map(([cycle, reading]) => `${cycle}: ${mb(of(reading))}`).join(', ');
  return {
    name: `Live tab heap over ${CYCLES} refreshes of ${LIVE_REFRESH_MS / 1000} s, ${LIVE_PER_GAME} live rows (page clock, after a forced GC)`,
    lines: [
      `used JS heap after refresh ${series((r) => r.used)}`,
      `  ${ratios((r) => r.used)}`,
      `compiled code in the snapshot after ${series((r) => r.code)}`,
      `snapshot without compiled code after ${series((r) => r.rest)}`,
      `  ${ratios((r) => r.rest)} (what the page holds; the goal of 1.05 is read here, as the code grows while the engine optimises the functions every refresh runs)`,
    ],
  };
}
