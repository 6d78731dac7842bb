import { type BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import dayjs, { type Dayjs } from 'dayjs';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DATES_DATA } from '@/components/calendar/dayStrip';
import { localDaySpan } from '@/components/calendar/localDay';
import { WeekCalendar } from '@/components/calendar/WeekCalendar';
import { GameButton } from '@/components/common/GameButton';
import { HiddenHeading } from '@/components/common/HiddenHeading';
import { DelayMark } from '@/components/delay/DelayMark';
import { MatchListScreen } from '@/components/lists/MatchListScreen';
import { useListExtras } from '@/components/lists/useListExtras';
import { gameKey } from '@/data/keys';
import { useDayMatches } from '@/data/lists';
import { log } from '@/lib/log';
import { type TabParamList } from '@/navigation/routes';
import { useAppStore } from '@/store/appStore';
import { isDota2 } from '@/store/games';
import { spacing } from '@/theme/measures';

const DAY_FORMAT = 'YYYY-MM-DD';

/** The day a page address names, when it is a real day on the strip; otherwise undefined. */
export function dayFromAddress(value: unknown): Dayjs | undefined {
  if (typeof value !== 'string' || !localDaySpan(value)) return undefined;
  return DATES_DATA.find((day) => day.format(DAY_FORMAT) === value);
}

/** The second tab: the selected game's matches of the day chosen on the strip of days. */
export function MatchesScreen() {
  const insets = useSafeAreaInsets();
  const game = useAppStore((state) => state.game);
  const { header, empty, isFocused } = useListExtras(
    'matches',
    'There are no matches on that day',
    styles.banner,
  );
  // The chosen day lives in the route's `date`, so that the web address keeps it on a reload.
  const navigation = useNavigation<BottomTabNavigationProp<TabParamList, 'MatchesStack'>>();
  const { params } = useRoute<RouteProp<TabParamList, 'MatchesStack'>>();
  const [today] = useState(dayjs);
  const fromAddress = dayFromAddress(params?.date);
  const badAddress = params?.date !== undefined && !fromAddress ? params.date : undefined;
  useEffect(() => {
    if (badAddress === undefined) return;
    log.warn('MatchesScreen: the address names no day of the strip, showing today:', badAddress);
  }, [badAddress]);
  const selectedDate = fromAddress ?? today;
  const day = selectedDate.format(DAY_FORMAT);
  const onDatePress = useCallback(
    (chosen: Dayjs) => navigation.setParams({ date: chosen.format(DAY_FORMAT) }),
    [navigation],
  );
  // Refreshed only while the tab is in view; a change of day or game restarts the period.
  const list = useDayMatches(gameKey({ isDota: isDota2(game) }), day, isFocused);

  return (
    <MatchListScreen
      testID="screen-MatchesStack"
      game={game}
      list={list}
      listTestID="day-matches"
      header={header}
      empty={empty}
      delayView={list.delay.view}
      // One list per game, so that a change of game starts with a fresh list.
      listKey={game.name}
      gradientHeight={90}
      top={
        <>
          <View style={[styles.header, { paddingTop: insets.top + spacing.sm }]}>
            <HiddenHeading text={`Matches by day, ${game.name}`} />
            <View style={styles.headerRow}>
              <GameButton game={game} />
              <DelayMark seconds={list.delay.seconds} catchingUp={list.delay.catchingUp} />
            </View>
          </View>
          <WeekCalendar selectedDate={selectedDate} onDatePress={onDatePress} />
        </>
      }
      // Rows fade out under the strip, below the line saying when they came.
      topShade={30}
    />
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: spacing.l, marginBottom: spacing.m },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  banner: { marginTop: spacing.wide, marginBottom: 0 },
});
