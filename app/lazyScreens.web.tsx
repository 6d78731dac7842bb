// The web build's start loads only the tab bar and the live list. Every other screen and the
// games panel come later in one chunk (laterParts.ts), fetched when first needed and ahead of
// that once the start is over, so that a tap on a warm start never waits on the network.
import {
  type RefObject,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { loadBanner } from '@/components/banner/BannerSlot';
import { type GamesPanelHandle } from '@/components/common/GamesPanelContext';
import { lazyPart } from '@/components/common/lazyPart';
import { whenIdle } from '@/lib/whenIdle';
import { offlineShell } from '@/platform/offlineShell';
import { colors } from '@/theme/colors';

import { type ConnectionHint, fetchAheadAllowed } from './fetchAhead';

/** A screen's black ground, what each screen starts from while its data loads. */
const ScreenGround = () => <View style={styles.ground} />;

const Nothing = () => null;

const match = lazyPart(() => import('./laterParts').then((m) => m.MatchScreen), ScreenGround);
const league = lazyPart(() => import('./laterParts').then((m) => m.LeagueScreen), ScreenGround);
const team = lazyPart(() => import('./laterParts').then((m) => m.TeamScreen), ScreenGround);
const matches = lazyPart(() => import('./laterParts').then((m) => m.MatchesScreen), ScreenGround);
const favorites = lazyPart(
  () => import('./laterParts').then((m) => m.FavoriteScreen),
  ScreenGround,
);
const search = lazyPart(() => import('./laterParts').then((m) => m.SearchScreen), ScreenGround);
const settingsScreen = lazyPart(
  () => import('./laterParts').then((m) => m.SettingsScreen),
  ScreenGround,
);
const gamesPanel = lazyPart(() => import('./laterParts').then((m) => m.GameSelector), Nothing);

export const MatchScreen = match.Part;
export const LeagueScreen = league.Part;
export const TeamScreen = team.Part;
export const MatchesScreen = matches.Part;
export const FavoriteScreen = favorites.Part;
export const SearchScreen = search.Part;
export const SettingsScreen = settingsScreen.Part;

/**
 * The games panel, drawn once it is first asked for (or fetched ahead): an open asked for
 * before it came is carried out as soon as the panel is there (the panel itself asks the sheet
 * again until it moves).
 */
export function GameSelector({ handle }: { handle: RefObject<GamesPanelHandle | null> }) {
  const panel = useRef<GamesPanelHandle | null>(null);
  // The control that asked for an open while the chunk came, or undefined when none waits.
  const waiting = useRef<Element | null | undefined>(undefined);
  const [wanted, setWanted] = useState(false);
  const attach = useCallback((instance: GamesPanelHandle | null) => {
    panel.current = instance;
    const opener = waiting.current;
    if (!instance || opener === undefined) return;
    waiting.current = undefined;
    // The panel gives focus back to the control that opened it, which it reads at its open:
    // focus may have moved while the chunk came, so the opener gets it back first.
    if (opener instanceof HTMLElement && opener.isConnected) opener.focus();
    instance.open();
  }, []);
  useImperativeHandle(handle, () => ({
    open: () => {
      if (panel.current) {
        panel.current.open();
        return;
      }
      waiting.current = typeof document === 'undefined' ? null : document.activeElement;
      setWanted(true);
    },
    close: () => {
      waiting.current = undefined;
      panel.current?.close();
    },
  }));
  // Fetched ahead with the screens: drawn closed once its chunk is here. A chunk that did not
  // come (offline) is not drawn: its failure would take the whole app down.
  useEffect(() => {
    let gone = false;
    void whenPrefetched.then(gamesPanel.load).then(
      () => !gone && setWanted(true),
      () => {},
    );
    return () => {
      gone = true;
    };
  }, []);
  if (!wanted) return null;
  const Panel = gamesPanel.Part;
  return <Panel handle={attach} />;
}

// One chunk holds the screens and the panel: the first load brings every one of them.
const PARTS = [
  match,
  team,
  league,
  matches,
  favorites,
  search,
  settingsScreen,
  gamesPanel,
  { load: loadBanner },
];

let prefetched: () => void = () => {};
const whenPrefetched = new Promise<void>((resolve) => (prefetched = resolve));

/** Settles once the page's own resources (its pictures, its preloaded fonts) are in. */
function whenPageLoaded(): Promise<void> {
  if (typeof document === 'undefined' || document.readyState === 'complete')
    return Promise.resolve();
  return new Promise((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
}

/**
 * Once `after` has settled (the first rows are in) and the page's own resources are in,
 * fetches every part's chunk while the page is idle, one after another so that they never
 * crowd a tap's own work. On a connection the browser reports as slow or saving data nothing is
 * fetched ahead: each part comes when first used.
 */
export function prefetchScreensWhenIdle(after: Promise<unknown>): void {
  const connection =
    typeof navigator === 'undefined'
      ? undefined
      : (navigator as Navigator & { connection?: ConnectionHint }).connection;
  if (!fetchAheadAllowed(connection)) return;
  const next = (index: number) => {
    const part = PARTS[index];
    if (!part) {
      prefetched();
      // Fetched before the service worker took the page, they are handed to it to keep.
      offlineShell.keepLoaded();
      return;
    }
    whenIdle(() => {
      void part.load().then(
        () => next(index + 1),
        () => next(index + 1),
      );
    });
  };
  const settled = after.then(
    () => undefined,
    () => undefined,
  );
  void Promise.all([settled, whenPageLoaded()]).then(() => next(0));
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: colors.background },
});
