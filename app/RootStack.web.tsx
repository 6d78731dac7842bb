// Web: the root stack of web/navigators (web/README.md, webNavigators); RootStack.tsx is the
// phone's, which the web draws only with the switch off.
import { type ComponentType } from 'react';

import { Routes, type RootStackParamList } from '@/navigation/routes';
import { createWebStackNavigator } from '@/web/navigators/stackNavigator';

import { guardScreen } from './HiddenScreenGuard';
import { MainTabs } from './MainTabs';
import { BoundedLeagueScreen, BoundedMatchScreen, BoundedTeamScreen } from './rootScreens';

const Stack = createWebStackNavigator<RootStackParamList>();

/** The root stack: the tabs first, then the screens pushed over them, never with a header. */
function WebRootStack() {
  return (
    <Stack.Navigator initialRouteName={Routes.Matches} screenLayout={guardScreen}>
      <Stack.Screen name={Routes.Matches} component={MainTabs} />
      <Stack.Screen name={Routes.MatchScreen} component={BoundedMatchScreen} />
      <Stack.Screen name={Routes.LeagueScreen} component={BoundedLeagueScreen} />
      <Stack.Screen name={Routes.TeamScreen} component={BoundedTeamScreen} />
    </Stack.Navigator>
  );
}

// The comparison is folded at export, so the side not taken is left out of the build.
export const RootStack: ComponentType =
  process.env.EXPO_PUBLIC_TOVIK_WEB_LIBRARY_NAVIGATORS === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- only a require can be left out
      (require('./RootStack.tsx') as { RootStack: ComponentType }).RootStack
    : WebRootStack;
