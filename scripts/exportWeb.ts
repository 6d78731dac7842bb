/**
 * The one web export (`npm run export:web`), used by `npm start`, the browser tests and the
 * benches: `expo export` for the web with the settings, then the build steps of web/ over its
 * output. Any step that cannot be carried out stops the export with a message saying why;
 * nothing falls back to a slower build.
 *
 *   npx tsx scripts/exportWeb.ts [--output-dir DIR]
 *
 * reads the settings as `npm start` does (.env, else .env.example; set variables win).
 */
import { spawn } from 'node:child_process';
import path from 'node:path';

import { type Env, loadEnv } from '../devserver/env';
import { compressBuild } from '../web/build/compress';
import { writeWebFonts } from '../web/build/fonts';
import { writeHeaders } from '../web/build/headers';
import { writeManifest } from '../web/build/manifest';
import { checkPatches } from '../web/build/packagePatches';
import { writePage } from '../web/build/page';
import { writeServiceWorker } from '../web/build/serviceWorker';
import { splitStartScript } from '../web/build/startPieces';
import { inlinedSwitches, switchedOff } from '../web/switches';

/** Where the web export goes unless told otherwise, under the project. */
export const WEB_ROOT = 'dist';

/**
 * Set on every web export: offline, and with Metro's (experimental) tree shaking, which leaves
 * the unused exports of the libraries out of the web's chunks. The native exports go without.
 */
export const WEB_EXPORT_ENV = {
  EXPO_OFFLINE: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
} as const;

export const exportCommand = (outDir: string) =>
  ['npx', 'expo', 'export', '-p', 'web', '--output-dir', outDir, '--source-maps'] as const;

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

export type ExportOptions = {
  cwd: string;
  env: Env;
  /** Relative to `cwd`. */
  outDir?: string;
  run?: Runner;
  /** Applies and checks the library patches before the build (web/build/packagePatches.ts). */
  patch?: (cwd: string) => void;
  /** The steps after the cut (`afterExport`). */
  finish?: (root: string, cwd: string, env: Env) => Promise<void>;
};

/** Exports the web app into `outDir` with the settings in `env`; returns the folder. */
export async function exportWeb({
  cwd,
  env,
  outDir = WEB_ROOT,
  run = runInTerminal,
  patch = checkPatches,
  finish = afterExport,
}: ExportOptions): Promise<string> {
  const off = switchedOff(env.TOVIK_WEB_OFF);
  patch(cwd);
  const command = exportCommand(outDir);
  console.log(`> ${command.join(' ')}`);
  let code: number;
  try {
    code = await run(
      command,
      // The app reads the same switches, inlined into the bundle.
      { ...env, ...WEB_EXPORT_ENV, ...inlinedSwitches(env.TOVIK_WEB_OFF) },
      cwd,
    );
  } catch (error) {
    throw new Error(`The web export could not run (${(error as Error).message}).`);
  }
  if (code !== 0)
    throw new Error(`The web export failed (exit code ${code}); see its output above.`);
  const root = path.resolve(cwd, outDir);
  try {
    if (!off.has('startPieces')) splitStartScript(root);
  } catch (error) {
    throw new Error(
      `The web export's start chunk could not be cut: ${(error as Error).message} ` +
        'See web/README.md (startPieces); TOVIK_WEB_OFF=startPieces builds without the cut.',
    );
  }
  await finish(root, cwd, env);
  return root;
}

/**
 * The steps every web build gets after the cut, in order: the fonts and the page's head, the
 * web manifest and its link, the headers its files are sent with (the content security policy, from the settings in `env`
 * and the final page), the service worker (which keeps the final page), the compressed copies
 * of everything.
 */
export async function afterExport(root: string, projectRoot: string, env: Env): Promise<void> {
  writePage(root, await writeWebFonts(root, path.join(projectRoot, 'assets', 'fonts')));
  writeManifest(root, projectRoot);
  writeHeaders(root, env, projectRoot);
  await writeServiceWorker(root, projectRoot);
  await compressBuild(root);
}

/**
 * The settings the web app is exported with: the file's, and the development channels on the
 * stand-in's backend origin unless the settings name them (an empty value turns them off).
 */
export function exportSettings(env: Env): Env {
  const channels = env.TOVIK_DEV_CHANNELS_ORIGIN ?? env.TOVIK_BACKEND_ORIGIN;
  return channels === undefined ? env : { ...env, TOVIK_DEV_CHANNELS_ORIGIN: channels };
}

export function parseArgs(args: readonly string[]): { outDir: string } {
  const at = args.indexOf('--output-dir');
  if (at < 0) return { outDir: WEB_ROOT };
  const outDir = args[at + 1];
  if (!outDir || outDir.startsWith('--')) throw new Error('--output-dir needs a folder');
  return { outDir };
}

if (require.main === module) {
  const cwd = process.cwd();
  Promise.resolve()
    .then(() => {
      const { file, env } = loadEnv(cwd, process.env);
      console.log(file ? `Settings from ${path.relative(cwd, file)}` : 'No settings file found');
      return exportWeb({ cwd, env: exportSettings(env), ...parseArgs(process.argv.slice(2)) });
    })
    .then(
      (root) => console.log(`Web app exported into ${path.relative(cwd, root)}`),
      (error: Error) => {
        console.error(`\n${error.message}`);
        process.exit(1);
      },
    );
}
