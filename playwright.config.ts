import { defineConfig } from '@playwright/test';

import { chromiumPath, E2E, e2eEnv } from './e2e/env';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: E2E.results,
  // One stand-in serves every test; tests set its scenario, so they run one at a time.
  workers: 1,
  fullyParallel: false,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: E2E.origin,
    viewport: { width: 390, height: 844 },
    launchOptions: { executablePath: chromiumPath() },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  webServer: {
    command: `npx tsx devserver/serve.ts --web-root ${E2E.webRoot} --test-mode`,
    url: `${E2E.origin}/api/dota2/live/c`,
    env: { ...e2eEnv },
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
