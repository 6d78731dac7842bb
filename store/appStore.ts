import { create } from 'zustand';

import { type Banner } from '@/api/types';

import { DOTA2, GAMES, gameNamed, type Game } from './games';
import {
  type ItemChange,
  joinChanges,
  noted,
  readChanges,
  savedChanges,
  theirsStands,
} from './itemChanges';
import { persisted, type ReadBack } from './persist';
import { sameRecord } from './sameRecord';

/** The delays offered in Settings, in seconds. */
export const STREAM_DELAYS = [0, 15, 30, 60, 90, 120, 180] as const;
export type StreamDelay = (typeof STREAM_DELAYS)[number];

export const isStreamDelay = (value: unknown): value is StreamDelay =>
  STREAM_DELAYS.includes(value as StreamDelay);

export type AppState = {
  userAskedToReviewApp: boolean;
  matchNotificationsEnabled: boolean;
  showBanners: boolean;
  firebaseToken: string;
  banners: Banner[];
  devMode: boolean;
  games: readonly Game[];
  game: Game;
  /** Scores, winners and outcome figures are drawn as neutral marks until a match is revealed. */
  hideResults: boolean;
  /** Seconds the live views stay behind the backend, so the phone does not run ahead of a stream. */
  streamDelay: StreamDelay;
  /** The one-time offer of "Hide results" on the live tab was answered. */
  hideResultsOffered: boolean;
  /** When each saved setting was last set, for joining the saves of tabs. */
  changes: ItemChange[];
};

export type AppActions = {
  setUserAskedToReviewApp: (value: boolean) => void;
  setMatchNotificationsEnabled: (value: boolean) => void;
  setShowBanners: (value: boolean) => void;
  setFirebaseToken: (value: string) => void;
  setBanners: (value: Banner[]) => void;
  setDevMode: (value: boolean) => void;
  setGame: (value: Game) => void;
  setHideResults: (value: boolean) => void;
  setStreamDelay: (value: StreamDelay) => void;
  /** Answers the offer of "Hide results": taken, it turns the mode on; either way it goes. */
  answerHideResultsOffer: (hide: boolean) => void;
};

export const initialAppState: AppState = {
  userAskedToReviewApp: false,
  matchNotificationsEnabled: false,
  showBanners: false,
  firebaseToken: '',
  banners: [],
  devMode: false,
  games: GAMES,
  game: DOTA2,
  hideResults: false,
  streamDelay: 0,
  hideResultsOffered: false,
  changes: [],
};

/** The subset saved on the device; banners, developer mode and the game list are not. */
export type StoredAppState = Pick<
  AppState,
  | 'userAskedToReviewApp'
  | 'matchNotificationsEnabled'
  | 'firebaseToken'
  | 'showBanners'
  | 'game'
  | 'hideResults'
  | 'streamDelay'
  | 'hideResultsOffered'
> & { changes?: ItemChange[] };

export const storedAppState = (state: AppState): StoredAppState => ({
  userAskedToReviewApp: state.userAskedToReviewApp,
  matchNotificationsEnabled: state.matchNotificationsEnabled,
  firebaseToken: state.firebaseToken,
  showBanners: state.showBanners,
  game: state.game,
  hideResults: state.hideResults,
  streamDelay: state.streamDelay,
  hideResultsOffered: state.hideResultsOffered,
  ...savedChanges(state.changes),
});

/** The settings that are saved, each one item among the changes. */
const SAVED_SETTINGS = [
  'userAskedToReviewApp',
  'matchNotificationsEnabled',
  'firebaseToken',
  'showBanners',
  'game',
  'hideResults',
  'streamDelay',
  'hideResultsOffered',
] as const;

const BOOLEAN_FIELDS = [
  'userAskedToReviewApp',
  'matchNotificationsEnabled',
  'showBanners',
  'hideResults',
  'hideResultsOffered',
] as const;

