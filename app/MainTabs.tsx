import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { FavoriteScreen } from '@/screens/favorites/FavoriteScreen';
import { LiveMatchesScreen } from '@/screens/live/LiveMatchesScreen';
import { MatchesScreen } from '@/screens/matches/MatchesScreen';
import { SearchScreen } from '@/screens/search/SearchScreen';
import { SettingsScreen } from '@/screens/settings/SettingsScreen';

import { CustomTabBar } from './CustomTabBar';
import { guardScreen } from './HiddenScreenGuard';
import { Routes, type TabParamList } from './routes';

const Tab = createBottomTabNavigator<TabParamList>();

const renderTabBar = (props: Parameters<typeof CustomTabBar>[0]) => <CustomTabBar {...props} />;

/** The tab holder: five tabs, the first one shown at start. */
export function MainTabs() {
  return (
    <Tab.Navigator
      screenOptions={{ headerShown: false }}
      tabBar={renderTabBar}
      screenLayout={guardScreen}
    >
      <Tab.Screen name={Routes.LiveMatchesStack} component={LiveMatchesScreen} />
      <Tab.Screen name={Routes.MatchesStack} component={MatchesScreen} />
      <Tab.Screen name={Routes.FavoriteStack} component={FavoriteScreen} />
      <Tab.Screen name={Routes.SearchStack} component={SearchScreen} />
      <Tab.Screen name={Routes.Settings} component={SettingsScreen} />
    </Tab.Navigator>
  );
}
