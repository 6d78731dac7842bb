// How busy the web build keeps the main thread when nothing is touched, and how smoothly a long
// day scrolls on a slowed CPU: Chromium's own task time over a quiet stretch, frame gaps while
// scrolling.
import { type BrowserContext, type CDPSession, type Page } from '@playwright/test';

import { standInControl } from '@/devserver/controls/testClient';
import { E2E } from '@/e2e/env';

import { type BenchResult, median, ratio } from './measure';
import { liveScenario, withWebApp } from './webApp';

const REST_MS = 10_000;
const SETTLE_MS = 2000;
const LIVE_PER_GAME = 8;
const DAY_ROWS = 70;
const SLOWDOWN = 4;
const FRAME_MS = 1000 / 60;
/** Scrolls, each on a page of its own: one long frame is 0.4 % of a scroll, so one run swings. */
const SCROLL_RUNS = 5;

/** Seconds of main-thread task time Chromium has counted so far. */
async function taskSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
}

/** The share of `REST_MS` the main thread spends in tasks while nothing is touched. */
async function busyShare(page: Page, cdp: CDPSession): Promise<number> {
  await page.waitForTimeout(SETTLE_MS);
  const before = await taskSeconds(cdp);
  const started = Date.now();
  await page.waitForTimeout(REST_MS);
  const after = await taskSeconds(cdp);
  return (after - before) / ((Date.now() - started) / 1000);
}

// Scrolls the date tab's list a little every frame and keeps the gap between frames. The rows
// are looked for on that screen, since the live tab's list stays mounted (covered) before it.
// A gap is taken between the frames' own times (the time requestAnimationFrame hands over, the
// same for every callback of a frame), not the time the callback happens to run: on a slowed
// CPU the callback starts a few ms late now and then, which is no missed frame, and a plain
// page of 70 rows would count 7 % of its frames as long.
const SCROLL_AND_TIME = `(async () => {
  const row = document.querySelector('[data-testid="screen-MatchesStack"] [data-testid^="match-row-"]');
  let box = row && row.parentElement;
  while (box && !(box.scrollHeight > box.clientHeight + 10 && getComputedStyle(box).overflowY !== 'visible')) {
    box = box.parentElement;
  }
  if (!box) throw new Error('no scrolling box around the rows');
  const gaps = [];
  let last = await new Promise((resolve) => requestAnimationFrame(resolve));
  let down = true;
  for (let i = 0; i < 240; i += 1) {
    if (box.scrollTop + box.clientHeight >= box.scrollHeight - 2) down = false;
    if (box.scrollTop <= 0) down = true;
    box.scrollTop += down ? 40 : -40;
    const frame = await new Promise((resolve) => requestAnimationFrame(resolve));
    gaps.push(frame - last);
    last = frame;
  }
  return gaps;
})()`;

type Scroll = { longFrames: number; missed: number; rows: number };

type Figures = { live: number; day: number; match: number; scrolls: Scroll[] };

/** A day of `count` Dota 2 matches: the live scenario's matches, copied with fresh ids. */
function longDayScenario(count: number) {
  const base = liveScenario(LIVE_PER_GAME);
  const dota = base.dota?.matches ?? [];
  const matches = Array.from({ length: count }, (_, i) => {
    const m = dota[i % dota.length]!;
    return { ...m, id: Number(m.id) * 1000 + i, isLive: i < LIVE_PER_GAME };
  });
  return { ...base, dota: { matches } };
}

/** Scrolls the date tab's list on a slowed CPU: the shares of long and of missed frames. */
export async function scrollFrames(
  page: Page,
  cdp: CDPSession,
): Promise<{ longFrames: number; missed: number }> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
  const gaps = (await page.evaluate(SCROLL_AND_TIME)) as number[];
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const share = (limit: number) => gaps.filter((gap) => gap > limit).length / gaps.length;
  // Frame times are 16.7 ms apart or a whole number of frames more; the 1 ms covers rounding.
  return { longFrames: share(FRAME_MS + 1), missed: share(FRAME_MS * 1.5) };
}

/** Opens the date tab of the long day on a page of its own and scrolls it on a slowed CPU. */
async function scrollDay(context: BrowserContext): Promise<Scroll> {
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await page.goto(E2E.origin);
    await page.getByTestId('tab-MatchesStack').click();
    const rowsOnDay = page
      .getByTestId('screen-MatchesStack')
      .locator('[data-testid^="match-row-"]');
    await rowsOnDay.first().waitFor();
    await page.waitForTimeout(SETTLE_MS);
    const rows = await rowsOnDay.count();
    return { rows, ...(await scrollFrames(page, cdp)) };
  } finally {
    await page.close();
  }
}

export async function idleBusyBench(): Promise<BenchResult> {
  const figures = await withWebApp(async (browser): Promise<Figures> => {
    const control = standInControl(E2E.origin);
    await control.setScenario(liveScenario(LIVE_PER_GAME));
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    try {
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Performance.enable');
      await page.goto(E2E.origin);
      const liveScreen = page.getByTestId('screen-LiveMatchesStack');
      await liveScreen.locator('[data-testid^="match-row-"]').first().waitFor();
      const live = await busyShare(page, cdp);

      await page.getByTestId('tab-MatchesStack').click();
      const dayScreen = page.getByTestId('screen-MatchesStack');
      await dayScreen.locator('[data-testid^="match-row-"]').first().waitFor();
      const day = await busyShare(page, cdp);

      await page.getByTestId('tab-LiveMatchesStack').click();
      await liveScreen.locator('[data-testid^="match-row-"]').first().click();
      await page.getByTestId('screen-MatchScreen').waitFor();
      const match = await busyShare(page, cdp);

      await control.setScenario(longDayScenario(DAY_ROWS) as never);
      const scrolls: Scroll[] = [];
      for (let i = 0; i < SCROLL_RUNS; i += 1) scrolls.push(await scrollDay(context));
      return { live, day, match, scrolls };
    } finally {
      await context.close();
    }
  });
  const pct = (value: number) => `${(value * 100).toFixed(1)} %`;
  const { scrolls } = figures;
  const longFrames = median(scrolls.map((s) => s.longFrames));
  const missed = median(scrolls.map((s) => s.missed));
  const rows = Math.min(...scrolls.map((s) => s.rows));
  return {
    name: `At rest and scrolling, web build in headless Chromium (${REST_MS / 1000} s quiet per screen)`,
    lines: [
      `main thread busy at rest: live tab ${pct(figures.live)}, date tab ${pct(figures.day)}, live match screen ${pct(figures.match)}`,
      `scrolling a day of ${rows} rows with the CPU ${SLOWDOWN}x slower (median of ${SCROLL_RUNS} scrolls, each on a fresh page): ${pct(longFrames)} of frames over one 16.7 ms frame (from the frames' own times; the scrolls: ${scrolls.map((s) => pct(s.longFrames)).join(', ')}), ${pct(missed)} over 25 ms (a missed frame)`,
      `busiest screen at rest / 5 % = ${ratio(Math.max(figures.live, figures.day, figures.match) / 0.05)}`,
    ],
  };
}

if (require.main === module) {
  idleBusyBench()
    .then((result) => {
      console.log(`\n## ${result.name}`);
      for (const line of result.lines) console.log(line);
    })
    .catch((error) => {
      console.error(error);
      process.exit(1);
    });
}
