import { useIsFocused } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getCSLiveMatches } from '@/api/cs';
import { getLiveMatches } from '@/api/dota';
import { Banner } from '@/components/banner/Banner';
import { GameButton } from '@/components/common/GameButton';
import { Shade } from '@/components/common/Shade';
import { useOpenScreens } from '@/components/common/useOpenScreens';
import { EmptyContent } from '@/components/lists/EmptyContent';
import { MatchesList } from '@/components/lists/MatchesList';
import { usePolledMatches } from '@/components/lists/usePolledMatches';
import { useAppStore } from '@/store/appStore';
import { isDota2 } from '@/store/games';

export const LIVE_REFRESH_MS = 20_000;

/** The first tab: the selected game's live matches by tournament, refreshed every 20 s. */
export function LiveMatchesScreen() {
  const insets = useSafeAreaInsets();
  const game = useAppStore((state) => state.game);
  const isFocused = useIsFocused();
  const { openMatch, openLeague } = useOpenScreens();
  const load = useCallback(
    () => (isDota2(game) ? getLiveMatches({ tier: 'all' }) : getCSLiveMatches()),
    [game],
  );
  // The timer runs for as long as the tab exists, also behind other tabs and screens.
  const { matches, refreshing } = usePolledMatches({
    subject: game.name,
    load,
    periodMs: LIVE_REFRESH_MS,
    timerOn: true,
    isFocused,
  });
  const empty = useMemo(() => <EmptyContent text="There are no live matches right now" />, []);
  const showBanners = useAppStore((state) => state.showBanners);
  const header = useMemo(
    () =>
      showBanners ? (
        <Banner placement="live-matches" isFocused={isFocused} extraStyle={styles.banner} />
      ) : null,
    [showBanners, isFocused],
  );

  return (
    <Animated.View
      entering={FadeIn.duration(700)}
      style={styles.screen}
      testID="screen-LiveMatchesStack"
    >
      <LinearGradient
        colors={[game.color, '#000']}
        style={[styles.gradient, { height: 120 + insets.top }]}
      />
      <View style={[styles.band, { height: insets.top + 40, paddingTop: insets.top + 8 }]}>
        <GameButton game={game} />
      </View>
      <View style={styles.list}>
        <MatchesList
          testID="live-matches"
          matches={matches}
          refreshing={refreshing}
          onMatchPress={openMatch}
          onLeaguePress={openLeague}
          header={header}
          empty={empty}
        />
      </View>
      <Shade />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  gradient: { position: 'absolute', top: 0, left: 0, right: 0 },
  band: { marginBottom: 20, paddingHorizontal: 16 },
  list: { flex: 1, paddingHorizontal: 16 },
  banner: { marginBottom: 0 },
});
