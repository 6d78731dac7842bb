// The web build's start loads only the tab bar and the live list. Every other screen, the games
// panel and the banner carousel come in a chunk of their own (laterParts.ts), fetched when first
// needed and ahead of that once the start is over, so that a tap on a warm start never waits on
// the network.
import {
  type ComponentType,
  lazy,
  type ReactNode,
  type RefObject,
  Suspense,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { bannerCardStyle } from '@/components/banner/BannerSkeleton';
import { type GamesPanelHandle } from '@/components/common/GamesPanelContext';

type Loader<P> = () => Promise<ComponentType<P>>;

type LazyPart<P> = { Part: ComponentType<P>; load: () => Promise<unknown> };

/**
 * A part loaded on its first draw, or before by `load`. Once loaded it is drawn at once, with no
 * suspended first frame; until then `fallback` stands in its place.
 */
function lazyPart<P extends object>(
  loader: Loader<P>,
  Fallback: (props: P) => ReactNode,
): LazyPart<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const load = () => {
    loading ??= loader().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A chunk that failed to come (offline) is asked for again at the next draw.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Lazy = lazy(() => load().then((component) => ({ default: component })));
  function Part(props: P) {
    const Loaded = loaded;
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={<Fallback {...props} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return { Part, load };
}

/** A screen's black ground, what each screen starts from while its data loads. */
const ScreenGround = () => <View style={styles.ground} />;

/** The banner card's box, so that the list below does not move when the card comes. */
const BannerGround = ({ extraStyle }: { extraStyle?: StyleProp<ViewStyle> }) => (
  <View style={[bannerCardStyle.card, extraStyle]} />
);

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
const banner = lazyPart(() => import('./laterParts').then((m) => m.Banner), BannerGround);
const gamesPanel = lazyPart(() => import('./laterParts').then((m) => m.GameSelector), Nothing);

export const MatchScreen = match.Part;
export const LeagueScreen = league.Part;
export const TeamScreen = team.Part;
export const MatchesScreen = matches.Part;
export const FavoriteScreen = favorites.Part;
export const SearchScreen = search.Part;
export const SettingsScreen = settingsScreen.Part;
export const Banner = banner.Part;

/** Calls `run` at the next frames until it says it is done, for up to `frames` frames. */
function everyFrame(run: () => boolean, frames: number): void {
  if (frames <= 0 || run()) return;
  requestAnimationFrame(() => everyFrame(run, frames - 1));
}

/**
 * The games panel, drawn once it is first asked for (or fetched ahead): an open asked for
 * before it came is carried out once the panel is there and has been laid out.
 */
export function GameSelector({ handle }: { handle: RefObject<GamesPanelHandle | null> }) {
  const panel = useRef<GamesPanelHandle>(null);
  const [wanted, setWanted] = useState(false);
  useImperativeHandle(handle, () => ({
    open: () => {
      if (panel.current) {
        panel.current.open();
        return;
      }
      setWanted(true);
      // The sheet measures itself in its first frames after it is drawn; an open before that
      // is lost, so it waits a few frames past the panel's arrival.
      let drawnFor = 0;
      everyFrame(() => {
        if (!panel.current) return false;
        drawnFor += 1;
        if (drawnFor < 12) return false;
        panel.current.open();
        return true;
      }, 600);
    },
    close: () => panel.current?.close(),
  }));
  // Fetched ahead with the screens: drawn closed once its chunk is here.
  useEffect(() => {
    let gone = false;
    void whenPrefetched.then(() => !gone && setWanted(true));
    return () => {
      gone = true;
    };
  }, []);
  if (!wanted) return null;
  const Panel = gamesPanel.Part;
  return <Panel handle={panel} />;
}

// One chunk holds them all: the first load brings every part.
const PARTS = [match, team, league, matches, favorites, search, settingsScreen, gamesPanel, banner];

let prefetched: () => void = () => {};
const whenPrefetched = new Promise<void>((resolve) => (prefetched = resolve));

const whenIdle = (run: () => void) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 200);
};

/**
 * Once `after` has settled (the first rows are in), fetches every part's chunk while the page
 * is idle, one after another so that they never crowd a tap's own work.
 */
export function prefetchScreensWhenIdle(after: Promise<unknown>): void {
  const next = (index: number) => {
    const part = PARTS[index];
    if (!part) {
      prefetched();
      return;
    }
    whenIdle(() => {
      void part.load().then(
        () => next(index + 1),
        () => next(index + 1),
      );
    });
  };
  void after.finally(() => next(0));
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: '#000' },
});
