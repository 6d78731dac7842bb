// The web build runs under a content security policy (web/build/headers.ts), the second wall
// that keeps an injected script from running if text from outside ever slipped into the page.
import { resetStandIn } from './browseSteps';
import { E2E } from './env';
import { anyRows } from './listPage';
import { expect, fetchedFromPage, test } from './test';
import { FIREBASE_WEB_ORIGINS } from '../platform/webPushSettings';

test.beforeEach(async () => {
  await resetStandIn();
});

const OUTSIDE = 'https://scripts.outside.example/take-over.js';

test("the app's files come with the policy and a careful host's headers, and no CORS", async ({
  page,
}) => {
  for (const path of ['/', '/MatchScreen/5', '/sw.js', '/robots.txt']) {
    const headers = (await page.request.get(path)).headers();
    const policy = headers['content-security-policy'] ?? '';
    for (const directive of [
      "default-src 'self'",
      "script-src 'self'",
      `connect-src 'self' ${E2E.origin} ${E2E.devOrigin} ${E2E.geoOrigin}`,
      "font-src 'self'",
      "object-src 'none'",
      "base-uri 'self'",
      "frame-ancestors 'none'",
      "form-action 'none'",
    ])
      expect(policy, path).toContain(directive);
    expect(policy).not.toContain('unsafe-eval');
    expect(policy).not.toMatch(/script-src[^;]*unsafe-inline/);
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    expect(headers['permissions-policy']).toContain('camera=()');
    expect(headers['access-control-allow-origin']).toBeUndefined();
  }
});

test('a script from outside the origin and an inline script do not run, and are reported', async ({
  page,
  policyViolations,
}) => {
  // Were the outside script let through, it would run: this answers for its host.
  await page.route(OUTSIDE, (route) =>
    route.fulfill({ contentType: 'application/javascript', body: 'window.takenOver = "outside";' }),
  );
  await page.goto('/');
  await expect(anyRows(page).first()).toBeVisible();

  await page.evaluate((src) => {
    const outside = document.createElement('script');
    outside.src = src;
    document.body.append(outside);
    const inline = document.createElement('script');
    inline.textContent = 'window.takenOver = "inline";';
    document.body.append(inline);
  }, OUTSIDE);

  await expect.poll(() => policyViolations.length).toBe(2);
  expect(await page.evaluate(() => (window as { takenOver?: string }).takenOver)).toBeUndefined();
  expect(policyViolations.map((v) => [v.directive, v.blocked]).sort()).toEqual([
    ['script-src-elem', OUTSIDE],
    ['script-src-elem', 'inline'],
  ]);
  // Expected here: taken, so that the watch does not fail this journey for them.
  policyViolations.splice(0);
  // The app goes on as before.
  await expect(anyRows(page).first()).toBeVisible();
});

test("a build without web push may not reach Firebase's origins", async ({
  page,
  policyViolations,
}) => {
  await page.goto('/');
  await expect(anyRows(page).first()).toBeVisible();
  const firebase = FIREBASE_WEB_ORIGINS.map((origin) => `${origin}/v1/projects/tovik/x`);
  expect(await fetchedFromPage(page, firebase)).toEqual([]);
  expect(policyViolations.map((v) => [v.directive, v.blocked]).sort()).toEqual(
    firebase.map((url) => ['connect-src', url]).sort(),
  );
  // Expected here, as above.
  policyViolations.splice(0);
});
