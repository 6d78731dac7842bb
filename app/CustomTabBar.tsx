import { type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon, type IconName } from '@/components/icons/Icon';
import { Routes } from '@/navigation/routes';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/measures';

const TAB_ICONS: Record<string, IconName> = {
  [Routes.LiveMatchesStack]: 'live',
  [Routes.MatchesStack]: 'gamepad',
  [Routes.FavoriteStack]: 'star-big',
  [Routes.SearchStack]: 'search-loop',
  [Routes.Settings]: 'settings-gear',
};

/** The picture of a tab, by its label, else its title, else its route name. */
export const tabIcon = (key: string): IconName => TAB_ICONS[key] ?? 'circle';

const TAB_LABELS: Record<string, string> = {
  [Routes.LiveMatchesStack]: 'Live matches',
  [Routes.MatchesStack]: 'Matches by date',
  [Routes.FavoriteStack]: 'Favourites',
  [Routes.SearchStack]: 'Search teams',
  [Routes.Settings]: 'Settings',
};

/** What the bar reads of its navigator's props: the phone's tab view and the web's give it. */
type TabBarProps = Pick<BottomTabBarProps, 'state'> & {
  descriptors: Record<string, { options: { tabBarLabel?: unknown; title?: string } }>;
  navigation: Pick<BottomTabBarProps['navigation'], 'navigate' | 'emit'>;
};

/** The floating pill of five tab icons that replaces the toolkit's own tab bar. */
export function CustomTabBar({ state, descriptors, navigation }: TabBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.bar, { bottom: 10 + insets.bottom }]}
      accessibilityRole="tablist"
      testID="tab-bar"
    >
      {state.routes.map((route, index) => {
        const { options } = descriptors[route.key]!;
        const focused = state.index === index;
        const key =
          typeof options.tabBarLabel === 'string'
            ? options.tabBarLabel
            : (options.title ?? route.name);
        const press = () => {
          // The focused tab does nothing: no reload, no scroll.
          if (!focused) navigation.navigate(route.name, route.params);
        };
        // Without a long-press handler the platform ends a long press as a press, and the tab
        // would switch. A long press only tells the navigator's listeners, nothing visible.
        const longPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });
        return (
          <Pressable
            key={route.key}
            style={styles.tab}
            onPress={press}
            onLongPress={longPress}
            accessibilityRole="tab"
            aria-selected={focused}
            accessibilityLabel={TAB_LABELS[route.name] ?? route.name}
            testID={`tab-${route.name}`}
          >
            <Icon name={tabIcon(key)} size={30} color={focused ? colors.text : colors.muted} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    alignSelf: 'center',
    width: 306,
    height: 60,
    borderRadius: 30,
    paddingHorizontal: spacing.m,
    backgroundColor: colors.bar,
    flexDirection: 'row',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
