import dayjs from 'dayjs';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getCSMatches } from '@/api/cs';
import { getMatches } from '@/api/dota';
import { WeekCalendar } from '@/components/calendar/WeekCalendar';
import { GameButton } from '@/components/common/GameButton';
import { Shade } from '@/components/common/Shade';
import { useOpenScreens } from '@/components/common/useOpenScreens';
import { MatchesList } from '@/components/lists/MatchesList';
import { useListExtras } from '@/components/lists/useListExtras';
import { usePolledMatches } from '@/components/lists/usePolledMatches';
import { useAppStore } from '@/store/appStore';
import { isDota2 } from '@/store/games';

export const DAY_REFRESH_MS = 10_000;

/** The second tab: the selected game's matches of the day chosen on the strip of days. */
export function MatchesScreen() {
  const insets = useSafeAreaInsets();
  const game = useAppStore((state) => state.game);
  const { header, empty, isFocused } = useListExtras(
    'matches',
    'There are no matches on that day',
    styles.banner,
  );
  const { openMatch, openLeague } = useOpenScreens();
  const [selectedDate, setSelectedDate] = useState(dayjs);
  const day = selectedDate.format('YYYY-MM-DD');
  const load = useCallback(
    () => (isDota2(game) ? getMatches(day, 'all') : getCSMatches(day)),
    [game, day],
  );
  // Refreshed only while the tab is in view; a change of day or game restarts the period.
  const { matches, refreshing } = usePolledMatches({
    subject: `${game.name}|${day}`,
    load,
    periodMs: DAY_REFRESH_MS,
    timerOn: isFocused,
    isFocused,
  });

  return (
    <View style={styles.screen} testID="screen-MatchesStack">
      <LinearGradient
        colors={[game.color, '#000']}
        style={[styles.gradient, { height: insets.top + 90 }]}
      />
      <View style={[styles.header, { paddingTop: insets.top + 8 }]}>
        <GameButton game={game} />
      </View>
      <WeekCalendar selectedDate={selectedDate} onDatePress={setSelectedDate} />
      <View style={styles.list}>
        {/* One list per game, so that a change of game starts with a fresh list. */}
        <MatchesList
          key={game.name}
          testID="day-matches"
          matches={matches}
          refreshing={refreshing}
          onMatchPress={openMatch}
          onLeaguePress={openLeague}
          header={header}
          empty={empty}
        />
      </View>
      <Shade directions={['top']} style={{ top: insets.top + 90, height: 30 }} />
      <Shade />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  gradient: { position: 'absolute', top: 0, left: 0, right: 0 },
  header: { paddingHorizontal: 16, marginBottom: 10 },
  list: { flex: 1, paddingHorizontal: 16 },
  banner: { marginTop: 30, marginBottom: 0 },
});
