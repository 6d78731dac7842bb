import { create } from 'zustand';

import { type Match } from '@/api/types';
import { revealKey } from '@/model/spoilers';

type RevealState = {
  /** Matches whose result the user chose to see, by `revealKey`. */
  revealed: ReadonlySet<string>;
  /** The last time each match was revealed or its screen opened, by `revealKey`. */
  seenAt: ReadonlyMap<string, number>;
  reveal: (match: Pick<Match, 'id' | 'isDota'>) => void;
  /** A match screen opened on the match: an alert about it still waiting has been seen. */
  markOpened: (match: Pick<Match, 'id' | 'isDota'>) => void;
};

const seen = (state: RevealState, key: string) => new Map([...state.seenAt, [key, Date.now()]]);

/**
 * Reveals last for the app's run and are never saved: a fan who looked at one result today
 * starts the next run with every result hidden again, which is the safer side to err on.
 */
export const useRevealStore = create<RevealState>()((set) => ({
  revealed: new Set(),
  seenAt: new Map(),
  reveal: (match) =>
    set((state) => {
      const key = revealKey(match);
      return {
        revealed: state.revealed.has(key) ? state.revealed : new Set([...state.revealed, key]),
        seenAt: seen(state, key),
      };
    }),
  markOpened: (match) => set((state) => ({ seenAt: seen(state, revealKey(match)) })),
}));

export const isRevealed = (match: Pick<Match, 'id' | 'isDota'>): boolean =>
  useRevealStore.getState().revealed.has(revealKey(match));

/** When the match was last revealed or opened this run; undefined when never. */
export const seenAtOf = (match: Pick<Match, 'id' | 'isDota'>): number | undefined =>
  useRevealStore.getState().seenAt.get(revealKey(match));
