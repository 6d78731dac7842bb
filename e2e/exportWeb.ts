// Builds the web app with the browser tests' settings before they run.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { E2E, e2eEnv } from './env';
import { splitStartScript } from '../devserver/splitStartScript';
import { WEB_EXPORT_ENV } from '../devserver/start';
import { writeManifest } from '../web/build/manifest';

execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', E2E.webRoot], {
  stdio: 'inherit',
  env: { ...process.env, ...e2eEnv, ...WEB_EXPORT_ENV },
});
const root = join(__dirname, '..', E2E.webRoot);
splitStartScript(root);
writeManifest(root, join(__dirname, '..'));
