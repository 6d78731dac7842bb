import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type Match } from '@/api/types';
import { GameButton } from '@/components/common/GameButton';
import { HiddenHeading } from '@/components/common/HiddenHeading';
import { CantReachArea, UpdatedLine } from '@/components/common/ServerState';
import { Shade } from '@/components/common/Shade';
import { DelayMark } from '@/components/delay/DelayMark';
import { LiveClockProvider } from '@/components/delay/liveClock';
import { MatchesList } from '@/components/lists/MatchesList';
import { useListExtras } from '@/components/lists/useListExtras';
import { useReminderFollow } from '@/components/reminders/useReminderFollow';
import { gameKey } from '@/data/keys';
import { useLiveMatches } from '@/data/lists';
import { useOpenScreens } from '@/navigation/useOpenScreens';
import { useAppStore } from '@/store/appStore';
import { isDota2 } from '@/store/games';

const NO_MATCHES: Match[] = [];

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
  const live = useLiveMatches(gameKey({ isDota: isDota2(game) }), isFocused);
  // Never answered and failing: the server is out of reach, which is no empty list.
  const unreachable = live.failing && live.value === undefined && !live.refreshing;
  useReminderFollow(live.value ?? NO_MATCHES);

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
        <View style={styles.bandRow}>
          <GameButton game={game} />
          <DelayMark seconds={live.delay.seconds} catchingUp={live.delay.catchingUp} />
        </View>
      </View>
      <View style={styles.list}>
        {!live.refreshing && <UpdatedLine updatedAt={live.updatedAt} failing={live.failing} />}
        {unreachable ? (
          <CantReachArea onRetry={live.retry} />
        ) : (
          <LiveClockProvider value={live.delay.clock}>
            <MatchesList
              testID="live-matches"
              matches={live.value ?? NO_MATCHES}
              refreshing={live.refreshing}
              onMatchPress={openMatch}
              onLeaguePress={openLeague}
              header={header}
              empty={empty}
            />
          </LiveClockProvider>
        )}
      </View>
      <Shade />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  gradient: { position: 'absolute', top: 0, left: 0, right: 0 },
  band: { marginBottom: 20, paddingHorizontal: 16 },
  bandRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  list: { flex: 1, paddingHorizontal: 16 },
  banner: { marginBottom: 0 },
});
