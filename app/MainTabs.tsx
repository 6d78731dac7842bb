/*
 * Builds the bottom tab navigator that RootStack holds as its first screen. The tab screens are
 * wrapped once, when the module loads, and handed over as components; guardScreen is laid around
 * them from outside, and CustomTabBar draws the bar.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { Routes, type TabParamList } from '@/navigation/routes';
import { FavoriteScreen } from '@/screens/favorites/FavoriteScreen';
import { LiveMatchesScreen } from '@/screens/live/LiveMatchesScreen';
import { MatchesScreen } from '@/screens/matches/MatchesScreen';
import { SearchScreen } from '@/screens/search/SearchScreen';
import { SettingsScreen } from '@/screens/settings/SettingsScreen';

import { CustomTabBar } from './CustomTabBar';
import { guardScreen } from './HiddenScreenGuard';
import { withScreenBoundary } from './screenBoundary';

const Tab = createBottomTabNavigator<TabParamList>();

// Each tab's screen in its own boundary, so that a fault in one leaves the tab bar.
const BoundedLive = withScreenBoundary(LiveMatchesScreen, 'LiveMatchesScreen');
const BoundedMatches = withScreenBoundary(MatchesScreen, 'MatchesScreen');
const BoundedFavorites = withScreenBoundary(FavoriteScreen, 'FavoriteScreen');
const BoundedSearch = withScreenBoundary(SearchScreen, 'SearchScreen');
const BoundedSettings = withScreenBoundary(SettingsScreen, 'SettingsScreen');

/**
 * Kept outside MainTabs, so the navigator gets the same function at each render. It returns an
 * element instead of calling CustomTabBar, which lets that component hold hooks of its own.
 */
const renderTabBar = (props: Parameters<typeof CustomTabBar>[0]) => <CustomTabBar {...props} />;

/** The tab holder: five tabs, the first one shown at start. */
export function MainTabs() {
  // Without an initialRouteName the order counts: the start is on LiveMatchesStack because it is
  // listed first, the name createNavigationEvents also falls back to.
  return (
    <Tab.Navigator
      screenOptions={{ headerShown: false }}
      tabBar={renderTabBar}
      screenLayout={guardScreen}
    >
      <Tab.Screen name={Routes.LiveMatchesStack} component={BoundedLive} />
      <Tab.Screen name={Routes.MatchesStack} component={BoundedMatches} />
      <Tab.Screen name={Routes.FavoriteStack} component={BoundedFavorites} />
      <Tab.Screen name={Routes.SearchStack} component={BoundedSearch} />
      <Tab.Screen name={Routes.Settings} component={BoundedSettings} />
    </Tab.Navigator>
  );
}
