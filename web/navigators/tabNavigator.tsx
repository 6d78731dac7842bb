// The web's tab holder (web/README.md, webNavigators): React Navigation's own tab router, each
// tab's screen in a plain box drawn from its first visit on and hidden while another tab is in
// front, and the app's own tab bar. The phone's tab view, with its animations and the
// animation library behind them, stays out of the web's start.
import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type NavigationHelpers,
  type NavigationProp,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StaticConfig,
  type TabActionHelpers,
  type TabNavigationState,
  TabRouter,
  type TabRouterOptions,
  type TypedNavigator,
  useNavigationBuilder,
  useTheme,
} from '@react-navigation/native';
import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';

/** A tab's options: the page title and the tab bar's label, if it sets them. */
export type WebTabOptions = { title?: string; tabBarLabel?: string };

/** What the tab bar may tell the navigator's listeners. */
export type WebTabEvents = { tabLongPress: { data: undefined } };

/** What the tab bar is drawn from. */
export type WebTabBarProps = {
  state: TabNavigationState<ParamListBase>;
  descriptors: Record<string, { options: WebTabOptions }>;
  navigation: NavigationHelpers<ParamListBase, WebTabEvents>;
};

type WebTabProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  WebTabOptions,
  WebTabEvents,
  NavigationProp<ParamListBase>
> &
  TabRouterOptions & { tabBar: (props: WebTabBarProps) => ReactNode };

/** The tabs drawn so far: a tab is first drawn when it first comes to the front. */
export function visitedTabs(visited: string[], focused: string): string[] {
  return visited.includes(focused) ? visited : [...visited, focused];
}

function WebTabNavigator({
  id,
  initialRouteName,
  backBehavior,
  UNSTABLE_routeNamesChangeBehavior,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
  tabBar,
}: WebTabProps) {
  const { state, descriptors, navigation, render } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    WebTabOptions,
    WebTabEvents
  >(TabRouter, {
    id,
    initialRouteName,
    backBehavior,
    UNSTABLE_routeNamesChangeBehavior,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
  });
  const { colors } = useTheme();
  const focused = state.routes[state.index]!.key;
  const [visited, setVisited] = useState([focused]);
  const drawn = visitedTabs(visited, focused);
  if (drawn !== visited) setVisited(drawn);
  return render(
    <View style={styles.holder}>
      <View style={styles.screens}>
        {state.routes.map((route) => {
          const isFocused = route.key === focused;
          if (!drawn.includes(route.key) && !state.preloadedRouteKeys.includes(route.key))
            return null;
          return (
            <View
              key={route.key}
              style={[
                StyleSheet.absoluteFill,
                { backgroundColor: colors.background },
                !isFocused && styles.gone,
              ]}
              aria-hidden={!isFocused}
            >
              {descriptors[route.key]!.render()}
            </View>
          );
        })}
      </View>
      {tabBar({ state, descriptors, navigation })}
    </View>,
  );
}

type WebTabTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: TabNavigationState<ParamList>;
  ScreenOptions: WebTabOptions;
  EventMap: WebTabEvents;
  NavigationList: { [Route in keyof ParamList]: NavigationProp<ParamList, Route> };
  Navigator: typeof WebTabNavigator;
};

/** A tab navigator for the web, created as React Navigation's own are. */
export function createWebTabNavigator<
  const ParamList extends ParamListBase,
  const TypeBag extends NavigatorTypeBagBase = WebTabTypeBag<ParamList>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(WebTabNavigator)(config);
}

const styles = StyleSheet.create({
  holder: { flex: 1 },
  screens: { flex: 1, overflow: 'hidden' },
  gone: { display: 'none' },
});
