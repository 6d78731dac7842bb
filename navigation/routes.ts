import { type NavigatorScreenParams } from '@react-navigation/native';

import { type League, type Match, type Team } from '@/api/types';

/** The one table of route names; also the names reported to analytics and written in links. */
export const Routes = {
  MatchScreen: 'MatchScreen',
  LeagueScreen: 'LeagueScreen',
  TeamScreen: 'TeamScreen',
  // Part of the route table and its links; no screen is registered under it.
  FavoriteSettings: 'FavoriteSettings',
  Matches: 'Matches',
  LiveMatchesStack: 'LiveMatchesStack',
  MatchesStack: 'MatchesStack',
  FavoriteStack: 'FavoriteStack',
  SearchStack: 'SearchStack',
  Settings: 'Settings',
} as const;

export type RouteName = (typeof Routes)[keyof typeof Routes];

export type TabParamList = {
  LiveMatchesStack: undefined;
  /** `date`: the chosen day, "YYYY-MM-DD", as the web address keeps it. */
  MatchesStack: { date?: string } | undefined;
  FavoriteStack: undefined;
  SearchStack: undefined;
  Settings: undefined;
};

/** The game a page address names: "dota2" or "cs2". */
export type LinkGame = 'dota2' | 'cs2';

export type MatchScreenParams = {
  /** A match record, or percent-encoded JSON text of one as links carry it. */
  match?: Match | string;
  /** The id from a link's path; used when `match` is absent. */
  id?: string;
  /** The game of a link that names the match by its id alone. */
  game?: LinkGame;
};

export type RootStackParamList = {
  Matches: NavigatorScreenParams<TabParamList> | undefined;
  MatchScreen: MatchScreenParams;
  LeagueScreen: { league: League };
  TeamScreen: { team: Team };
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- declaration merging
    interface RootParamList extends RootStackParamList {}
  }
}
