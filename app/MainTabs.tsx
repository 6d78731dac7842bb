import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { LiveMatchesScreen } from '@/screens/LiveMatchesScreen';
import { MatchesScreen } from '@/screens/MatchesScreen';

import { EmptyScreen } from './EmptyScreen';
import { Routes, type TabParamList } from './routes';

const Tab = createBottomTabNavigator<TabParamList>();

const TABS = [
  { name: Routes.LiveMatchesStack, component: LiveMatchesScreen },
  { name: Routes.MatchesStack, component: MatchesScreen },
  { name: Routes.FavoriteStack, component: EmptyScreen },
  { name: Routes.SearchStack, component: EmptyScreen },
  { name: Routes.Settings, component: EmptyScreen },
] as const;

/** The tab holder: five tabs, the first one shown at start. */
export function MainTabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      {TABS.map(({ name, component }) => (
        <Tab.Screen
          key={name}
          name={name}
          component={component}
          options={{ tabBarButtonTestID: `tab-${name}`, tabBarAccessibilityLabel: name }}
        />
      ))}
    </Tab.Navigator>
  );
}
