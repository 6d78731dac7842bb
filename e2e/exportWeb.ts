// Builds the web app with the browser tests' settings before they run.
import { execFileSync } from 'node:child_process';

import { E2E, e2eEnv } from './env';

execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', E2E.webRoot], {
  stdio: 'inherit',
  env: { ...process.env, ...e2eEnv, EXPO_OFFLINE: '1' },
});
