/**
 * Global set-up of the journeys: for each worker a copy of the web build pointed at its own
 * ports and a stand-in (test mode) serving it there, each in a process of its own; the
 * returned teardown stops them.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';

import { type FullConfig } from '@playwright/test';

import { E2E_BUILD, e2eSettings, WORKER_PORTS_FROM, workerBuild, workerPorts } from './env';
import { rebaseBuild } from '../web/build/rebase';

const ROOT = join(__dirname, '..');
const READY_MS = 60_000;

async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

async function waitForStandIn(origin: string, child: ChildProcess): Promise<void> {
  const until = Date.now() + READY_MS;
  while (Date.now() < until) {
    if (child.exitCode !== null) throw new Error(`the stand-in for ${origin} stopped at its start`);
    if (await answers(`${origin}/api/dota2/live/c`)) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`the stand-in for ${origin} did not answer within ${READY_MS / 1000} s`);
}

const isFree = (port: number) =>
  new Promise<boolean>((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '0.0.0.0', () => probe.close(() => resolve(true)));
  });

/** The first port of `count` sets of three free ports from `from` up (other runs may hold some). */
async function freeSets(from: number, count: number): Promise<number[]> {
  const sets: number[] = [];
  for (let first = from; sets.length < count && first < from + 300; first += 3) {
    const free = await Promise.all([first, first + 1, first + 2].map(isFree));
    if (free.every(Boolean)) sets.push(first);
  }
  if (sets.length < count) throw new Error(`only ${sets.length} free port sets from ${from}`);
  return sets;
}

function startStandIn(slot: number): ChildProcess {
  const first = workerPorts(slot);
  return spawn(
    process.execPath,
    ['--import', 'tsx', 'devserver/serve.ts', '--web-root', workerBuild(slot), '--test-mode'],
    {
      cwd: ROOT,
      env: { ...process.env, ...e2eSettings(first) },
      // Its start lines are noise beside the journeys; a failure still shows. The channel
      // ends with this process, however it ends, and the stand-in with it.
      stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
    },
  );
}

export default async function globalSetup(config: FullConfig) {
  const built = join(ROOT, E2E_BUILD.webRoot);
  if (!existsSync(join(built, 'index.html')))
    throw new Error(`No web build in ${E2E_BUILD.webRoot}: run npx tsx e2e/exportWeb.ts first.`);
  const children: ChildProcess[] = [];
  const stop = async () => {
    for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
    await Promise.all(
      children.map((child) =>
        child.exitCode === null ? new Promise((done) => child.once('exit', done)) : undefined,
      ),
    );
  };
  try {
    // Read by the workers, which start after this and take this process's environment.
    process.env.E2E_WORKER_PORTS = (await freeSets(WORKER_PORTS_FROM, config.workers)).join(',');
    for (let slot = 0; slot < config.workers; slot += 1) {
      const first = workerPorts(slot);
      const ports = new Map([0, 1, 2].map((at) => [E2E_BUILD.port + at, first + at]));
      await rebaseBuild(built, join(ROOT, workerBuild(slot)), ports);
      children.push(startStandIn(slot));
    }
    await Promise.all(
      children.map((child, slot) => waitForStandIn(`http://localhost:${workerPorts(slot)}`, child)),
    );
  } catch (error) {
    await stop();
    throw error;
  }
  return stop;
}
