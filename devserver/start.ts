/**
 * The one command for a new developer: `npx tsx devserver/start.ts`. Reads the settings from
 * .env (or .env.example), exports the web app into dist with them and serves it together
 * with the stand-in backend.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';

import { type Env, loadEnv } from './env';
import { serve, stopOnSignals } from './serve';
import { splitStartScript } from './splitStartScript';

/** Where the web export goes, under the project. */
const WEB_ROOT = 'dist';

export const EXPORT_COMMAND = [
  'npx',
  'expo',
  'export',
  '-p',
  'web',
  '--output-dir',
  WEB_ROOT,
] as const;

/**
 * Set on every web export: offline, and with Metro's (experimental) tree shaking, which leaves
 * the unused exports of the libraries out of the web's chunks. The native exports go without.
 */
export const WEB_EXPORT_ENV = {
  EXPO_OFFLINE: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
} as const;

/** Runs a command with its output on this terminal; resolves with its exit code. */
export type Runner = (command: readonly string[], env: Env, cwd: string) => Promise<number>;

const runInTerminal: Runner = (command, env, cwd) =>
  new Promise((resolve, reject) => {
    const [program, ...args] = command;
    const child = spawn(program!, args, {
      cwd,
      env: env as NodeJS.ProcessEnv,
      stdio: 'inherit',
      shell: process.platform === 'win32',
    });
    child.on('error', reject);
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });

/**
 * Exports the web app with the settings and cuts its start script into pieces; fails with a
 * clear message when it cannot.
 */
export async function exportWebApp(cwd: string, env: Env, run: Runner = runInTerminal) {
  console.log(`> ${EXPORT_COMMAND.join(' ')}`);
  let code: number;
  try {
    code = await run(EXPORT_COMMAND, { ...env, ...WEB_EXPORT_ENV }, cwd);
  } catch (error) {
    throw new Error(`The web export could not run (${(error as Error).message}).`);
  }
  if (code !== 0) {
    throw new Error(
      `The web export failed (exit code ${code}); see its output above. Nothing was started.`,
    );
  }
  splitStartScript(path.join(cwd, WEB_ROOT));
}

/**
 * The settings the web app is exported with: the file's, and the development channels on the
 * stand-in's backend origin unless the settings name them (an empty value turns them off).
 */
export function exportSettings(env: Env): Env {
  const channels = env.TOVIK_DEV_CHANNELS_ORIGIN ?? env.TOVIK_BACKEND_ORIGIN;
  return channels === undefined ? env : { ...env, TOVIK_DEV_CHANNELS_ORIGIN: channels };
}

export async function start(cwd: string, run?: Runner) {
  const { file, env } = loadEnv(cwd, process.env);
  console.log(file ? `Settings from ${path.relative(cwd, file)}` : 'No .env or .env.example found');
  await exportWebApp(cwd, exportSettings(env), run);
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
