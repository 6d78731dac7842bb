// The web build in headless Chromium against a local stand-in, for the browser benchmarks.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { type Browser, type CDPSession, chromium } from '@playwright/test';

import { type CSMatchDTO, type DotaMatchDTO } from '@/api/dto';
import { type Scenario } from '@/devserver/controls/testClient';
import { type StandIn, startStandIn } from '@/devserver/standIn';
import { createCSData } from '@/devserver/world/csData';
import { createDotaData } from '@/devserver/world/dotaData';
import { DAY } from '@/devserver/world/time';
import { chromiumPath, E2E } from '@/e2e/env';

const ROOT = join(__dirname, '..');
const WEB_ROOT = join(ROOT, E2E.webRoot);
/** One seed for the stand-in and for the records built here, so both tell the same story. */
const SEED = 20240101;

const portOf = (origin: string) => Number(new URL(origin).port);

/** Builds the web app with the browser tests' settings unless a build is already there. */
export function ensureWebBuild(): void {
  if (existsSync(join(WEB_ROOT, 'index.html'))) return;
  execFileSync('npx', ['tsx', join('e2e', 'exportWeb.ts')], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/**
 * Runs `run` with a stand-in on the browser tests' ports (the build points there) and a
 * headless Chromium, and closes both whatever happens.
 */
export async function withWebApp<T>(
  run: (browser: Browser, standIn: StandIn) => Promise<T>,
): Promise<T> {
  ensureWebBuild();
  const standIn = await startStandIn({
    host: 'localhost',
    port: portOf(E2E.origin),
    devPort: portOf(E2E.devOrigin),
    geoPort: portOf(E2E.geoOrigin),
    webRoot: WEB_ROOT,
    testMode: true,
    seed: SEED,
  });
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
    return await run(browser, standIn);
  } finally {
    await browser?.close();
    await standIn.close();
  }
}

/** `count` matches: the live ones, then those starting closest to now. */
function nearest<T extends { id: unknown }>(
  live: T[],
  around: T[],
  start: (match: T) => string | undefined,
  count: number,
  now: number,
): T[] {
  const seen = new Set(live.map((m) => m.id));
  const distance = (m: T) => Math.abs(new Date(start(m) ?? 0).getTime() - now);
  const rest = around.filter((m) => !seen.has(m.id)).sort((a, b) => distance(a) - distance(b));
  const picked = [...live, ...rest].slice(0, count);
  if (picked.length < count) throw new Error(`only ${picked.length} matches near now`);
  return picked;
}

/** A scenario of exactly `count` live matches per game, built from the stand-in's generator. */
export function liveScenario(count: number, now = Date.now()): Scenario {
  const ctx = { now, origin: E2E.origin };
  const day = { from: now - DAY / 2, to: now + DAY / 2 };
  const dota = createDotaData({ seed: SEED, namePrefix: '' }).source;
  const cs = createCSData({ seed: SEED, namePrefix: '' }).source;
  const dotaLive = nearest<DotaMatchDTO>(
    dota.live(ctx),
    dota.matchesOn(day, ctx, 'all'),
    (m) => m.date,
    count,
    now,
  );
  const csLive = nearest<CSMatchDTO>(
    cs.live(ctx),
    cs.matchesOn(day, ctx),
    (m) => m.startDate,
    count,
    now,
  );
  return {
    dota: { matches: dotaLive.map((m) => ({ ...m, isLive: true })) },
    cs: { matches: csLive.map((m) => ({ ...m, status: 'live' })) },
  };
}

/** Used heap after a full collection, in bytes. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** A heap snapshot's sizes: the engine's compiled code, and everything else it holds. */
export type HeapSplit = { code: number; rest: number };

/**
 * Takes a heap snapshot (after a full collection) and adds up its nodes' own sizes, the
 * compiled code apart: code grows as the engine optimises the functions a page keeps running,
 * whatever the page holds on to.
 */
export async function heapSplit(cdp: CDPSession): Promise<HeapSplit> {
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
    nodes: number[];
  };
  const { node_fields: fields, node_types: types } = snapshot.snapshot.meta;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const codeType = types[0].indexOf('code');
  const split: HeapSplit = { code: 0, rest: 0 };
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const size = snapshot.nodes[i + sizeAt]!;
    if (snapshot.nodes[i + typeAt] === codeType) split.code += size;
    else split.rest += size;
  }
  return split;
}
