/**
 * Runs the stand-in for development: `npx tsx devserver/serve.ts [--web-root DIR] [--test-mode]`.
 * Ports come from TOVIK_BACKEND_ORIGIN, TOVIK_DEV_BACKEND_ORIGIN and TOVIK_IPAPI_URL, the
 * geolocation key from TOVIK_IPAPI_KEY; the web app is served from DIR (default dist).
 */
import { existsSync } from 'node:fs';

import { type Env } from './env';
import { type StandIn, startStandIn } from './standIn';

const DEFAULT_PORTS = { backend: 8787, dev: 8788, geo: 8789 };

/** The port of an origin setting, or the fallback when the setting is missing. */
export function portOf(origin: string | undefined, fallback: number): number {
  if (!origin?.trim()) return fallback;
  const url = new URL(origin.trim());
  return Number(url.port || (url.protocol === 'https:' ? 443 : 80));
}

export type ServeOptions = { env: Env; webRoot: string; testMode: boolean };

export async function serve({ env, webRoot, testMode }: ServeOptions): Promise<StandIn> {
  const standIn = await startStandIn({
    host: '0.0.0.0',
    port: portOf(env.TOVIK_BACKEND_ORIGIN, DEFAULT_PORTS.backend),
    devPort: portOf(env.TOVIK_DEV_BACKEND_ORIGIN, DEFAULT_PORTS.dev),
    geoPort: portOf(env.TOVIK_IPAPI_URL, DEFAULT_PORTS.geo),
    geoKey: env.TOVIK_IPAPI_KEY?.trim() || undefined,
    testMode,
    webRoot,
  });
  console.log(`Backend            ${standIn.origin}`);
  console.log(`Developer backend  ${standIn.devOrigin}`);
  console.log(`Geolocation        ${standIn.geoOrigin}/check (key from TOVIK_IPAPI_KEY)`);
  console.log(
    existsSync(webRoot)
      ? `Web app            served from ${webRoot}`
      : `Web app            none: ${webRoot} does not exist, only the API is served`,
  );
  console.log(`Push channel       ${standIn.origin}/dev/push/ (server-sent events)`);
  console.log(`Analytics          ${standIn.origin}/dev/analytics/ (events and review requests)`);
  console.log(
    testMode
      ? 'Match alerts       off until a test turns them on (POST /__push/alerts)'
      : 'Match alerts       starts and ends of subscribed matches and teams, checked every 15 s',
  );
  if (testMode) {
    console.log(
      'Test control       on (/__scenario, /__knobs, /__requests, /__clock, /__banners, /__push)',
    );
  }
  return standIn;
}

/** Closes the servers and ends the process on Ctrl-C or a termination signal. */
export function stopOnSignals(standIn: StandIn): void {
  const stop = () => {
    standIn.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error('stand-in: closing failed', error);
        process.exit(1);
      },
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  // Started by another process with a channel (the journeys' set-up): it goes when that one does.
  if (process.send) process.once('disconnect', stop);
}

export function parseArgs(args: readonly string[]): { webRoot: string; testMode: boolean } {
  const at = args.indexOf('--web-root');
  const webRoot = at >= 0 ? args[at + 1] : undefined;
  if (at >= 0 && (!webRoot || webRoot.startsWith('--')))
    throw new Error('--web-root needs a folder');
  return { webRoot: webRoot ?? 'dist', testMode: args.includes('--test-mode') };
}

if (require.main === module) {
  Promise.resolve()
    .then(() => serve({ env: process.env, ...parseArgs(process.argv.slice(2)) }))
    .then(stopOnSignals, (error: Error) => {
      console.error(`The stand-in could not start: ${error.message}`);
      process.exit(1);
    });
}
