/**
 * A copy of a web build pointed at other ports of the same host: the settings are inlined into
 * the build as text, so the copy is the build with each of its origins' ports replaced. Lets
 * one export serve journeys on several stand-ins side by side.
 */
import { cpSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { COMPRESSIBLE, compressFile } from './compress';

/** The files that can hold a setting; the pictures and fonts cannot. */
const TEXT = /(\.(html|js|json|txt|webmanifest)|\/?_headers)$/;

/** Files under `root`, as paths relative to it. */
function filesUnder(root: string): string[] {
  return readdirSync(root, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(root, path.join(entry.parentPath, entry.name)));
}

/**
 * Copies the build in `from` to `to` (emptied first), with every "localhost:<port>" of `ports`
 * made "localhost:<ports.get(port)>", and their compressed copies written anew. Returns the
 * files that changed.
 */
export async function rebaseBuild(
  from: string,
  to: string,
  ports: Map<number, number>,
): Promise<string[]> {
  rmSync(to, { recursive: true, force: true });
  cpSync(from, to, { recursive: true });
  const pattern = new RegExp(`localhost:(${[...ports.keys()].join('|')})\\b`, 'g');
  const changed: string[] = [];
  for (const file of filesUnder(to).filter((name) => TEXT.test(name))) {
    const full = path.join(to, file);
    const text = readFileSync(full, 'utf8');
    const moved = text.replace(
      pattern,
      (_, port: string) => `localhost:${ports.get(Number(port))}`,
    );
    if (moved === text) continue;
    writeFileSync(full, moved);
    changed.push(file);
  }
  await Promise.all(
    changed
      .filter((file) => COMPRESSIBLE.test(file))
      .map((file) => compressFile(path.join(to, file))),
  );
  return changed;
}
