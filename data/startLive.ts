import AsyncStorage from '@react-native-async-storage/async-storage';
import { type QueryClient } from '@tanstack/react-query';
import { Platform } from 'react-native';

import { type GameKey } from '@/api/games';
import { readAppState } from '@/store/appStore';
import { DOTA2, gameKeyOf } from '@/store/games';

import { liveQuery } from './lists';
import { createQueryClient } from './queryClient';

/** Where the app store keeps its saved state (the stored game among it). */
const APP_STORAGE_KEY = 'tovik-app-storage';

/** The game a saved app state names; the default game for anything unreadable. */
export function storedGameKey(text: string | null | undefined): GameKey {
  let saved: unknown;
  try {
    saved = text ? JSON.parse(text) : undefined;
  } catch {
    saved = undefined;
  }
  const state =
    saved && typeof saved === 'object' ? (saved as { state?: unknown }).state : undefined;
  return gameKeyOf(readAppState(state).state.game ?? DOTA2);
}

/** The saved game, read at once: synchronously on the web, from the device's storage on a phone. */
function readStoredGame(): GameKey | Promise<GameKey> {
  if (Platform.OS === 'web') {
    try {
      return storedGameKey(globalThis.localStorage?.getItem(APP_STORAGE_KEY));
    } catch {
      return storedGameKey(null);
    }
  }
  return AsyncStorage.getItem(APP_STORAGE_KEY).then(storedGameKey, () => storedGameKey(null));
}

let startClient: QueryClient | undefined;
let started: Promise<void> = Promise.resolve();

/**
 * Asks for the stored game's live list before anything is drawn, into the query cache the app
 * then takes: the list's own query finds the answer there, or on its way (the cache asks once
 * for both).
 */
export function askLiveFirst(): void {
  const client = createQueryClient();
  startClient = client;
  const game = readStoredGame();
  const ask = (key: GameKey) => client.prefetchQuery(liveQuery(key));
  started = typeof game === 'string' ? ask(game) : game.then(ask);
}

/** Settles once the start's live request has (settled at once when none was made). */
export const whenLiveAsked = (): Promise<void> => started;

/** The query cache for the app: the one the start's request went into, then fresh ones. */
export function takeQueryClient(): QueryClient {
  const client = startClient ?? createQueryClient();
  startClient = undefined;
  return client;
}
