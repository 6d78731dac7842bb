// The app's web start side by side with a hand-written page and a bare react-native-web app, on
// the same origin and stand-in: navigation start to the first live team name painted.
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { type Browser, type BrowserContext } from '@playwright/test';

import { standInControl } from '@/devserver/controls/testClient';
import { E2E } from '@/e2e/env';
import { compressBuild } from '@/web/build/compress';

import { openToFirstRow, WATCH_FIRST_ROW } from './firstRow';
import { type BenchResult, median, ratio } from './measure';
import { ensureWebBuild, liveScenario, withWebApp } from './webApp';

const RUNS = 9;
const LIVE_PER_GAME = 8;
const ROOT = join(__dirname, '..');
const WEB_ROOT = join(ROOT, E2E.webRoot);
const PAGES = join(__dirname, 'sideBySide');

/** The two pages to compare with, written next to the app's build under /bench/, compressed as its files are. */
export async function buildComparisons(): Promise<void> {
  const out = join(WEB_ROOT, 'bench');
  mkdirSync(out, { recursive: true });
  copyFileSync(join(PAGES, 'hand.html'), join(out, 'hand.html'));
  copyFileSync(join(PAGES, 'hand.js'), join(out, 'hand.js'));
  copyFileSync(join(PAGES, 'bare.css'), join(out, 'bare.css'));
  copyFileSync(join(PAGES, 'bare.html'), join(out, 'bare.html'));
  execFileSync(
    join(ROOT, 'node_modules', '.bin', 'esbuild'),
    [
      join(PAGES, 'bareApp.tsx'),
      '--bundle',
      '--minify',
      '--format=iife',
      `--outfile=${join(out, 'bare.js')}`,
      '--alias:react-native=react-native-web',
      '--define:process.env.NODE_ENV="production"',
      '--define:__DEV__=false',
      '--jsx=automatic',
      '--log-level=warning',
    ],
    { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  await compressBuild(out);
}

type Start = {
  firstRowMs: number;
  /** The start of the frame that draws the first row, before its paint. */
  rowFrameMs: number;
  /** Paths of the scripts asked for before the first row. */
  scripts: string[];
  /** When the last of those scripts had come. */
  scriptInMs: number;
  /** DOMContentLoaded: the deferred scripts have run. */
  scriptRunMs: number;
  liveSentMs: number;
  liveInMs: number;
};

const READ_START = `(() => {
  const first = window.__firstRowMs;
  const entries = performance.getEntriesByType('resource');
  const scripts = entries.filter((e) => e.initiatorType === 'script' && e.startTime < first);
  const live = entries.find((e) => new URL(e.name).pathname.includes('/live'));
  const nav = performance.getEntriesByType('navigation')[0];
  return {
    firstRowMs: first,
    rowFrameMs: window.__rowFrameMs,
    scripts: scripts.map((e) => new URL(e.name).pathname),
    scriptInMs: Math.max(0, ...scripts.map((e) => e.responseEnd)),
    scriptRunMs: nav ? nav.domContentLoadedEventEnd : NaN,
    liveSentMs: live ? live.startTime : NaN,
    liveInMs: live ? live.responseEnd : NaN,
  };
})()`;

async function open(context: BrowserContext, path: string, noCache: boolean): Promise<Start> {
  const page = await context.newPage();
  try {
    if (noCache) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    }
    await openToFirstRow(page, `${E2E.origin}${path}`);
    return (await page.evaluate(READ_START)) as Start;
  } finally {
    await page.close();
  }
}

async function fresh<T>(browser: Browser, run: (context: BrowserContext) => Promise<T>) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript({ content: WATCH_FIRST_ROW });
    return await run(context);
  } finally {
    await context.close();
  }
}

/** A start with the kept answers and the scripts in the browser's cache from a first one. */
async function warmStart(browser: Browser): Promise<Start> {
  return fresh(browser, async (context) => {
    const page = await context.newPage();
    await page.goto(E2E.origin);
    await page.waitForFunction(
      `(localStorage.getItem('tovik-query-cache') ?? '').includes('"live"')`,
    );
    // The chunks fetched while idle are in the cache too.
    await page.waitForTimeout(1500);
    await page.close();
    return open(context, '/', false);
  });
}

const gzipOf = (path: string): number =>
  gzipSync(readFileSync(join(WEB_ROOT, decodeURIComponent(path)))).length;

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

export async function sideBySideBench(): Promise<BenchResult> {
  // The comparison pages go into the web build's folder, so the build must be there first:
  // an export empties its folder.
  ensureWebBuild();
  await buildComparisons();
  const runs = await withWebApp(async (browser) => {
    await standInControl(E2E.origin).setScenario(liveScenario(LIVE_PER_GAME));
    const measure = (path: string) => fresh(browser, (context) => open(context, path, true));
    // One unmeasured round warms the browser process, not the pages.
    for (const path of ['/', '/bench/hand.html', '/bench/bare.html']) await measure(path);
    const result = {
      app: [] as Start[],
      hand: [] as Start[],
      bare: [] as Start[],
      warm: [] as Start[],
    };
    for (let i = 0; i < RUNS; i += 1) {
      result.app.push(await measure('/'));
      result.hand.push(await measure('/bench/hand.html'));
      result.bare.push(await measure('/bench/bare.html'));
      result.warm.push(await warmStart(browser));
    }
    return result;
  });
  const firstRow = (starts: Start[]) => median(starts.map((s) => s.firstRowMs));
  const app = firstRow(runs.app);
  const hand = firstRow(runs.hand);
  const bare = firstRow(runs.bare);
  const warm = firstRow(runs.warm);
  const scripts = [...new Set(runs.app.flatMap((s) => s.scripts))];
  const scriptBytes = scripts.reduce((sum, path) => sum + gzipOf(path), 0);
  const bareBytes = gzipOf('/bench/bare.js');
  const at = (pick: (s: Start) => number, starts = runs.app) =>
    `${median(starts.map(pick)).toFixed(0)} ms`;
  const frame = (s: Start) => s.rowFrameMs;
  return {
    name: `First live team name painted, side by side, headless Chromium, fresh context each, ${LIVE_PER_GAME} live matches (median of ${RUNS})`,
    lines: [
      `app cold ${app.toFixed(0)} ms, hand-written page ${hand.toFixed(0)} ms, bare react-native-web ${bare.toFixed(0)} ms, app warm (kept answers, cached scripts) ${warm.toFixed(0)} ms`,
      `app / hand-written = ${ratio(app / hand)} (goal under 4)`,
      `app / bare react-native-web = ${ratio(app / bare)} (goal under 2)`,
      `app warm / app cold = ${ratio(warm / app)}`,
      `scripts before the first row: ${kb(scriptBytes)} gzip in ${scripts.length} files (goal under 300 KB; the bare app's ${kb(bareBytes)})`,
      `app cold, from navigation: scripts in ${at((s) => s.scriptInMs)}, run by ${at((s) => s.scriptRunMs)}, live request sent ${at((s) => s.liveSentMs)}, answer in ${at((s) => s.liveInMs)}, rows painted ${app.toFixed(0)} ms`,
      `the frame drawing the first row begins at: app cold ${at(frame)}, app warm ${at(frame, runs.warm)}, hand-written ${at(frame, runs.hand)}, bare ${at(frame, runs.bare)} (the mark after it waits for the tasks queued meanwhile, such as pictures and chunks that came)`,
    ],
  };
}
