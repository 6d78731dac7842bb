// Builds the web app with the browser tests' settings before they run (scripts/exportWeb.ts).
import { join } from 'node:path';

import { E2E, e2eEnv } from './env';
import { exportWeb } from '../scripts/exportWeb';

exportWeb({
  cwd: join(__dirname, '..'),
  env: { ...process.env, ...e2eEnv },
  outDir: E2E.webRoot,
}).catch((error: Error) => {
  console.error(`\n${error.message}`);
  process.exit(1);
});
