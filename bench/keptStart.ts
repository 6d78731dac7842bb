// A second cold start with the kept answers against the first one without: navigation start to
// the first live row painted, in the same browser profile, with the live answer taking as long
// as on a slow phone network in both.
import { type Browser, type BrowserContext } from '@playwright/test';

import { standInControl } from '@/devserver/controls/testClient';
import { E2E } from '@/e2e/env';

import { openToFirstRow, WATCH_FIRST_ROW } from './firstRow';
import { type BenchResult, median, ratio } from './measure';
import { liveScenario, withWebApp } from './webApp';

const RUNS = 6;
const LIVE_PER_GAME = 8;
const ANSWER_DELAY_MS = 1000;

async function start(context: BrowserContext): Promise<number> {
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    // No HTTP cache: only the kept answers in the page's storage differ between the starts.
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    const firstRowMs = await openToFirstRow(page, E2E.origin);
    // Let the kept answers be written before the page goes.
    await page.waitForFunction(
      `(localStorage.getItem('tovik-query-cache') ?? '').includes('"live"')`,
    );
    return firstRowMs;
  } finally {
    await page.close();
  }
}

async function pair(browser: Browser): Promise<{ first: number; second: number }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript({ content: WATCH_FIRST_ROW });
    const first = await start(context);
    const second = await start(context);
    return { first, second };
  } finally {
    await context.close();
  }
}

export async function keptStartBench(): Promise<BenchResult> {
  const pairs = await withWebApp(async (browser) => {
    const control = standInControl(E2E.origin);
    await control.setScenario(liveScenario(LIVE_PER_GAME));
    await control.setKnobs([{ path: '/api/dota2/live/c', delayMs: ANSWER_DELAY_MS }]);
    await pair(browser);
    const measured = [];
    for (let i = 0; i < RUNS; i += 1) measured.push(await pair(browser));
    return measured;
  });
  const first = median(pairs.map((p) => p.first));
  const second = median(pairs.map((p) => p.second));
  return {
    name: `Second cold start with the kept live list against the first, web build in headless Chromium, live answer after ${ANSWER_DELAY_MS} ms (${RUNS} pairs)`,
    lines: [
      `first live row painted: first start ${first.toFixed(0)} ms, second start ${second.toFixed(0)} ms (medians)`,
      `second start / first start = ${ratio(second / first)} (goal under 0.5)`,
    ],
  };
}
