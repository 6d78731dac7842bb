/**
 * The exported web app, served as a careful static host would: files under the web root, and
 * index.html for any other page path (no file extension) so that the single-page app's own
 * routes load when opened directly. A text file goes out as the compressed copy the export
 * wrote beside it that the browser takes (brotli, else gzip). Files whose names carry their
 * content's hash are kept by the browser for a year; the rest (index.html, the service worker,
 * robots.txt) are asked again each time.
 */
import { access, readFile, stat } from 'node:fs/promises';
import path from 'node:path';

import { type Reply, safeDecode } from './router';
import { HEADERS_FILE, parseHeadersFile } from '../../web/build/headers';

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

/** A name carrying a content hash: Metro's chunks (and their pieces), Expo's assets. */
const HASHED = /[.-][0-9a-f]{32}(-\d+)?\.[A-Za-z0-9]+$/;

export const CACHE_HASHED = 'public, max-age=31536000, immutable';
export const CACHE_OTHERS = 'no-cache';

/** The copies the export writes, best first, with the encoding each is sent as. */
const ENCODINGS = [
  { suffix: '.br', encoding: 'br' },
  { suffix: '.gz', encoding: 'gzip' },
] as const;

/** Whether an Accept-Encoding header takes `encoding` (a q of 0 refuses it). */
export function accepts(acceptEncoding: string | undefined, encoding: string): boolean {
  return (acceptEncoding ?? '').split(',').some((part) => {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    return (name === encoding || name === '*') && (q === undefined || Number(q.slice(2)) > 0);
  });
}

const exists = (file: string) =>
  access(file).then(
    () => true,
    () => false,
  );

/** The headers the export wrote for every file of the app (`_headers`), if any. */
async function appHeaders(root: string): Promise<Record<string, string>> {
  try {
    return parseHeadersFile(await readFile(path.join(root, HEADERS_FILE), 'utf8'));
  } catch {
    return {};
  }
}

async function fileReply(
  root: string,
  file: string,
  acceptEncoding?: string,
): Promise<Reply | undefined> {
  try {
    if (!(await stat(file)).isFile()) return undefined;
    const headers: Record<string, string> = {
      ...(await appHeaders(root)),
      'Content-Type': contentType(file),
      'Cache-Control': HASHED.test(path.basename(file)) ? CACHE_HASHED : CACHE_OTHERS,
    };
    let body = file;
    const copies = await Promise.all(ENCODINGS.map((e) => exists(file + e.suffix)));
    if (copies.some(Boolean)) {
      headers.Vary = 'Accept-Encoding';
      const best = ENCODINGS.find((e, at) => copies[at] && accepts(acceptEncoding, e.encoding));
      if (best) {
        headers['Content-Encoding'] = best.encoding;
        body = file + best.suffix;
      }
    }
    return { status: 200, headers, body: await readFile(body), ownFile: true };
  } catch {
    return undefined;
  }
}

/**
 * The file for a GET path, the app's index.html for other page paths, or undefined. A missing
 * file (a path with an extension) is not the page: a stale chunk asked for must fail as one,
 * not come back as HTML to be run or kept.
 */
export async function staticFile(
  root: string,
  urlPath: string,
  acceptEncoding?: string,
): Promise<Reply | undefined> {
  if (OWN_PATHS.some((prefix) => urlPath.startsWith(prefix))) return undefined;
  const base = path.resolve(root);
  const wanted = path.resolve(base, `.${path.posix.normalize(safeDecode(urlPath))}`);
  const inside = wanted === base || wanted.startsWith(base + path.sep);
  const file = urlPath.endsWith('/') ? path.join(wanted, 'index.html') : wanted;
  const found = inside ? await fileReply(base, file, acceptEncoding) : undefined;
  if (found) return found;
  if (inside && path.extname(file) !== '') return undefined;
  return fileReply(base, path.join(base, 'index.html'), acceptEncoding);
}
