import { create } from 'zustand';

import { type Match } from '@/api/types';

import { revealKey } from './spoilerRules';

type RevealState = {
  /** Matches whose result the user chose to see, by `revealKey`. */
  revealed: ReadonlySet<string>;
  reveal: (match: Pick<Match, 'id' | 'isDota'>) => void;
};

/**
 * Reveals last for the app's run and are never saved: a fan who looked at one result today
 * starts the next run with every result hidden again, which is the safer side to err on.
 */
export const useRevealStore = create<RevealState>()((set) => ({
  revealed: new Set(),
  reveal: (match) =>
    set((state) => {
      const key = revealKey(match);
      return state.revealed.has(key) ? state : { revealed: new Set([...state.revealed, key]) };
    }),
}));

export const isRevealed = (match: Pick<Match, 'id' | 'isDota'>): boolean =>
  useRevealStore.getState().revealed.has(revealKey(match));
