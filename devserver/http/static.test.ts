import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { get as httpGet } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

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

test.each([['/MatchScreen/5'], ['/matches/today?x=1'], ['/missing.js']])(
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

/** A GET that sends the path exactly as written; fetch would tidy dot segments away first. */
const rawGet = (urlPath: string) =>
  new Promise<string>((resolve, reject) => {
    const { hostname, port } = new URL(standIn().origin);
    httpGet({ hostname, port, path: urlPath }, (response) => {
      let text = '';
      response.on('data', (chunk: Buffer) => (text += chunk.toString()));
      response.on('end', () => resolve(text));
    }).on('error', reject);
  });

test.each([
  ['/../secret.txt'],
  ['/%2e%2e/secret.txt'],
  ['/..%2fsecret.txt'],
  ['/_expo/../../secret.txt'],
])('%s does not reach outside the web root', async (urlPath) => {
  expect(await rawGet(urlPath)).toBe(FILES['index.html']);
});

describe('without a web root', () => {
  const bare = privateStandIn();

  test('page paths answer 404', async () => {
    expect((await fetch(`${bare().origin}/`)).status).toBe(404);
  });
});
