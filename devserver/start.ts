/**
 * The one command for a new developer: `npx tsx devserver/start.ts`. Reads the settings from
 * .env (or .env.example), exports the web app into dist with them (scripts/exportWeb.ts) and
 * serves it together with the stand-in backend.
 */
import path from 'node:path';

import { loadEnv } from './env';
import { serve, stopOnSignals } from './serve';
import { type ExportOptions, exportSettings, exportWeb, WEB_ROOT } from '../scripts/exportWeb';

/** `how` replaces the export's own command runner and patch step (tests). */
export async function start(cwd: string, how: Pick<ExportOptions, 'run' | 'patch'> = {}) {
  const { file, env } = loadEnv(cwd, process.env);
  console.log(file ? `Settings from ${path.relative(cwd, file)}` : 'No .env or .env.example found');
  try {
    await exportWeb({ cwd, env: exportSettings(env), ...how });
  } catch (error) {
    throw new Error(`${(error as Error).message} Nothing was started.`);
  }
  const standIn = await serve({ env, webRoot: path.join(cwd, WEB_ROOT), testMode: false });
  console.log(`\nOpen ${standIn.origin} in a browser\n`);
  return standIn;
}

if (require.main === module) {
  start(process.cwd()).then(stopOnSignals, (error: Error) => {
    console.error(`\n${error.message}`);
    process.exit(1);
  });
}
