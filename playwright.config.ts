import { cpus } from 'node:os';

import { defineConfig } from '@playwright/test';

import { chromiumPath, E2E } from './e2e/env';

/**
 * One worker per two cores (a journey keeps a browser, its page and a stand-in busy), at most
 * six; E2E_WORKERS sets it.
 */
const workers = Number(process.env.E2E_WORKERS) || Math.min(6, Math.max(1, cpus().length >> 1));

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: E2E.results,
  // Each worker has a stand-in of its own (e2e/standIns.ts); the tests of a file run in order
  // on one of them, since they set its scenario.
  workers,
  fullyParallel: false,
  globalSetup: './e2e/standIns.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    // Read in each worker, where E2E names that worker's own stand-in.
    baseURL: E2E.origin,
    viewport: { width: 390, height: 844 },
    launchOptions: { executablePath: chromiumPath() },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
