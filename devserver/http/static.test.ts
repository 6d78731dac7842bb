import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { get as httpGet, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { accepts } from './static';
import { compressFile } from '../../web/build/compress';
import { privateStandIn } from '../controls/testSupport';

const outside = mkdtempSync(path.join(tmpdir(), 'stand-in-'));
const root = path.join(outside, 'web');
mkdirSync(path.join(root, '_expo', 'static'), { recursive: true });
writeFileSync(path.join(outside, 'secret.txt'), 'not for the web');
const FILES: Record<string, string> = {
  'index.html': '<!doctype html><title>app</title>',
  '_expo/static/app.js': 'console.log(1)',
  'style.css': 'body{}',
  'logo.png': 'png',
  'font.ttf': 'ttf',
  'icon.svg': '<svg/>',
  'metadata.json': '{}',
  'favicon.ico': 'ico',
};
for (const [name, content] of Object.entries(FILES)) writeFileSync(path.join(root, name), content);

const standIn = privateStandIn({ webRoot: root });
const get = async (urlPath: string) => {
  const response = await fetch(standIn().origin + urlPath);
  return {
    status: response.status,
    type: response.headers.get('content-type'),
    text: await response.text(),
  };
};

test.each([
  ['/', 'text/html; charset=utf-8', FILES['index.html']],
  ['/_expo/static/app.js', 'application/javascript; charset=utf-8', FILES['_expo/static/app.js']],
  ['/style.css', 'text/css; charset=utf-8', 'body{}'],
  ['/logo.png', 'image/png', 'png'],
  ['/font.ttf', 'font/ttf', 'ttf'],
  ['/icon.svg', 'image/svg+xml', '<svg/>'],
  ['/metadata.json', 'application/json; charset=utf-8', '{}'],
  ['/favicon.ico', 'image/x-icon', 'ico'],
])('%s is served as %s', async (urlPath, type, text) => {
  expect(await get(urlPath)).toEqual({ status: 200, type, text });
});

test.each([['/MatchScreen/5'], ['/matches/today?x=1']])(
  'the app path %s gets index.html',
  async (urlPath) => {
    expect(await get(urlPath)).toMatchObject({ status: 200, text: FILES['index.html'] });
  },
);

test.each([['/api/nothing'], ['/img/logo.png'], ['/__anything']])(
  '%s belongs to the server and does not fall back to the app',
  async (urlPath) => {
    expect((await get(urlPath)).status).toBe(404);
  },
);

test.each([['/missing.js'], ['/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js']])(
  'a missing file %s answers 404, never the page in its place',
  async (urlPath) => {
    expect((await get(urlPath)).status).toBe(404);
  },
);

type Raw = { status: number; headers: IncomingHttpHeaders; body: Buffer };

/** A GET that sends the path and headers exactly as written; fetch would tidy and decode. */
const rawGet = (urlPath: string, headers: Record<string, string> = {}) =>
  new Promise<Raw>((resolve, reject) => {
    const { hostname, port } = new URL(standIn().origin);
    httpGet({ hostname, port, path: urlPath, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          headers: response.headers,
          body: Buffer.concat(chunks),
        }),
      );
    }).on('error', reject);
  });

test.each([
  ['/../secret.txt'],
  ['/%2e%2e/secret.txt'],
  ['/..%2fsecret.txt'],
  ['/_expo/../../secret.txt'],
])('%s does not reach outside the web root', async (urlPath) => {
  const { status, body } = await rawGet(urlPath);
  expect(status).toBe(404);
  expect(body.toString()).not.toContain('not for the web');
});

describe('compressed copies and caching', () => {
  const SCRIPT = `_expo/static/js/web/index-${'ab'.repeat(16)}-2.js`;
  const CODE = `__d(function(){${'var a=1;'.repeat(2_000)}},0,[]);\n`;
  beforeAll(async () => {
    mkdirSync(path.join(root, '_expo', 'static', 'js', 'web'), { recursive: true });
    writeFileSync(path.join(root, SCRIPT), CODE);
    await compressFile(path.join(root, SCRIPT));
    await compressFile(path.join(root, 'index.html'));
  });

  test.each([
    ['br, gzip', 'br', (body: Buffer) => brotliDecompressSync(body)],
    ['gzip, deflate', 'gzip', (body: Buffer) => gunzipSync(body)],
    ['br;q=0, gzip', 'gzip', (body: Buffer) => gunzipSync(body)],
    ['identity', undefined, (body: Buffer) => body],
    ['', undefined, (body: Buffer) => body],
  ])('Accept-Encoding %p gets %p', async (acceptEncoding, encoding, decode) => {
    const { headers, body } = await rawGet(`/${SCRIPT}`, { 'Accept-Encoding': acceptEncoding });
    expect(headers['content-encoding']).toBe(encoding);
    expect(headers.vary).toBe('Accept-Encoding');
    expect(headers['content-type']).toBe('application/javascript; charset=utf-8');
    expect(decode(body).toString()).toBe(CODE);
  });

  test.each([
    [`/${SCRIPT}`, 'public, max-age=31536000, immutable'],
    ['/assets/logo.0a328cd9c1afd0afe8e3b1ec5165b1b4.png', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/MatchScreen/5', 'no-cache'],
    ['/style.css', 'no-cache'],
  ])('%s is cached with %p', async (urlPath, cacheControl) => {
    mkdirSync(path.join(root, 'assets'), { recursive: true });
    writeFileSync(path.join(root, 'assets', 'logo.0a328cd9c1afd0afe8e3b1ec5165b1b4.png'), 'png');
    expect((await rawGet(urlPath)).headers['cache-control']).toBe(cacheControl);
  });

  test("the app's own files carry no CORS header; the API keeps it", async () => {
    expect((await rawGet(`/${SCRIPT}`)).headers).not.toHaveProperty('access-control-allow-origin');
    expect((await rawGet('/')).headers).not.toHaveProperty('access-control-allow-origin');
    expect((await rawGet('/api/dota2/live/c')).headers['access-control-allow-origin']).toBe('*');
  });

  test('a large JSON answer goes out compressed as asked, a small one as it is', async () => {
    const large = await rawGet('/api/dota2/live/c', { 'Accept-Encoding': 'gzip' });
    expect(large.headers['content-encoding']).toBe('gzip');
    expect(large.headers.vary).toBe('Accept-Encoding');
    expect(JSON.parse(gunzipSync(large.body).toString())).toEqual(expect.any(Array));
    const small = await rawGet('/api/nothing', { 'Accept-Encoding': 'br, gzip' });
    expect(small.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(small.body.toString())).toMatchObject({ status: 404 });
  });
});

test.each([
  ['gzip', 'gzip', true],
  ['GZIP;q=0.5', 'gzip', true],
  ['gzip;q=0', 'gzip', false],
  ['*', 'br', true],
  ['deflate', 'gzip', false],
  [undefined, 'gzip', false],
])('Accept-Encoding %p takes %p: %p', (header, encoding, taken) => {
  expect(accepts(header, encoding)).toBe(taken);
});

describe('without a web root', () => {
  const bare = privateStandIn();

  test('page paths answer 404', async () => {
    expect((await fetch(`${bare().origin}/`)).status).toBe(404);
  });
});
