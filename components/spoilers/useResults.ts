import { type Match } from '@/api/types';
import { useAppStore } from '@/store/appStore';

import { useRevealStore } from './revealStore';
import { hiddenFields, revealKey, type ResultField, type ResultView } from './spoilerRules';

const NONE: ReadonlySet<ResultField> = new Set();

/** Whether "Hide results" is on; for figures that belong to no single match. */
export const useAreResultsHidden = (): boolean => useAppStore((state) => state.hideResults);

/** Whether the result of this match is hidden now: the mode is on and it was not revealed. */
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

/** The fields a view leaves out for this match now. */
export function useHiddenFields(view: ResultView, match: Match): ReadonlySet<ResultField> {
  return useIsResultHidden(match) ? hiddenFields(view, match) : NONE;
}
