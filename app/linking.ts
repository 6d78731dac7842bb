import { type LinkingOptions } from '@react-navigation/native';

import { Routes, type RootStackParamList } from './routes';

/** Links of the app's own scheme: the tabs, or a match screen above them. */
export const LINKING: LinkingOptions<RootStackParamList> = {
  prefixes: ['tovik://'],
  config: {
    initialRouteName: Routes.Matches,
    screens: {
      [Routes.Matches]: Routes.Matches,
      [Routes.MatchScreen]: `${Routes.MatchScreen}/:id`,
    },
  },
};
