// The web build as a phone on a slow network has it: files sent compressed and cached as a
// careful host does, a service worker that keeps the start's files for the next starts, the
// kept answers offline, and a new build taken at the next start, never in the middle of one.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { resetStandIn } from './browseSteps';
import { E2E } from './env';
import { rowsOf } from './listPage';
import { type BrowserContext, expect, type Page, test } from './test';
import { compressFile } from '../web/build/compress';

test.beforeEach(async () => {
  await resetStandIn();
});

const liveScreen = (page: Page) => page.getByTestId('screen-LiveMatchesStack');

/** The scripts the page names, as paths. */
async function startScripts(page: Page): Promise<string[]> {
  const html = await (await page.request.get('/')).text();
  return [...html.matchAll(/<script src="([^"]+\.js)"/g)].map((found) => found[1]!);
}

/** A first start, left once the service worker has taken the page and the idle fetches are done. */
async function firstStart(context: BrowserContext): Promise<void> {
  const page = await context.newPage();
  await page.goto('/');
  await expect(rowsOf(liveScreen(page), 'dota').first()).toBeVisible();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  // The later chunk is fetched ahead once the worker keeps what is fetched.
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const keys = await (await caches.open('tovik-later')).keys();
        return keys.some((request) => request.url.includes('/laterParts-'));
      }),
    )
    .toBe(true);
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('tovik-query-cache')))
    .toContain('"live"');
  await page.close();
}

/** Every script the page had to take from the network rather than from the service worker. */
function scriptsFromNetwork(page: Page): string[] {
  const fetched: string[] = [];
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    if (path.endsWith('.js') && path !== '/sw.js' && !response.fromServiceWorker())
      fetched.push(path);
  });
  return fetched;
}

test('the page and its scripts come compressed, hashed files kept for a year and the page asked again', async ({
  page,
}) => {
  const scripts = await startScripts(page);
  expect(scripts.length).toBeGreaterThan(2);
  for (const [encoding, accept] of [
    ['br', 'br, gzip'],
    ['gzip', 'gzip'],
  ]) {
    for (const path of scripts) {
      const response = await page.request.get(path, { headers: { 'Accept-Encoding': accept! } });
      expect(response.headers()['content-encoding'], path).toBe(encoding);
      expect(response.headers().vary).toBe('Accept-Encoding');
      expect(response.headers()['cache-control']).toBe('public, max-age=31536000, immutable');
      expect(response.headers()['access-control-allow-origin']).toBeUndefined();
    }
  }
  const index = await page.request.get('/', { headers: { 'Accept-Encoding': 'br' } });
  expect(index.headers()['content-encoding']).toBe('br');
  expect(index.headers()['cache-control']).toBe('no-cache');
  expect(await index.text()).toMatch(/<meta name="description" content="[^"]{50,160}"/);
  for (const path of ['/sw.js', '/robots.txt'])
    expect((await page.request.get(path)).headers()['cache-control']).toBe('no-cache');

  const robots = await page.request.get('/robots.txt');
  expect(robots.headers()['content-type']).toBe('text/plain; charset=utf-8');
  expect(await robots.text()).toMatch(/^User-agent: \*\nAllow: \/\n$/);
});

test('the first screen waits on no invisible text: its fonts are small WOFF2 files shown with swap', async ({
  page,
}) => {
  const html = await (await page.request.get('/')).text();
  const faces = [...html.matchAll(/@font-face\{([^}]+)\}/g)].map((found) => found[1]!);
  expect(faces.length).toBe(3);
  for (const face of faces) {
    expect(face).toContain('font-display:swap');
    const url = /url\(([^)]+\.woff2)\)/.exec(face)![1]!;
    const font = await page.request.get(url);
    expect(font.headers()['content-type']).toBe('font/woff2');
    expect((await font.body()).length).toBeLessThan(60 * 1024);
  }
  expect(html).toMatch(
    /<link rel="preload" href="[^"]+\.woff2" as="font" type="font\/woff2" crossorigin/,
  );
  // No TrueType file is fetched by the web build.
  const fetched: string[] = [];
  page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
  await page.goto('/');
  await expect(rowsOf(liveScreen(page), 'dota').first()).toBeVisible();
  expect(fetched.filter((path) => path.endsWith('.ttf'))).toEqual([]);
});

