import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// E2E_PORT moves the whole set (stand-in ports and build folder), so that runs can go side by side.
const base = Number(process.env.E2E_PORT ?? 8797);

/**
 * Journeys run in parallel, each worker against a stand-in of its own and a copy of the build
 * pointed at it: worker N (Playwright's TEST_PARALLEL_INDEX) takes three ports from E2E_PORT + 10
 * up, the first free ones the set-up found (E2E_WORKER_PORTS, which it hands to the workers),
 * else E2E_PORT + 10 + 3N. Outside a worker (the export, the benches) the set is E2E_PORT's own.
 */
export const WORKER_PORTS_FROM = base + 10;
export const workerPorts = (slot: number): number => {
  const found = process.env.E2E_WORKER_PORTS?.split(',').map(Number)[slot];
  return found && Number.isInteger(found) ? found : WORKER_PORTS_FROM + 3 * slot;
};

const slot = process.env.TEST_PARALLEL_INDEX;
const port = slot === undefined ? base : workerPorts(Number(slot));
const buildFolder = process.env.E2E_PORT ? `dist-e2e-${base}` : 'dist-e2e';

/** The browser tests run the web build against a stand-in on ports of their own. */
export const E2E = {
  origin: `http://localhost:${port}`,
  devOrigin: `http://localhost:${port + 1}`,
  geoOrigin: `http://localhost:${port + 2}`,
  /** The build the export writes (E2E_PORT's ports), or this worker's copy of it. */
  webRoot: slot === undefined ? buildFolder : workerBuild(Number(slot)),
  results: process.env.E2E_PORT ? `test-results-${base}` : 'test-results',
};

/** The folder of a worker's copy of the build. */
export function workerBuild(slotIndex: number): string {
  return `${buildFolder}-w${slotIndex}`;
}

/** The export's folder and ports, which the worker copies are made from. */
export const E2E_BUILD = { webRoot: buildFolder, port: base };

/**
 * A second build, with web push through Firebase (stand-in values of the Firebase web app and
 * a real public key) and without the development channels, on the same ports as the first: the
 * web push journeys serve a copy of it from a stand-in of their own.
 */
export const E2E_PUSH_BUILD = { webRoot: `${buildFolder}-push`, port: base };

export const WEB_PUSH_SETTINGS = {
  TOVIK_FIREBASE_WEB_API_KEY: 'AIzaStandInKeyForTheBrowserTests00000000',
  TOVIK_FIREBASE_WEB_PROJECT_ID: 'tovik-stand-in',
  TOVIK_FIREBASE_WEB_APP_ID: '1:123456789012:web:0123456789abcdef',
  TOVIK_FIREBASE_WEB_MESSAGING_SENDER_ID: '123456789012',
  TOVIK_WEB_PUSH_KEY:
    'BOsUGOCycHIiR2XDznzEIUhqAGGg3pGnVWx-opDBqwj1Rf9DssNqktaPJzQyLtyScZwIC8odkBN4-4QBWK8rBN4',
};

/** The push build's settings: the journeys' own, Firebase's in place of the channels. */
export function webPushBuildSettings(): Record<string, string> {
  const { TOVIK_DEV_CHANNELS_ORIGIN: _channels, ...settings } = e2eSettings(base);
  return { ...settings, ...WEB_PUSH_SETTINGS };
}

function exampleSettings(): Record<string, string> {
  const text = readFileSync(join(__dirname, '..', '.env.example'), 'utf8');
  const entries = text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line && !line.startsWith('#') && line.includes('='))
    .map((line) => [line.slice(0, line.indexOf('=')), line.slice(line.indexOf('=') + 1)]);
  return Object.fromEntries(entries);
}

/** The browser tests' settings for a stand-in whose three origins start at `first`. */
export function e2eSettings(first: number): Record<string, string> {
  const origin = `http://localhost:${first}`;
  return {
    ...exampleSettings(),
    TOVIK_BACKEND_ORIGIN: origin,
    TOVIK_DEV_BACKEND_ORIGIN: `http://localhost:${first + 1}`,
    TOVIK_IPAPI_URL: `http://localhost:${first + 2}`,
    TOVIK_WEBSITE_URL: origin,
    TOVIK_DOTA_BACKGROUND_URL: `${origin}/img/dota-background.svg`,
    TOVIK_DEV_TAP_COUNT: '5',
    TOVIK_DEV_CHANNELS_ORIGIN: origin,
  };
}

/** The settings of this process's set: the web build's (export) or this worker's stand-in. */
export const e2eEnv: Record<string, string> = e2eSettings(port);

/** Debian's chromium from PATH, or the one CHROMIUM_PATH names; never a downloaded build. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
    .toString()
    .trim();
}
