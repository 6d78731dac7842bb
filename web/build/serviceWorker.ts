/**
 * A step of the web export: web/serviceWorker/sw.ts bundled by esbuild, then the list of the
 * files it keeps at install injected by Workbox (`injectManifest`), written as /sw.js. Kept at
 * install: the page, the start scripts it names, the fonts and the first screen's pictures.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildSync } from 'esbuild';
import { injectManifest } from 'workbox-build';

export const SERVICE_WORKER = 'sw.js';

/** The first screen's pictures (the splash), as globs under the build. */
const FIRST_PICTURES = ['assets/assets/splash.*.png'];

/** The scripts index.html loads, as paths under the build. */
export function startScripts(html: string): string[] {
  return [...html.matchAll(/<script src="\/([^"]+\.js)"/g)].map((found) => found[1]!);
}

/** Writes /sw.js into the build in `root`; returns how many files and bytes it keeps at install. */
export async function writeServiceWorker(
  root: string,
  projectRoot: string,
): Promise<{ count: number; size: number }> {
  const scratch = mkdtempSync(path.join(tmpdir(), 'tovik-sw-'));
  try {
    const source = path.join(scratch, 'sw.js');
    buildSync({
      entryPoints: [path.join(projectRoot, 'web', 'serviceWorker', 'sw.ts')],
      outfile: source,
      bundle: true,
      minify: true,
      format: 'iife',
      target: 'es2020',
      define: { 'process.env.NODE_ENV': '"production"' },
      logLevel: 'warning',
    });
    const html = readFileSync(path.join(root, 'index.html'), 'utf8');
    const { count, size, warnings } = await injectManifest({
      swSrc: source,
      swDest: path.join(root, SERVICE_WORKER),
      globDirectory: root,
      globPatterns: ['index.html', ...startScripts(html), 'assets/**/*.woff2', ...FIRST_PICTURES],
      // Hashed names need no revision of their own.
      dontCacheBustURLsMatching: /[.-][0-9a-f]{32}(-\d+)?\.[a-z0-9]+$/,
      maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
    });
    if (warnings.length > 0)
      throw new Error(`the service worker's file list: ${warnings.join('; ')}`);
    if (count === 0) throw new Error('the service worker would keep no file');
    return { count, size };
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}
