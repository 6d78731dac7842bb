/**
 * The journeys' `test`: Playwright's, with every page watched for content security policy
 * violations. Any violation fails the journey it happened in; a journey that means to cause
 * some takes them from `policyViolations` (and so clears them) before it ends.
 */
import { expect, type Page, test as base } from '@playwright/test';

export { expect };
export type { BrowserContext, Locator } from '@playwright/test';
export type { Page };

const PREFIX = 'policy-violation ';

// Plain text, run in every page before its own scripts.
const WATCH = `document.addEventListener('securitypolicyviolation', (event) => {
  console.error('${PREFIX}' + JSON.stringify({
    directive: event.effectiveDirective,
    blocked: event.blockedURI,
    source: event.sourceFile,
    line: event.lineNumber,
    sample: event.sample,
  }));
});`;

export type Violation = {
  directive: string;
  blocked: string;
  source: string;
  line: number;
  sample: string;
};

export const test = base.extend<{ policyViolations: Violation[] }>({
  policyViolations: [
    async ({ context }, use, testInfo) => {
      const violations: Violation[] = [];
      await context.addInitScript({ content: WATCH });
      context.on('console', (message) => {
        const text = message.text();
        if (message.type() === 'error' && text.startsWith(PREFIX))
          violations.push(JSON.parse(text.slice(PREFIX.length)) as Violation);
      });
      await use(violations);
      if (violations.length > 0 && testInfo.status === testInfo.expectedStatus)
        throw new Error(
          `The page broke its content security policy:\n${violations
            .map((v) => `  ${v.directive}: ${v.blocked} (${v.source}:${v.line}) ${v.sample}`)
            .join('\n')}`,
        );
    },
    { auto: true },
  ],
});

/**
 * Which of `urls`, all of other origins, the page may fetch: each is answered here (with CORS
 * allowed), so a fetch fails only where the policy stops it. Resolves to those let through.
 */
export async function fetchedFromPage(page: Page, urls: readonly string[]): Promise<string[]> {
  for (const url of urls)
    await page.route(url, (route) =>
      route.fulfill({ status: 200, body: '{}', headers: { 'access-control-allow-origin': '*' } }),
    );
  const reached = await page.evaluate(
    (all) =>
      Promise.all(
        all.map((url) =>
          fetch(url, { method: 'POST', body: '{}' }).then(
            () => url,
            () => undefined,
          ),
        ),
      ),
    [...urls],
  );
  return reached.filter((url): url is string => url !== undefined);
}
