import { create } from 'zustand';

import { type Match } from '@/api/types';
import {
  EMPTY_WATCH,
  type LiveWatch,
  nextHoldEnd,
  type ResultGame,
  watchLive,
} from '@/model/spoilers';

/**
 * Live play as this run's answers showed it: the last live record of each match, and the
 * matches that left live play before their format's last game, held as live while results are
 * hidden. Answers kept from an earlier run say nothing of now and are not followed.
 */
export const useLiveWatch = create<{ watch: LiveWatch }>()(() => ({ watch: EMPTY_WATCH }));

/** This run's start: answers given before it were kept from an earlier run. */
const RUN_START = Date.now();

let expiry: ReturnType<typeof setTimeout> | undefined;

function follow(records: readonly Match[], complete: ResultGame | undefined): void {
  const now = Date.now();
  const before = useLiveWatch.getState().watch;
  const after = watchLive(before, records, now, complete);
  if (after === before) return;
  useLiveWatch.setState({ watch: after });
  // A hold that runs out lets its match go without waiting for the next answer.
  clearTimeout(expiry);
  const end = nextHoldEnd(after, now);
  if (end !== undefined) expiry = setTimeout(() => follow([], undefined), end - now + 1);
}

/**
 * Follows an answer of this run given at `answeredAt`: a match, a list, or a whole live list of
 * one game (`complete`), whose missing matches have left live play.
 */
export function followLive(
  answer: Match | readonly Match[] | undefined,
  answeredAt: number,
  complete?: ResultGame,
): void {
  if (answer === undefined || answeredAt < RUN_START) return;
  follow(Array.isArray(answer) ? answer : [answer as Match], complete);
}
