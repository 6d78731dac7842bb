import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';

import { Routes, type RootStackParamList } from '@/navigation/routes';

import { guardScreen } from './HiddenScreenGuard';
import { MainTabs } from './MainTabs';
import { BoundedLeagueScreen, BoundedMatchScreen, BoundedTeamScreen } from './rootScreens';

const Stack = createStackNavigator<RootStackParamList>();

/** The root stack: the tabs first, then the screens pushed over them, never with a header. */
export function RootStack() {
  return (
    <Stack.Navigator
      initialRouteName={Routes.Matches}
      screenLayout={guardScreen}
      // On the web a card otherwise grows with its content, and a long screen stops scrolling.
      screenOptions={{
        headerShown: false,
        ...TransitionPresets.SlideFromRightIOS,
        cardStyle: { flex: 1 },
      }}
    >
      <Stack.Screen name={Routes.Matches} component={MainTabs} />
      <Stack.Screen name={Routes.MatchScreen} component={BoundedMatchScreen} />
      <Stack.Screen name={Routes.LeagueScreen} component={BoundedLeagueScreen} />
      <Stack.Screen name={Routes.TeamScreen} component={BoundedTeamScreen} />
    </Stack.Navigator>
  );
}
