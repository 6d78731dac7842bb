import { type Match } from '@/api/types';
import { useIsHeldBack } from '@/components/delay/delayView';
import { type DelayView } from '@/data/useDelayed';
import {
  hasResult,
  hiddenFields,
  revealKey,
  type ResultField,
  type ResultView,
} from '@/model/spoilers';
import { useAppStore } from '@/store/appStore';

import { useRevealStore } from './revealStore';

const NONE: ReadonlySet<ResultField> = new Set();

/** Whether "Hide results" is on; for figures that belong to no single match. */
export const useAreResultsHidden = (): boolean => useAppStore((state) => state.hideResults);

/** Whether the result of this match is hidden by the user: the mode is on and it was not revealed. */
export function useIsResultHidden(match: Pick<Match, 'id' | 'isDota'> | undefined): boolean {
  const hide = useAreResultsHidden();
  const revealed = useRevealStore((state) =>
    match ? state.revealed.has(revealKey(match)) : false,
  );
  return hide && !revealed;
}

/** For lists of matches drawn in one view: whether each one's result is hidden now. */
export function useResultHiddenTest(): (match: Pick<Match, 'id' | 'isDota'>) => boolean {
  const hide = useAreResultsHidden();
  const revealed = useRevealStore((state) => state.revealed);
  return (match) => hide && !revealed.has(revealKey(match));
}

type Placed = Pick<Match, 'id' | 'isDota' | 'isLive' | 'date'>;

/**
 * Whether this match's result is out of sight now, and whether a tap may show it: hidden by the
 * user (a match that has begun, until revealed), or held back by the stream delay (a live match
 * of an answer younger than the delay, until it is the delay old; no tap shows it sooner).
 */
export function useResultSight(
  match: Placed,
  /** The delay of the view, for a screen that provides it rather than sits under it. */
  delayView?: DelayView | null,
): { hidden: boolean; canReveal: boolean; heldBack: boolean } {
  const byUser = useIsResultHidden(match) && hasResult(match);
  const heldBack = useIsHeldBack(match, delayView);
  return { hidden: byUser || heldBack, canReveal: byUser, heldBack: heldBack && !byUser };
}

/** The fields a view leaves out for this match now. */
export function useHiddenFields(view: ResultView, match: Match): ReadonlySet<ResultField> {
  return useResultSight(match).hidden ? hiddenFields(view, match) : NONE;
}
