import { DarkTheme, NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ErrorBoundary } from '@/components/common/ErrorBoundary';
import { AppFault } from '@/components/common/FaultViews';
import { GamesPanelContext, type GamesPanelHandle } from '@/components/common/GamesPanelContext';
import { Notices } from '@/components/notices/Notices';
import { QueryProvider } from '@/data/QueryProvider';
import { whenLiveAsked } from '@/data/startLive';
import { whenIdle } from '@/lib/whenIdle';
import { documentTitle } from '@/navigation/documentTitle';
import { LINKING } from '@/navigation/linking';
import { navigationRef } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';
import { reloadApp } from '@/platform/reloadApp';
import { useAppStore } from '@/store/appStore';
import { colors } from '@/theme/colors';

import { AnimatedSplash } from './AnimatedSplash';
import { AppBadge } from './AppBadge';
import { checkBannerEligibility } from './bannerEligibility';
import { DevStrip } from './DevStrip';
import { GestureRoot } from './GestureRoot';
import { GameSelector, prefetchScreensWhenIdle } from './lazyScreens';
import { createNavigationEvents } from './navigationEvents';
import { openStartingNotification, usePushListeners } from './pushEntry';
import { useReminderNotifications } from './reminderEntry';
import { FontLoader, useRootFonts } from './rootFonts';
import { RootStack } from './RootStack';
import { startMetrics } from './startMetrics';
import { useStartReady } from './startReady';
import { ToastHost } from './ToastHost';

/** The root screen every other screen lives in; a fault nothing below caught ends here. */
export function App() {
  return (
    <ErrorBoundary name="App" fallback={<AppFault onReload={reloadApp} />}>
      <QueryProvider>
        <AppRoot />
      </QueryProvider>
    </ErrorBoundary>
  );
}

function AppRoot() {
  // Drawing does not wait for the fonts: text uses the system face until they are ready.
  useRootFonts();
  const gamesPanel = useRef<GamesPanelHandle>(null);
  usePushListeners();
  useReminderNotifications();
  const [events] = useState(() => createNavigationEvents(() => navigationRef.getRootState()));
  const [metrics] = useState(startMetrics);
  useEffect(() => {
    // The country check and the banners once the first draw is on screen and the page idle,
    // whether or not the live answer is in by then.
    whenIdle(() => void checkBannerEligibility());
    // The other screens come once the page is idle after the live list's answer.
    prefetchScreensWhenIdle(whenLiveAsked());
  }, []);
  // The live tab's title names the game, so a change of game retitles the page.
  const gameName = useAppStore((state) => state.game.name);
  const titles = useMemo(
    () => ({
      formatter: (options?: object, route?: Parameters<typeof documentTitle>[1]) =>
        documentTitle(options, route, gameName),
    }),
    [gameName],
  );
  const ready = useStartReady();
  return (
    <GestureRoot style={styles.root}>
      {/* On a wide window the app keeps a phone's width, in a column at the middle. */}
      <View style={styles.column} testID="app-column">
        {ready && (
          <SafeAreaProvider initialMetrics={metrics}>
            <NavigationContainer
              ref={navigationRef}
              linking={LINKING}
              theme={DarkTheme}
              documentTitle={titles}
              onReady={() => {
                // The start is reported with the screen it opens, the starting notification's too.
                void openStartingNotification()
                  .catch(() => false)
                  .then((opened) => events.onReady(opened ? Routes.MatchScreen : undefined));
              }}
              onStateChange={events.onStateChange}
            >
              <GamesPanelContext.Provider value={gamesPanel}>
                <RootStack />
                <StatusBar style="light" />
                <ToastHost />
                <Notices />
                <GameSelector handle={gamesPanel} />
                <AnimatedSplash />
                <DevStrip />
                <FontLoader />
                <AppBadge />
              </GamesPanelContext.Provider>
            </NavigationContainer>
          </SafeAreaProvider>
        )}
      </View>
    </GestureRoot>
  );
}

/** The widest the app is drawn: a large phone's width. */
export const APP_MAX_WIDTH = 480;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  column: { flex: 1, width: '100%', maxWidth: APP_MAX_WIDTH, alignSelf: 'center' },
});
