// Web: the tab holder of web/navigators (web/README.md, webNavigators); MainTabs.tsx is the
// phone's, which the web draws only with the switch off.
import { type ComponentType } from 'react';

import { Routes, type TabParamList } from '@/navigation/routes';
import { createWebTabNavigator, type WebTabBarProps } from '@/web/navigators/tabNavigator';

import { CustomTabBar } from './CustomTabBar';
import { guardScreen } from './HiddenScreenGuard';
import {
  BoundedFavorites,
  BoundedLive,
  BoundedMatches,
  BoundedSearch,
  BoundedSettings,
} from './rootScreens';

const Tab = createWebTabNavigator<TabParamList>();

const renderTabBar = (props: WebTabBarProps) => <CustomTabBar {...props} />;

/** The tab holder: five tabs, the first one shown at start. */
function WebMainTabs() {
  return (
    <Tab.Navigator tabBar={renderTabBar} screenLayout={guardScreen}>
      <Tab.Screen name={Routes.LiveMatchesStack} component={BoundedLive} />
      <Tab.Screen name={Routes.MatchesStack} component={BoundedMatches} />
      <Tab.Screen name={Routes.FavoriteStack} component={BoundedFavorites} />
      <Tab.Screen name={Routes.SearchStack} component={BoundedSearch} />
      <Tab.Screen name={Routes.Settings} component={BoundedSettings} />
    </Tab.Navigator>
  );
}

// The comparison is folded at export, so the side not taken is left out of the build.
export const MainTabs: ComponentType =
  process.env.EXPO_PUBLIC_TOVIK_WEB_LIBRARY_NAVIGATORS === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- only a require can be left out
      (require('./MainTabs.tsx') as { MainTabs: ComponentType }).MainTabs
    : WebMainTabs;
