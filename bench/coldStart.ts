// Cold starts of the web build: navigation start to the first live match row on screen.
import { type Browser } from '@playwright/test';

import { standInControl } from '@/devserver/controls/testClient';
import { E2E } from '@/e2e/env';

import { openToFirstRow, WATCH_FIRST_ROW } from './firstRow';
import { type BenchResult, median, ratio } from './measure';
import { liveScenario, withWebApp } from './webApp';

const RUNS = 10;
const LIVE_PER_GAME = 8;

type Start = { firstRowMs: number; fcpMs: number; domContentLoadedMs: number };

const READ_TIMINGS = `(() => {
  const paint = performance.getEntriesByName('first-contentful-paint')[0];
  const nav = performance.getEntriesByType('navigation')[0];
  return {
    firstRowMs: window.__firstRowMs,
    fcpMs: paint ? paint.startTime : NaN,
    domContentLoadedMs: nav ? nav.domContentLoadedEventEnd : NaN,
  };
})()`;

async function coldStart(browser: Browser): Promise<Start> {
  // A fresh context has no cache, storage or service worker of an earlier start.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await page.addInitScript({ content: WATCH_FIRST_ROW });
    await openToFirstRow(page, E2E.origin);
    const rows = await page.locator('[data-testid^="match-row-"]').count();
    if (rows !== LIVE_PER_GAME) throw new Error(`${rows} live rows instead of ${LIVE_PER_GAME}`);
    return (await page.evaluate(READ_TIMINGS)) as Start;
  } finally {
    await context.close();
  }
}

export async function coldStartBench(): Promise<BenchResult> {
  const starts = await withWebApp(async (browser) => {
    await standInControl(E2E.origin).setScenario(liveScenario(LIVE_PER_GAME));
    // One unmeasured start warms the browser process, not the page.
    await coldStart(browser);
    const measured: Start[] = [];
    for (let i = 0; i < RUNS; i += 1) measured.push(await coldStart(browser));
    return measured;
  });
  const firstRow = median(starts.map((s) => s.firstRowMs));
  const fcp = median(starts.map((s) => s.fcpMs));
  const dcl = median(starts.map((s) => s.domContentLoadedMs));
  const rows = starts.map((s) => s.firstRowMs);
  return {
    name: `Cold start, web build in headless Chromium, ${LIVE_PER_GAME} live matches per game (${RUNS} starts, no cache)`,
    lines: [
      `first live row painted ${firstRow.toFixed(0)} ms after navigation start (median; ${Math.min(...rows).toFixed(0)}-${Math.max(...rows).toFixed(0)} ms)`,
      `first contentful paint ${fcp.toFixed(0)} ms, DOMContentLoaded ${dcl.toFixed(0)} ms (medians)`,
      `first row / first contentful paint = ${ratio(firstRow / fcp)}`,
      `first row / DOMContentLoaded = ${ratio(firstRow / dcl)}`,
    ],
  };
}
