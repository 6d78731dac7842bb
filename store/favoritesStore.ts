import { create } from 'zustand';

import { type Match, type Team } from '@/api/types';

import { persisted } from './persist';
import {
  added,
  emptyLists,
  hasGameMark,
  isListed,
  listPersistence,
  type RecordLists,
  removed,
  replaced,
  refuseUnmarked,
} from './recordLists';

export type FavoritesActions = {
  addTeam: (team: Team) => void;
  removeTeam: (team: Team) => void;
  addMatch: (match: Match) => void;
  removeMatch: (match: Match) => void;
  updateMatch: (match: Match) => void;
  /** Puts fresher copies of many matches in place in one change. */
  updateMatches: (matches: readonly Match[]) => void;
};

export type FavoritesState = RecordLists & FavoritesActions;

/** The starred teams and matches of both games, saved on the device. */
export const createFavoritesStore = () =>
  create<FavoritesState>()(
    persisted<FavoritesState, RecordLists>(
      (set, get) => ({
        ...emptyLists(),
        addTeam: (team) => {
          const change = added(get(), 'team', team);
          if (change) set(change);
          else if (!hasGameMark(team)) refuseUnmarked('Favorites', 'team', team);
        },
        removeTeam: (team) => {
          const change = removed(get(), 'team', team);
          if (change) set(change);
        },
        addMatch: (match) => {
          const change = added(get(), 'match', match);
          if (change) set(change);
          else if (!hasGameMark(match)) refuseUnmarked('Favorites', 'match', match);
        },
        removeMatch: (match) => {
          const change = removed(get(), 'match', match);
          if (change) set(change);
        },
        updateMatch: (match) => {
          const change = replaced(get(), [match]);
          if (change) set(change);
        },
        updateMatches: (matches) => {
          const change = replaced(get(), matches);
          if (change) set(change);
        },
      }),
      listPersistence('tovik-favorites-storage'),
    ),
  );

export const useFavoritesStore = createFavoritesStore();

export const useIsFavoriteTeam = (team: Team | undefined) =>
  useFavoritesStore((state) => team !== undefined && isListed(state, 'team', team));

export const useIsFavoriteMatch = (match: Match | undefined) =>
  useFavoritesStore((state) => match !== undefined && isListed(state, 'match', match));
