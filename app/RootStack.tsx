import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';

import { Routes, type RootStackParamList } from '@/navigation/routes';
import { LeagueScreen } from '@/screens/league/LeagueScreen';
import { MatchScreen } from '@/screens/match/MatchScreen';
import { TeamScreen } from '@/screens/team/TeamScreen';

import { guardScreen } from './HiddenScreenGuard';
import { MainTabs } from './MainTabs';
import { withScreenBoundary } from './screenBoundary';

const Stack = createStackNavigator<RootStackParamList>();

// Each pushed screen in its own boundary; the tabs have theirs one level down.
const BoundedMatchScreen = withScreenBoundary(MatchScreen, 'MatchScreen');
const BoundedLeagueScreen = withScreenBoundary(LeagueScreen, 'LeagueScreen');
const BoundedTeamScreen = withScreenBoundary(TeamScreen, 'TeamScreen');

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