test('a second start fetches no script: the service worker has them all', async ({ context }) => {
  await firstStart(context);
  const page = await context.newPage();
  const fetched = scriptsFromNetwork(page);
  await page.goto('/');
  await expect(rowsOf(liveScreen(page), 'dota').first()).toBeVisible();
  await page.waitForTimeout(2000);
  expect(fetched).toEqual([]);
});

test("offline at the second start: the kept live rows with the line saying the server can't be reached", async ({
  context,
}) => {
  await firstStart(context);
  const aging = await context.newPage();
  await aging.goto('/');
  // As if the first start had been three minutes ago.
  await aging.evaluate(() => {
    const kept = JSON.parse(localStorage.getItem('tovik-query-cache')!);
    for (const query of kept.clientState.queries) query.state.dataUpdatedAt -= 3 * 60_000;
    localStorage.setItem('tovik-query-cache', JSON.stringify(kept));
  });
  await aging.close();

  await context.setOffline(true);
  const page = await context.newPage();
  await page.goto('/');
  const screen = liveScreen(page);
  await expect(rowsOf(screen, 'dota').first()).toBeVisible();
  // The line comes with the list's next load (its 20 s tick): the start's own ask fails at once
  // offline, and the kept answers restored after it take the failure's place until then.
  await expect(screen.getByTestId('updated-line')).toHaveText(
    "Updated 3 min ago · can't reach the server",
    { timeout: 30_000 },
  );
  await context.setOffline(false);
});

test('a new build is taken at the next start, not in the middle of one', async ({ context }) => {
  const root = join(__dirname, '..', E2E.webRoot);
  const files = ['index.html', 'sw.js'].map((name) => join(root, name));
  const before = files.map((file) => readFileSync(file));
  const write = async (file: string, text: string | Buffer) => {
    writeFileSync(file, text);
    await compressFile(file);
  };
  try {
    await firstStart(context);
    const page = await context.newPage();
    await page.goto('/');
    await expect(rowsOf(liveScreen(page), 'dota').first()).toBeVisible();
    await page.evaluate(() => ((window as { session?: string }).session = 'first'));
    const firstWorker = await page.evaluate(() => navigator.serviceWorker.controller!.scriptURL);

    // The next build: another page, and a worker that keeps it.
    const marker = '<meta name="tovik-build" content="next" />';
    await write(files[0]!, before[0]!.toString().replace('</head>', `${marker}</head>`));
    await write(files[1]!, `${before[1]!.toString()}\n// next build\n`);

    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      await registration!.update();
    });
    // The new worker is installed and waits: the running session keeps its page and worker.
    await expect
      .poll(() =>
        page.evaluate(async () => {
          const registration = await navigator.serviceWorker.getRegistration();
          return registration?.waiting?.state ?? registration?.installing?.state ?? null;
        }),
      )
      .toBe('installed');
    await page.getByTestId('tab-MatchesStack').click();
    await page.getByTestId('tab-LiveMatchesStack').click();
    expect(await page.evaluate(() => (window as { session?: string }).session)).toBe('first');
    expect(await page.locator('meta[name="tovik-build"]').count()).toBe(0);
    expect(await page.evaluate(() => navigator.serviceWorker.controller!.scriptURL)).toBe(
      firstWorker,
    );
    await page.close();

    // The next start opens the new page under the new worker.
    const next = await context.newPage();
    await next.goto('/');
    await expect(rowsOf(liveScreen(next), 'dota').first()).toBeVisible();
    expect(await next.locator('meta[name="tovik-build"]').count()).toBe(1);
    await expect
      .poll(() =>
        next.evaluate(async () => {
          const registration = await navigator.serviceWorker.getRegistration();
          return registration?.active?.state === 'activated' && !registration.waiting;
        }),
      )
      .toBe(true);
  } finally {
    for (const [at, file] of files.entries()) await write(file, before[at]!);
  }
});
