import { type Page } from '@playwright/test';

/** What the page logs once its first row is painted. */
const SIGNAL = 'bench:first-row-painted';

// Plain text, so that the page gets it untouched by the TypeScript compiler's helpers.
// The first row counts as painted once the frame that holds it has been produced; the time
// lands in window.__firstRowMs. The frame's own start (its animation frame callback, before its
// paint) lands in window.__rowFrameMs: the mark after it also waits for the tasks queued before
// it, such as pictures that came meanwhile.
export const WATCH_FIRST_ROW = `(() => {
  const seen = () => document.querySelector('[data-testid^="match-row-"]');
  const observer = new MutationObserver(() => {
    if (!seen()) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      window.__rowFrameMs = performance.now();
      setTimeout(() => {
        window.__firstRowMs = performance.now();
        console.debug('${SIGNAL}');
      });
    });
  });
  observer.observe(document, { childList: true, subtree: true });
})()`;

/**
 * Opens `url` and waits for the page's line saying its first row is painted, evaluating nothing
 * in the page before then: Playwright's evaluating (the polling of `waitForFunction` and the
 * script it injects for it, ~12 ms of the main thread) would land in the start being timed. The
 * page needs WATCH_FIRST_ROW as an init script. Returns the first row's time from navigation.
 */
export async function openToFirstRow(page: Page, url: string): Promise<number> {
  const painted = page.waitForEvent('console', {
    predicate: (message) => message.text() === SIGNAL,
    timeout: 30_000,
  });
  await page.goto(url, { waitUntil: 'commit' });
  await painted;
  return (await page.evaluate('window.__firstRowMs')) as number;
}
