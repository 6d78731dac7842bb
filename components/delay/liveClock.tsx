import { createContext, useContext } from 'react';

import { type Round } from '@/api/types';
import { liveSeconds } from '@/components/matchRow/matchRowRules';

import { delayedClockSeconds, streamNow } from './delayBuffer';

/** How a delayed view's live clocks are held back: the delay and when the shown answer came. */
export type LiveClock = { delayMs: number; answeredAt: number };

const LiveClockContext = createContext<LiveClock | null>(null);

/** Live clocks below count as the stream shows them; null (no delay) leaves them as they are. */
export const LiveClockProvider = LiveClockContext.Provider;

export const useLiveClock = (): LiveClock | null => useContext(LiveClockContext);

/**
 * The seconds a live game's clock starts from under `clock`. A game time the answer gave is
 * moved on by the answer's age less the delay; one counted from the game's start is counted
 * to the moment the stream shows. Without a clock, as the round says.
 */
export function shiftedLiveSeconds(
  round: Round | undefined,
  clock: LiveClock | null,
  now = Date.now(),
): number | undefined {
  if (clock === null || round === undefined) return liveSeconds(round, now);
  if (round.duration !== undefined && round.duration !== 0) {
    return delayedClockSeconds(round.duration, clock.answeredAt, now, clock.delayMs);
  }
  return liveSeconds(round, streamNow(now, clock.delayMs));
}
