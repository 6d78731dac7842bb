/*
 * Checks that the web start page loads its script in several numbered pieces, each requested once,
 * listed in the HTML by number and ending in a reference to a source map that can be fetched.
 */
import { resetStandIn } from './browseSteps';
import { anyRows } from './listPage';
import { expect, test } from './test';

test.beforeEach(async () => {
  await resetStandIn();
});

const PIECE = /\/_expo\/static\/js\/web\/index-[0-9a-f]+-(\d+)\.js$/;

test('the start comes in several pieces, in order, each with its source map', async ({ page }) => {
  const pieces: string[] = [];
  // Listening starts before the page is opened, so that the first requests are caught too.
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (PIECE.test(path)) pieces.push(path);
  });
  await page.goto('/');
  await expect(anyRows(page).first()).toBeVisible();

  expect(pieces.length).toBeGreaterThan(1);
  // Sorting by number puts piece 10 after piece 2; as text it would come before.
  const order = [...pieces].sort((a, b) => Number(PIECE.exec(a)![1]) - Number(PIECE.exec(b)![1]));
  expect(new Set(pieces).size).toBe(pieces.length);
  const html = await (await page.request.get('/')).text();
  const inPage = [...html.matchAll(/src="([^"]+)"/g)]
    .map((found) => found[1])
    .filter((src) => PIECE.test(src!));
  expect(inPage).toEqual(order);
  for (const path of order) {
    const script = await (await page.request.get(path)).text();
    expect(script.trimEnd().endsWith(`//# sourceMappingURL=${path}.map`)).toBe(true);
    const map = (await (await page.request.get(`${path}.map`)).json()) as { sources: string[] };
    expect(map.sources.length).toBeGreaterThan(0);
  }
});