/** Keeps each saved field that has the right form; the stored game comes back as our own record. */
export function readAppState(saved: unknown): ReadBack<StoredAppState> {
  if (saved === undefined) return { state: {}, damaged: false };
  if (!saved || typeof saved !== 'object') return { state: {}, damaged: true };
  const source = saved as Record<string, unknown>;
  const state: Partial<StoredAppState> = {};
  let damaged = false;
  for (const field of BOOLEAN_FIELDS) {
    if (typeof source[field] === 'boolean') state[field] = source[field];
    else if (field in source) damaged = true;
  }
  if (typeof source.firebaseToken === 'string') state.firebaseToken = source.firebaseToken;
  else if ('firebaseToken' in source) damaged = true;
  const game = gameNamed((source.game as { name?: unknown } | undefined)?.name);
  if (game) state.game = game;
  else if ('game' in source) damaged = true;
  if (isStreamDelay(source.streamDelay)) state.streamDelay = source.streamDelay;
  else if ('streamDelay' in source) damaged = true;
  const { changes, damaged: changesDamaged } = readChanges(source.changes);
  if (changes) state.changes = changes;
  return { state, damaged: damaged || changesDamaged };
}

/** A saved field replaces the current one unless the field was set since the app started. */
export function mergeAppState<S extends AppState>(
  saved: Partial<StoredAppState>,
  current: S,
  touched: ReadonlySet<string>,
): S {
  const kept = Object.fromEntries(Object.entries(saved).filter(([field]) => !touched.has(field)));
  return { ...current, ...kept, changes: joinChanges(saved.changes ?? [], current.changes) };
}

/**
 * Another copy of the app's save joined with this copy's settings: each setting as the copy
 * that set it last has it. Nothing when no setting changes.
 */
export function followedAppState(
  current: AppState,
  incoming: Partial<StoredAppState>,
): Partial<AppState> | undefined {
  const theirChanges = incoming.changes ?? [];
  const change: Partial<Record<keyof AppState, unknown>> = {};
  for (const field of SAVED_SETTINGS) {
    if (!(field in incoming) || sameRecord(incoming[field], current[field])) continue;
    const mine = { has: true, changes: current.changes };
    if (theirsStands(field, mine, { has: true, changes: theirChanges })) {
      change[field] = incoming[field];
    }
  }
  const changes = joinChanges(current.changes, theirChanges);
  if (!sameRecord(changes, current.changes)) change.changes = changes;
  return Object.keys(change).length > 0 ? (change as Partial<AppState>) : undefined;
}

/** Creates the store; the app makes one at start, tests make one per simulated start. */
export const createAppStore = () =>
  create<AppState & AppActions>()(
    persisted<AppState & AppActions, StoredAppState>(
      (set, get) => {
        /** Sets a saved setting and notes when, for the tabs that share the settings. */
        const setSaved = (change: Partial<StoredAppState>) =>
          set({
            ...change,
            changes: noted(
              get().changes,
              Object.keys(change).map((key) => ({ key, present: true })),
              Date.now(),
            ),
          });
        return {
          ...initialAppState,
          setUserAskedToReviewApp: (userAskedToReviewApp) => setSaved({ userAskedToReviewApp }),
          setMatchNotificationsEnabled: (matchNotificationsEnabled) =>
            setSaved({ matchNotificationsEnabled }),
          setShowBanners: (showBanners) => setSaved({ showBanners }),
          setFirebaseToken: (firebaseToken) => setSaved({ firebaseToken }),
          setBanners: (banners) => set({ banners }),
          setDevMode: (devMode) => set({ devMode }),
          setGame: (game) => setSaved({ game }),
          setHideResults: (hideResults) => setSaved({ hideResults }),
          setStreamDelay: (streamDelay) => setSaved({ streamDelay }),
          answerHideResultsOffer: (hide) =>
            setSaved(
              hide ? { hideResults: true, hideResultsOffered: true } : { hideResultsOffered: true },
            ),
        };
      },
      {
        name: 'tovik-app-storage',
        partialize: storedAppState,
        read: readAppState,
        merge: mergeAppState,
        follow: (incoming, store) => {
          const followed = followedAppState(store.getState(), incoming);
          if (followed) store.setState(followed);
        },
      },
    ),
  );

export const useAppStore = createAppStore();
