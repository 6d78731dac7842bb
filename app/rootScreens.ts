import { LiveMatchesScreen } from '@/screens/live/LiveMatchesScreen';

import {
  FavoriteScreen,
  LeagueScreen,
  MatchesScreen,
  MatchScreen,
  SearchScreen,
  SettingsScreen,
  TeamScreen,
} from './lazyScreens';
import { withScreenBoundary } from './screenBoundary';

// The screens of the root stack and the tabs, for the phone's navigators and the web's alike,
// each in its own boundary: a fault in one leaves the tab bar and the screens under it.

export const BoundedMatchScreen = withScreenBoundary(MatchScreen, 'MatchScreen');
export const BoundedLeagueScreen = withScreenBoundary(LeagueScreen, 'LeagueScreen');
export const BoundedTeamScreen = withScreenBoundary(TeamScreen, 'TeamScreen');

export const BoundedLive = withScreenBoundary(LiveMatchesScreen, 'LiveMatchesScreen');
export const BoundedMatches = withScreenBoundary(MatchesScreen, 'MatchesScreen');
export const BoundedFavorites = withScreenBoundary(FavoriteScreen, 'FavoriteScreen');
export const BoundedSearch = withScreenBoundary(SearchScreen, 'SearchScreen');
export const BoundedSettings = withScreenBoundary(SettingsScreen, 'SettingsScreen');
