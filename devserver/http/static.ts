/**
 * The exported web app: files under the web root, and index.html for any other page path so
 * that the single-page app's own routes load when opened directly.
 */
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';

import { type Reply, safeDecode } from './router';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/** Paths that belong to the server itself and never fall back to the app. */
const OWN_PATHS = ['/api/', '/img/', '/__'];

const contentType = (file: string): string =>
  TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';

async function fileReply(file: string): Promise<Reply | undefined> {
  try {
    if (!(await stat(file)).isFile()) return undefined;
    const html = file.endsWith('.html');
    return {
      status: 200,
      headers: {
        'Content-Type': contentType(file),
        // The page must pick up a new export; hashed bundles may be kept.
        'Cache-Control': html ? 'no-cache' : 'public, max-age=3600',
      },
      body: await readFile(file),
    };
  } catch {
    return undefined;
  }
}

/** The file for a GET path, the app's index.html for other page paths, or undefined. */
export async function staticFile(root: string, urlPath: string): Promise<Reply | undefined> {
  if (OWN_PATHS.some((prefix) => urlPath.startsWith(prefix))) return undefined;
  const base = path.resolve(root);
  const wanted = path.resolve(base, `.${path.posix.normalize(safeDecode(urlPath))}`);
  const inside = wanted === base || wanted.startsWith(base + path.sep);
  const file = urlPath.endsWith('/') ? path.join(wanted, 'index.html') : wanted;
  return (inside ? await fileReply(file) : undefined) ?? fileReply(path.join(base, 'index.html'));
}
