// The start as a phone on a mobile network has it, side by side: the app, a hand-written page
// and a bare react-native-web app on the same origin and stand-in, under Lighthouse's mobile
// profile (150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up, CPU 4x slower). Cold: a fresh
// context. Warm: the second start of a context (the app's service worker and kept answers; the
// other pages' HTTP cache). The figure is the first live team name painted, from navigation.
import {
  type Browser,
  type BrowserContext,
  expect,
  type Page,
  type Request,
} from '@playwright/test';

import { standInControl } from '@/devserver/controls/testClient';
import { E2E } from '@/e2e/env';

import { openToFirstRow, WATCH_FIRST_ROW } from './firstRow';
import { type BenchResult, median, ratio } from './measure';
import { buildComparisons } from './sideBySide';
import { ensureWebBuild, liveScenario, withWebApp } from './webApp';

const RUNS = 5;
const LIVE_PER_GAME = 8;
export const PHONE = {
  latencyMs: 150,
  downloadBytesPerSecond: (1.6 * 1024 * 1024) / 8,
  uploadBytesPerSecond: (750 * 1024) / 8,
  cpuSlowdown: 4,
};

/** A start: its first row, and what came over the network (not from the worker) before it. */
type Start = { firstRowMs: number; bytes: number; scriptBytes: number; requests: number };

async function slowedPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: PHONE.latencyMs,
    downloadThroughput: PHONE.downloadBytesPerSecond,
    uploadThroughput: PHONE.uploadBytesPerSecond,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE.cpuSlowdown });
  return page;
}

async function measured(context: BrowserContext, path: string): Promise<Start> {
  const page = await slowedPage(context);
  const finished: Request[] = [];
  let watching = true;
  page.on('requestfinished', (request) => {
    if (watching) finished.push(request);
  });
  try {
    const firstRowMs = await openToFirstRow(page, `${E2E.origin}${path}`);
    watching = false;
    // Compressed body sizes as they came over the network; the worker's answers cost nothing.
    const sizes = await Promise.all(
      finished.map(async (request) => {
        const response = await request.response();
        if (!response || response.fromServiceWorker()) return undefined;
        // A size the browser did not report (-1) counts as none.
        const bytes = Math.max(0, (await request.sizes()).responseBodySize);
        return { bytes, script: request.resourceType() === 'script' };
      }),
    );
    const network = sizes.filter((size) => size !== undefined);
    return {
      firstRowMs,
      bytes: network.reduce((sum, size) => sum + size.bytes, 0),
      scriptBytes: network.filter((size) => size.script).reduce((sum, s) => sum + s.bytes, 0),
      requests: network.length,
    };
  } finally {
    await page.close();
  }
}

/** A first start at full speed, left once what a second start would reuse is kept. */
async function firstVisit(context: BrowserContext, path: string): Promise<void> {
  const page = await context.newPage();
  await page.goto(`${E2E.origin}${path}`);
  await page.waitForSelector('[data-testid^="match-row-"]');
  const worker = await page.request.get(`${E2E.origin}/sw.js`);
  const hasWorker = (worker.headers()['content-type'] ?? '').includes('javascript');
  if (path === '/' && hasWorker) {
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  }
  if (path === '/')
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('tovik-query-cache') ?? ''))
      .toContain('"live"');
  // The idle fetches (the later chunk) are in too.
  await page.waitForTimeout(2000);
  await page.close();
}

async function inFreshContext<T>(browser: Browser, run: (c: BrowserContext) => Promise<T>) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript({ content: WATCH_FIRST_ROW });
    return await run(context);
  } finally {
    await context.close();
  }
}

const PAGES = { app: '/', hand: '/bench/hand.html', bare: '/bench/bare.html' } as const;
type PageName = keyof typeof PAGES;

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

export async function phoneProfileBench(): Promise<BenchResult> {
  ensureWebBuild();
  await buildComparisons();
  const runs = await withWebApp(async (browser) => {
    await standInControl(E2E.origin).setScenario(liveScenario(LIVE_PER_GAME));
    const result: Record<PageName, { cold: Start[]; warm: Start[] }> = {
      app: { cold: [], warm: [] },
      hand: { cold: [], warm: [] },
      bare: { cold: [], warm: [] },
    };
    // One unmeasured round warms the browser process, not the pages.
    for (const path of Object.values(PAGES))
      await inFreshContext(browser, (context) => measured(context, path));
    for (let i = 0; i < RUNS; i += 1) {
      for (const [name, path] of Object.entries(PAGES) as [PageName, string][]) {
        result[name].cold.push(await inFreshContext(browser, (c) => measured(c, path)));
        result[name].warm.push(
          await inFreshContext(browser, async (c) => {
            await firstVisit(c, path);
            return measured(c, path);
          }),
        );
      }
    }
    return result;
  });
  const at = (
    name: PageName,
    kind: 'cold' | 'warm',
    pick: (s: Start) => number = (s) => s.firstRowMs,
  ) => median(runs[name][kind].map(pick));
  const line = (kind: 'cold' | 'warm') => {
    const [app, hand, bare] = (['app', 'hand', 'bare'] as const).map((name) => at(name, kind));
    return `${kind}: app ${ms(app!)}, hand-written ${ms(hand!)}, bare react-native-web ${ms(bare!)}; app / hand-written = ${ratio(app! / hand!)}, app / bare = ${ratio(app! / bare!)}`;
  };
  const bytes = (kind: 'cold' | 'warm') =>
    `${kind}: ${kb(at('app', kind, (s) => s.bytes))} in ${at('app', kind, (s) => s.requests).toFixed(0)} requests over the network, of which scripts ${kb(at('app', kind, (s) => s.scriptBytes))}`;
  return {
    name: `First live team name painted under the phone profile (${PHONE.latencyMs} ms round trip, 1.6 Mbit/s down, 750 kbit/s up, CPU ${PHONE.cpuSlowdown}x slower), fresh context each, ${LIVE_PER_GAME} live matches (median of ${RUNS})`,
    lines: [
      `${line('cold')} (goal: app under 2500 ms)`,
      `${line('warm')} (goal: app under 1000 ms)`,
      `app cold / app warm = ${ratio(at('app', 'cold') / at('app', 'warm'))}`,
      `bytes fetched before the first row, compressed, app ${bytes('cold')} (goal: scripts under 200 KB)`,
      `bytes fetched before the first row, compressed, app ${bytes('warm')}`,
      `hand-written page cold: ${kb(at('hand', 'cold', (s) => s.bytes))}; bare react-native-web cold: ${kb(at('bare', 'cold', (s) => s.bytes))}`,
      "(a warm start's page request goes through the service worker, whose own fetch the page's throttling does not slow)",
    ],
  };
}
