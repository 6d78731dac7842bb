// The web's root stack (web/README.md, webNavigators): React Navigation's own stack router,
// its screens drawn as cards in plain boxes. A pushed card slides in from the right as a CSS
// animation the compositor runs, so the web's start needs neither the phone's card stack with
// its gestures nor the animation library behind it.
import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type NavigationProp,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  type StaticConfig,
  type TypedNavigator,
  useNavigationBuilder,
  useTheme,
} from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { cssAnimation } from '@/components/common/cssAnimation.web';

/** How long a pushed card takes to slide in; the card under it is hidden once it has. */
export const SLIDE_MS = 350;

// The phone's slide from the right: the new card comes over the whole width, the one under it
// moves a third of the way out to the left.
const SLIDE = {
  animationDuration: `${SLIDE_MS}ms`,
  animationTimingFunction: 'cubic-bezier(0.2, 0.8, 0.2, 1)',
  animationFillMode: 'both',
};
const ENTERING = cssAnimation({
  ...SLIDE,
  animationKeyframes: [
    { from: { transform: 'translateX(100%)' }, to: { transform: 'translateX(0%)' } },
  ],
});
const COVERED = cssAnimation({
  ...SLIDE,
  animationKeyframes: [
    { from: { transform: 'translateX(0%)' }, to: { transform: 'translateX(-30%)' } },
  ],
});

/** A screen's options: the page title, if it sets one. */
export type WebStackOptions = { title?: string };

type WebStackEvents = Record<string, never>;

type WebStackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  WebStackOptions,
  WebStackEvents,
  NavigationProp<ParamListBase>
> &
  StackRouterOptions;

/** The card on top, and while a pushed card slides in, the card it covers. */
type Shown = { top: string; keys: string[]; entering?: string; covered?: string };

/**
 * Which cards show: the top one, and the one under a card being pushed until its slide ends.
 * A card that was not in the stack before is a push and slides in; a card that was (the one
 * under a popped screen) shows at once. The stack's first cards, at start or from a link, are
 * shown as they are.
 */
export function nextShown(shown: Shown, top: string, keys: string[]): Shown {
  if (shown.top === top) return shown.keys.join() === keys.join() ? shown : { ...shown, keys };
  const pushed = !shown.keys.includes(top);
  return pushed ? { top, keys, entering: top, covered: shown.top } : { top, keys };
}

function WebStackNavigator({
  id,
  initialRouteName,
  UNSTABLE_routeNamesChangeBehavior,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
}: WebStackProps) {
  const { state, descriptors, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    WebStackOptions,
    WebStackEvents
  >(StackRouter, {
    id,
    initialRouteName,
    UNSTABLE_routeNamesChangeBehavior,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
  });
  const { colors } = useTheme();
  const keys = state.routes.map((route) => route.key);
  const top = keys[state.index]!;
  const [shown, setShown] = useState<Shown>({ top, keys });
  const next = nextShown(shown, top, keys);
  if (next !== shown) setShown(next);

  const { entering } = next;
  useEffect(() => {
    if (!entering) return;
    const slid = setTimeout(
      () => setShown((now) => (now.entering === entering ? { top: now.top, keys: now.keys } : now)),
      SLIDE_MS,
    );
    return () => clearTimeout(slid);
  }, [entering]);

  return render(
    <View style={styles.stack}>
      {state.routes.map((route) => {
        const isTop = route.key === top;
        const isShown = isTop || route.key === next.covered;
        return (
          <View
            key={route.key}
            style={[
              StyleSheet.absoluteFill,
              { backgroundColor: colors.background },
              route.key === next.entering && ENTERING,
              route.key === next.covered && COVERED,
              !isShown && styles.gone,
            ]}
            aria-hidden={!isTop}
            pointerEvents={isTop ? 'box-none' : 'none'}
          >
            {descriptors[route.key]!.render()}
          </View>
        );
      })}
    </View>,
  );
}

type WebStackTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: StackNavigationState<ParamList>;
  ScreenOptions: WebStackOptions;
  EventMap: WebStackEvents;
  NavigationList: { [Route in keyof ParamList]: NavigationProp<ParamList, Route> };
  Navigator: typeof WebStackNavigator;
};

/** A stack navigator for the web, created as React Navigation's own are. */
export function createWebStackNavigator<
  const ParamList extends ParamListBase,
  const TypeBag extends NavigatorTypeBagBase = WebStackTypeBag<ParamList>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(WebStackNavigator)(config);
}

const styles = StyleSheet.create({
  // Clips a card sliding in, which would otherwise widen the page while it moves.
  stack: { flex: 1, overflow: 'hidden' },
  gone: { display: 'none' },
});
