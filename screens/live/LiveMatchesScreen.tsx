import { LinearGradient } from 'expo-linear-gradient';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getCSLiveMatches } from '@/api/cs';
import { getLiveMatches } from '@/api/dota';
import { GameButton } from '@/components/common/GameButton';
import { HiddenHeading } from '@/components/common/HiddenHeading';
import { Shade } from '@/components/common/Shade';
import { useOpenScreens } from '@/components/common/useOpenScreens';
import { MatchesList } from '@/components/lists/MatchesList';
import { useListExtras } from '@/components/lists/useListExtras';
import { usePolledMatches } from '@/components/lists/usePolledMatches';
import { useReminderFollow } from '@/components/reminders/useReminderFollow';
import { useAppStore } from '@/store/appStore';
import { isDota2 } from '@/store/games';

export const LIVE_REFRESH_MS = 20_000;

/** The first tab: the selected game's live matches by tournament, refreshed every 20 s. */
export function LiveMatchesScreen() {
  const insets = useSafeAreaInsets();
  const game = useAppStore((state) => state.game);
  const { header, empty, isFocused } = useListExtras(
    'live-matches',
    'There are no live matches right now',
    styles.banner,
  );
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
  useReminderFollow(matches);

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
        <HiddenHeading text={`Live matches, ${game.name}`} />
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
