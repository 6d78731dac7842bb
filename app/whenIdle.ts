import { whenLiveAsked } from '@/data/startLive';

/** Runs `run` once the thread is idle (at the latest after `timeoutMs`). */
export function whenIdle(run: () => void, timeoutMs = 2000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: timeoutMs });
  else setTimeout(run, 200);
}

/**
 * Runs `run` once the start's live answer is in and the thread is idle after it, that is once
 * the first rows are drawn: for the start's work that the first screen does not need.
 */
export function afterFirstRows(run: () => void): void {
  const later = () => whenIdle(run);
  whenLiveAsked().then(later, later);
}
