// Plain text, so that the page gets it untouched by the TypeScript compiler's helpers.
// The first row counts as painted once the frame that holds it has been produced; the time
// lands in window.__firstRowMs.
export const WATCH_FIRST_ROW = `(() => {
  const seen = () => document.querySelector('[data-testid^="match-row-"]');
  const observer = new MutationObserver(() => {
    if (!seen()) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => { window.__firstRowMs = performance.now(); }));
  });
  observer.observe(document, { childList: true, subtree: true });
})()`;
