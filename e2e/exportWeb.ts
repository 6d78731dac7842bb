// Builds the web app with the browser tests' settings before they run (scripts/exportWeb.ts),
// and the web push journeys' build beside it (E2E_PUSH_BUILD).
import { join } from 'node:path';

import { E2E, E2E_PUSH_BUILD, e2eEnv, webPushBuildSettings } from './env';
import { exportWeb } from '../scripts/exportWeb';

const cwd = join(__dirname, '..');
const withoutSettings = Object.fromEntries(
  Object.entries(process.env).filter(([name]) => !name.startsWith('TOVIK_')),
);

exportWeb({ cwd, env: { ...process.env, ...e2eEnv }, outDir: E2E.webRoot })
  .then(() =>
    exportWeb({
      cwd,
      // The settings are the build's own, so that none of this shell's comes in.
      env: { ...withoutSettings, ...webPushBuildSettings() },
      outDir: E2E_PUSH_BUILD.webRoot,
    }),
  )
  .catch((error: Error) => {
    console.error(`\n${error.message}`);
    process.exit(1);
  });
