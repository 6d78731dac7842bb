// Lighthouse's default mobile audit (simulated slow 4G and a CPU 4x slower) of the web build
// made with `npm start`'s settings (.env.example, development channels on the backend origin),
// served by the stand-in as `npm start` serves it, on the benches' ports, with the Chromium
// found on PATH (or CHROMIUM_PATH).
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { loadEnv } from '@/devserver/env';
import { serve } from '@/devserver/serve';
import { chromiumPath, E2E } from '@/e2e/env';
import { exportSettings, exportWeb } from '@/scripts/exportWeb';

import { type BenchResult } from './measure';

const ROOT = join(__dirname, '..');

/** `npm start`'s settings with the origins moved to the benches' ports. */
function startSettings() {
  // The file's settings win over the shell's here, as nothing else should change this build.
  const { env } = loadEnv(ROOT, {});
  const shell = { PATH: process.env.PATH, HOME: process.env.HOME };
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
  const details = lhr.audits['largest-contentful-paint-element']?.details as
    { items?: { items?: { node?: { snippet?: string } }[] }[] } | undefined;
  return details?.items?.[0]?.items?.[0]?.node?.snippet?.slice(0, 140) ?? 'unknown';
}

export async function lighthouseBench(): Promise<BenchResult> {
  const env = startSettings();
  const outDir = `dist-lighthouse-${new URL(E2E.origin).port}`;
  if (!existsSync(join(ROOT, outDir, 'index.html'))) await exportWeb({ cwd: ROOT, env, outDir });
  const quiet = console.log;
  console.log = () => {};
  const standIn = await serve({ env, webRoot: join(ROOT, outDir), testMode: false });
  console.log = quiet;
  const { default: lighthouse } = await import('lighthouse');
  // Lighthouse drives the browser over its debugging port, in a tab of its own.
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
    const lhr = result!.lhr as unknown as Lhr;
    const score = (category: string) => Math.round((lhr.categories[category]?.score ?? 0) * 100);
    const value = (audit: string) => lhr.audits[audit]?.numericValue ?? NaN;
    const s = (audit: string) => `${(value(audit) / 1000).toFixed(1)} s`;
    return {
      name: "Lighthouse 12.2.3, default mobile audit, the web build with npm start's settings",
      lines: [
        `Performance ${score('performance')} (goal at least 90), Accessibility ${score('accessibility')}, Best Practices ${score('best-practices')}, SEO ${score('seo')} (goals 100)`,
        `largest contentful paint ${s('largest-contentful-paint')} (goal under 2.5 s), first contentful paint ${s('first-contentful-paint')}, time to interactive ${s('interactive')}, total blocking time ${value('total-blocking-time').toFixed(0)} ms`,
        `transferred ${(value('total-byte-weight') / 1024).toFixed(0)} KiB; the largest paint: ${largestPaint(lhr)}`,
        ...['accessibility', 'best-practices', 'seo'].map((category) => {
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
        }),
      ],
    };
  } finally {
    await browser.close();
    await standIn.close();
  }
}
