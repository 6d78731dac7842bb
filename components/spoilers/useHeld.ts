import { useMemo } from 'react';

import { type Match } from '@/api/types';
import { useLiveWatch } from '@/data/liveWatch';
import { holdRuns, revealKey, type ResultGame, withHeldMatches } from '@/model/spoilers';

import { useRevealStore } from './revealStore';
import { useAreResultsHidden, useIsResultHidden } from './useResults';

/**
 * The record to draw for a match: while its result is hidden, the last live record of a match
 * that left live play before its format's last game, for as long as it is held.
 */
export function useHeldRecord(match: Match): Match {
  // Its own hold alone, so that a row draws again only when that changes.
  const hold = useLiveWatch((state) => state.watch.holds.get(revealKey(match)));
  const hidden = useIsResultHidden(match);
  return hidden && holdRuns(hold) ? hold.record : match;
}

/** A live list with the held matches of its game put back, while their results are hidden. */
export function useWithHeld(list: Match[] | undefined, game: ResultGame): Match[] | undefined {
  const watch = useLiveWatch((state) => state.watch);
  const hide = useAreResultsHidden();
  const revealed = useRevealStore((state) => state.revealed);
  return useMemo(() => {
    if (list === undefined || !hide) return list;
    const isHidden = (match: Match) => !revealed.has(revealKey(match));
    const shown = withHeldMatches(list, watch, game, isHidden);
    return shown === list ? list : [...shown];
  }, [list, watch, game, hide, revealed]);
}
