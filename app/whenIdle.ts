import { whenLiveAsked } from '@/data/startLive';

/**
 * Runs `run` once the thread is idle (at the latest after `timeoutMs`), with no arguments: an
 * idle callback is handed a deadline, which a function with a default parameter would take.
 */
export function whenIdle(run: () => void, timeoutMs = 2000): void {
  const go = () => run();
  if (typeof requestIdleCallback === 'function') requestIdleCallback(go, { timeout: timeoutMs });
  else setTimeout(go, 200);
}

/**
 * Runs `run` once the start's live answer is in and the thread is idle after it, that is once
 * the first rows are drawn: for the start's work that the first screen does not need.
 */
export function afterFirstRows(run: () => void): void {
  const later = () => whenIdle(run);
  whenLiveAsked().then(later, later);
}
