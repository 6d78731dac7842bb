import { DarkTheme, NavigationContainer } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GamesPanelContext, type GamesPanelHandle } from '@/components/common/GamesPanelContext';

import { AnimatedSplash } from './AnimatedSplash';
import { FONTS } from './fonts';
import { GameSelector } from './GameSelector';
import { LINKING } from './linking';
import { navigationRef } from './navigationRef';
import { RootStack } from './RootStack';

/** The root screen every other screen lives in. */
export function App() {
  // Drawing does not wait for the fonts: text uses the system face until they are ready.
  useFonts(FONTS);
  const gamesPanel = useRef<GamesPanelHandle>(null);
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <NavigationContainer ref={navigationRef} linking={LINKING} theme={DarkTheme}>
          <GamesPanelContext.Provider value={gamesPanel}>
            <RootStack />
            <StatusBar style="light" />
            <GameSelector handle={gamesPanel} />
            <AnimatedSplash />
          </GamesPanelContext.Provider>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#000' } });
