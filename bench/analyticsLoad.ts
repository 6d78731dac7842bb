// What the analytics traffic costs the web build: the time from a tab tap to the frame that
// shows the tab, with a collector that answers after 2 s against one that answers at once, and
// the JS heap after 300 reported events against after 10.
import { type Browser, type Page } from '@playwright/test';

import { analyticsControl, standInControl } from '@/devserver/controls/testClient';
import { E2E } from '@/e2e/env';

import { type BenchResult, median, ratio } from './measure';
import { heapAfterGc, withWebApp } from './webApp';

const ORIGIN = E2E.origin;

const EVENTS_PATH = '/dev/analytics/events';
const SLOW_COLLECTOR_MS = 2000;
const TABS = ['MatchesStack', 'FavoriteStack', 'Settings', 'LiveMatchesStack'];
const TAPS_PER_SESSION = 40;
const SESSIONS = 2;
const HEAP_READINGS = [10, 150, 300];

// Plain text, so that the page gets it untouched by the TypeScript compiler's helpers. From
// the tap to the start of the frame after the one in which the tab's screen is shown.
const watchTap = (target: string) => `(() => {
  window.__tapFrameMs = undefined;
  document.addEventListener('pointerdown', (event) => {
    const start = event.timeStamp;
    const shown = () => {
      const screen = document.querySelector('[data-testid="screen-${target}"]');
      return screen !== null && screen.checkVisibility();
    };
    const check = () => {
      if (shown()) requestAnimationFrame((time) => { window.__tapFrameMs = time - start; });
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }, { capture: true, once: true });
})()`;

async function tap(page: Page, target: string): Promise<number> {
  await page.evaluate(watchTap(target));
  await page.getByTestId(`tab-${target}`).click();
  await page.waitForFunction('window.__tapFrameMs !== undefined');
  return (await page.evaluate('window.__tapFrameMs')) as number;
}

async function openApp(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(ORIGIN);
  await page.waitForSelector('[data-testid^="match-row-"]');
  return page;
}

/** Tap-to-frame times of one session, after one unmeasured round that mounts every tab. */
async function tapSession(browser: Browser, collectorDelayMs: number): Promise<number[]> {
  const control = standInControl(ORIGIN);
  await control.reset();
  await control.setKnobs(
    collectorDelayMs > 0 ? [{ path: EVENTS_PATH, delayMs: collectorDelayMs }] : [],
  );
  const page = await openApp(browser);
  try {
    for (const target of TABS) await tap(page, target);
    const times: number[] = [];
    for (let i = 0; i < TAPS_PER_SESSION; i += 1) {
      times.push(await tap(page, TABS[i % TABS.length]!));
      // About the pace of a user, so that batches go out between taps.
      await page.waitForTimeout(250);
    }
    return times;
  } finally {
    await page.context().close();
  }
}

/** Heap readings once the collector holds at least 10, 150 and 300 events of tab changes. */
async function heapSession(
  browser: Browser,
): Promise<Map<number, { heap: number; events: number }>> {
  const control = standInControl(ORIGIN);
  const collector = analyticsControl(ORIGIN);
  await control.reset();
  const page = await openApp(browser);
  try {
    const cdp = await page.context().newCDPSession(page);
    const readings = new Map<number, { heap: number; events: number }>();
    for (let i = 0; readings.size < HEAP_READINGS.length; i += 1) {
      await tap(page, TABS[i % TABS.length]!);
      const count = (await collector.collected()).events.length;
      const due = HEAP_READINGS.find((n) => count >= n && !readings.has(n));
      if (due === undefined) continue;
      // The batch of the last events has gone out before the reading.
      await page.waitForTimeout(1500);
      readings.set(due, {
        heap: await heapAfterGc(cdp),
        events: (await collector.collected()).events.length,
      });
    }
    return readings;
  } finally {
    await page.context().close();
  }
}

const mb = (bytes: number) => `${(bytes / 2 ** 20).toFixed(2)} MB`;

export async function analyticsLoadBench(): Promise<BenchResult> {
  const { fast, slow, heap } = await withWebApp(async (browser) => {
    const fastTimes: number[] = [];
    const slowTimes: number[] = [];
    // Interleaved, so that a drift of the machine weighs on both alike.
    for (let s = 0; s < SESSIONS; s += 1) {
      fastTimes.push(...(await tapSession(browser, 0)));
      slowTimes.push(...(await tapSession(browser, SLOW_COLLECTOR_MS)));
    }
    return { fast: fastTimes, slow: slowTimes, heap: await heapSession(browser) };
  });
  const [fastMs, slowMs] = [median(fast), median(slow)];
  const p90 = (values: number[]) =>
    [...values].sort((a, b) => a - b)[Math.floor(values.length * 0.9)]!;
  const [few, half, many] = HEAP_READINGS.map((n) => heap.get(n)!);
  return {
    name: `Analytics load, web build in headless Chromium (${SESSIONS * TAPS_PER_SESSION} tab taps per collector, after a forced GC for the heap)`,
    lines: [
      `tap to frame: ${fastMs.toFixed(1)} ms with the collector answering at once, ${slowMs.toFixed(1)} ms answering after ${SLOW_COLLECTOR_MS / 1000} s (medians; p90 ${p90(fast).toFixed(1)} / ${p90(slow).toFixed(1)} ms)`,
      `slow collector / prompt collector = ${ratio(slowMs / fastMs)}`,
      `heap after ${few!.events} events ${mb(few!.heap)}, after ${half!.events} ${mb(half!.heap)}, after ${many!.events} ${mb(many!.heap)}`,
      `heap(300) / heap(10) = ${ratio(many!.heap / few!.heap)}`,
      `heap(300) / heap(150) = ${ratio(many!.heap / half!.heap)} (growth that goes on past the warm-up)`,
    ],
  };
}
