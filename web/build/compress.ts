/**
 * Brotli and gzip copies of a web build's text files, written beside each (`x.js.br`,
 * `x.js.gz`), for a static server to send the best one the browser takes without compressing
 * at each request. A copy that would not be smaller is not written.
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** Compressible files; source maps are for developer tools and stay as they are. */
export const COMPRESSIBLE = /\.(html|js|mjs|css|json|svg|txt|ico|ttf|otf|webmanifest)$/;

/** Writes the two copies of one file (when smaller); returns the encodings written. */
export async function compressFile(file: string): Promise<string[]> {
  const body = readFileSync(file);
  const [br, gz] = await Promise.all([
    brotli(body, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
    gzipped(body, { level: 9 }),
  ]);
  const written: string[] = [];
  for (const [encoding, copy] of [
    ['br', br],
    ['gz', gz],
  ] as const) {
    if (copy.length >= body.length) continue;
    writeFileSync(`${file}.${encoding}`, copy);
    written.push(encoding);
  }
  return written;
}

/** The files under `root` that get compressed copies, relative to it. */
export function compressibleFiles(root: string): string[] {
  return readdirSync(root, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && COMPRESSIBLE.test(entry.name))
    .map((entry) => path.relative(root, path.join(entry.parentPath, entry.name)));
}

/** Writes the compressed copies of every text file of the build in `root`. */
export async function compressBuild(root: string): Promise<void> {
  await Promise.all(compressibleFiles(root).map((file) => compressFile(path.join(root, file))));
}
