/**
 * Runs `run` once the thread is idle (at the latest after `timeoutMs`), with no arguments: an
 * idle callback is handed a deadline, which a function with a default parameter would take.
 * Returns the function that calls it off.
 */
export function whenIdle(run: () => void, timeoutMs = 2000): () => void {
  const go = () => run();
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(go, { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  // No idle callbacks (Safari): a short wait stands in.
  const id = setTimeout(go, Math.min(200, timeoutMs));
  return () => clearTimeout(id);
}
