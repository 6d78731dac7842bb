import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// E2E_PORT moves the whole set (stand-in ports and build folder), so that runs can go side by side.
const base = Number(process.env.E2E_PORT ?? 8797);

/** The browser tests run the web build against a stand-in on ports of their own. */
export const E2E = {
  origin: `http://localhost:${base}`,
  devOrigin: `http://localhost:${base + 1}`,
  geoOrigin: `http://localhost:${base + 2}`,
  webRoot: process.env.E2E_PORT ? `dist-e2e-${base}` : 'dist-e2e',
  results: process.env.E2E_PORT ? `test-results-${base}` : 'test-results',
};

function exampleSettings(): Record<string, string> {
  const text = readFileSync(join(__dirname, '..', '.env.example'), 'utf8');
  const entries = text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line && !line.startsWith('#') && line.includes('='))
    .map((line) => [line.slice(0, line.indexOf('=')), line.slice(line.indexOf('=') + 1)]);
  return Object.fromEntries(entries);
}

/** The settings the web build for the browser tests is made with. */
export const e2eEnv: Record<string, string> = {
  ...exampleSettings(),
  TOVIK_BACKEND_ORIGIN: E2E.origin,
  TOVIK_DEV_BACKEND_ORIGIN: E2E.devOrigin,
  TOVIK_IPAPI_URL: E2E.geoOrigin,
  TOVIK_WEBSITE_URL: E2E.origin,
  TOVIK_DOTA_BACKGROUND_URL: `${E2E.origin}/img/dota-background.svg`,
  TOVIK_DEV_TAP_COUNT: '5',
  TOVIK_DEV_CHANNELS_ORIGIN: E2E.origin,
};

/** Debian's chromium from PATH, or the one CHROMIUM_PATH names; never a downloaded build. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
    .toString()
    .trim();
}
