// Lighthouse's default mobile audit (simulated slow 4G and a CPU 4x slower) of the web build
// made with `npm start`'s settings (.env.example, development channels on the backend origin),
// served by the stand-in as `npm start` serves it, on the benches' ports, with the Chromium
// found on PATH (or CHROMIUM_PATH). Lighthouse's figures move from run to run (its CPU times are
// this machine's, slowed): each is the median of LIGHTHOUSE_RUNS runs (3 unless set), and every
// run's report is kept in bench/results/ to read what held the largest paint and the long tasks.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { loadEnv } from '@/devserver/env';
import { serve } from '@/devserver/serve';
import { chromiumPath, E2E } from '@/e2e/env';
import { exportSettings, exportWeb } from '@/scripts/exportWeb';

import { type BenchResult, median } from './measure';

const ROOT = join(__dirname, '..');
const RESULTS = join(__dirname, 'results');
const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 3);

/** `npm start`'s settings with the origins moved to the benches' ports. */
function startSettings() {
  // The file's settings win over the shell's here, as nothing else should change this build
  // but the web workarounds switched off (web/README.md), to measure one without.
  const { env } = loadEnv(ROOT, {});
  const shell = {
    PATH: process.env.PATH,
    HOME: process.env.HOME,
    TOVIK_WEB_OFF: process.env.TOVIK_WEB_OFF,
  };
  return exportSettings({
    ...shell,
    ...env,
    TOVIK_BACKEND_ORIGIN: E2E.origin,
    TOVIK_DEV_BACKEND_ORIGIN: E2E.devOrigin,
    TOVIK_IPAPI_URL: E2E.geoOrigin,
    TOVIK_WEBSITE_URL: E2E.origin,
    TOVIK_DOTA_BACKGROUND_URL: `${E2E.origin}/img/dota-background.svg`,
  });
}

/** A port nothing listens on now. */
const freePort = () =>
  new Promise<number>((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });

type Lhr = {
  categories: Record<string, { score: number | null; auditRefs: { id: string; weight: number }[] }>;
  audits: Record<
    string,
    {
      numericValue?: number;
      score: number | null;
      title: string;
      details?: { items?: Record<string, unknown>[] };
    }
  >;
};

/** The element Lighthouse found to be the largest contentful paint, as a short snippet. */
function largestPaint(lhr: Lhr): string {
  type Item = { node?: { snippet?: string }; items?: Item[] };
  const items = (lhr.audits['largest-contentful-paint-element']?.details?.items ?? []) as Item[];
  // 12.x: a list whose first table holds the element; older: the element itself.
  const node = items[0]?.items?.[0]?.node ?? items[0]?.node;
  return node?.snippet?.slice(0, 140) ?? 'none found';
}

/** The audits of a category that did not pass, each with a little of what it found. */
function notPassed(lhr: Lhr, category: string): string {
  const failed = (lhr.categories[category]?.auditRefs ?? [])
    .filter((ref) => ref.weight > 0 && (lhr.audits[ref.id]?.score ?? 1) < 1)
    .map((ref) => {
      const audit = lhr.audits[ref.id]!;
      // What the audit found, shortly: the console's lines, the issues' kinds.
      const items = (audit.details?.items ?? [])
        .slice(0, 3)
        .map((item) => JSON.stringify(item).slice(0, 160));
      return items.length ? `${audit.title} (${items.join(', ')})` : audit.title;
    });
  return `${category} audits not passed: ${failed.length ? failed.join('; ') : 'none'}`;
}

const score = (lhr: Lhr, category: string) =>
  Math.round((lhr.categories[category]?.score ?? 0) * 100);
const value = (lhr: Lhr, audit: string) => lhr.audits[audit]?.numericValue ?? NaN;

export async function lighthouseBench(): Promise<BenchResult> {
  const env = startSettings();
  const outDir = `dist-lighthouse-${new URL(E2E.origin).port}`;
  if (!existsSync(join(ROOT, outDir, 'index.html'))) await exportWeb({ cwd: ROOT, env, outDir });
  const quiet = console.log;
  console.log = () => {};
  const standIn = await serve({ env, webRoot: join(ROOT, outDir), testMode: false });
  console.log = quiet;
  const { default: lighthouse } = await import('lighthouse');
  mkdirSync(RESULTS, { recursive: true });
  const reports: Lhr[] = [];
  try {
    for (let run = 1; run <= RUNS; run += 1) {
      // Lighthouse drives the browser over its debugging port, in a tab of its own; a browser
      // of its own each run, so that no run starts with another's cache.
      const port = await freePort();
      const browser = await chromium.launch({
        executablePath: chromiumPath(),
        args: [`--remote-debugging-port=${port}`],
      });
      try {
        const result = await lighthouse(`${E2E.origin}/`, {
          port,
          output: 'json',
          logLevel: 'error',
        });
        writeFileSync(join(RESULTS, `lighthouse-${run}.json`), result!.report as string);
        reports.push(result!.lhr as unknown as Lhr);
      } finally {
        await browser.close();
      }
    }
  } finally {
    await standIn.close();
  }
  const mid = (pick: (lhr: Lhr) => number) => median(reports.map(pick));
  const cat = (category: string) => mid((lhr) => score(lhr, category)).toFixed(0);
  const s = (audit: string) => `${(mid((lhr) => value(lhr, audit)) / 1000).toFixed(1)} s`;
  const each = (category: string) => reports.map((lhr) => score(lhr, category)).join(', ');
  // The run whose Performance is the median one names the largest paint and what did not pass.
  const middle = [...reports].sort((a, b) => score(a, 'performance') - score(b, 'performance'))[
    Math.floor(reports.length / 2)
  ]!;
  return {
    name: `Lighthouse 12.2.3, default mobile audit, the web build with npm start's settings (median of ${RUNS}; reports in bench/results/)`,
    lines: [
      `Performance ${cat('performance')} (runs: ${each('performance')}; goal at least 90), Accessibility ${cat('accessibility')}, Best Practices ${cat('best-practices')}, SEO ${cat('seo')} (goals 100)`,
      `largest contentful paint ${s('largest-contentful-paint')} (goal under 2.5 s), first contentful paint ${s('first-contentful-paint')}, speed index ${s('speed-index')}, time to interactive ${s('interactive')}, total blocking time ${mid((lhr) => value(lhr, 'total-blocking-time')).toFixed(0)} ms`,
      `transferred ${(mid((lhr) => value(lhr, 'total-byte-weight')) / 1024).toFixed(0)} KiB; the largest paint: ${largestPaint(middle)}`,
      ...['accessibility', 'best-practices', 'seo'].map((category) => notPassed(middle, category)),
    ],
  };
}
