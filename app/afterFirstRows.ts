import { whenLiveAsked } from '@/data/startLive';
import { whenIdle } from '@/lib/whenIdle';

/**
 * Runs `run` once the start's live answer is in and the thread is idle after it, that is once
 * the first rows are drawn: for the start's work that the first screen does not need.
 */
export function afterFirstRows(run: () => void): void {
  const later = () => whenIdle(run);
  whenLiveAsked().then(later, later);
}
