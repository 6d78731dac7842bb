import { type Match, type Team } from '@/api/types';

import { createListStore, listedHook } from './listStore';
import { type RecordLists } from './recordLists';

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

export const FAVORITES_KEY = 'tovik-favorites-storage';

/** The starred teams and matches of both games, saved on the device. */
export const createFavoritesStore = () =>
  createListStore('Favorites', FAVORITES_KEY, (lists): FavoritesActions => ({
    addTeam: (team) => lists.add('team', team),
    removeTeam: (team) => lists.remove('team', team),
    addMatch: (match) => lists.add('match', match),
    removeMatch: (match) => lists.remove('match', match),
    updateMatch: (match) => lists.replace([match]),
    updateMatches: (matches) => lists.replace(matches),
  }));

export const useFavoritesStore = createFavoritesStore();

export const useIsFavoriteTeam = listedHook<Team>(useFavoritesStore, 'team');

export const useIsFavoriteMatch = listedHook<Match>(useFavoritesStore, 'match');
