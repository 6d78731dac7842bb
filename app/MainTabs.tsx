/*
 * Builds the bottom-tab navigator: each route gets its bounded screen, the shared guard wraps it,
 * and the custom bar replaces the built-in one.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { Routes, type TabParamList } from '@/navigation/routes';

import { CustomTabBar } from './CustomTabBar';
import { guardScreen } from './HiddenScreenGuard';
import {
  BoundedFavorites,
  BoundedLive,
  BoundedMatches,
  BoundedSearch,
  BoundedSettings,
} from './rootScreens';

/**
 * Created once at module level; a navigator made during render would be a new component type each
 * time and remount every tab.
 */
const Tab = createBottomTabNavigator<TabParamList>();

/**
 * Returns an element instead of calling CustomTabBar directly, so the bar's hooks belong to its
 * own component.
 */
const renderTabBar = (props: Parameters<typeof CustomTabBar>[0]) => <CustomTabBar {...props} />;

/** The tab holder: five tabs, the first one shown at start. */
export function MainTabs() {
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
