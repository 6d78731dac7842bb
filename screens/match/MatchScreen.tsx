import { type StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HiddenHeading } from '@/components/common/HiddenHeading';
import { CantReach, UpdatedLine } from '@/components/common/ServerState';
import { Shade } from '@/components/common/Shade';
import { DelayMark } from '@/components/delay/DelayMark';
import { DelayViewProvider } from '@/components/delay/delayView';
import { FavButton } from '@/components/favorites/FavButton';
import { SubButton } from '@/components/favorites/SubButton';
import { MatchPanels } from '@/components/matchPanels/MatchPanels';
import { MatchBackdrop } from '@/components/matchScreen/MatchBackdrop';
import { MatchHeader } from '@/components/matchScreen/MatchHeader';
import {
  currentRoundOf,
  headerLine,
  headerTitle,
  isSubscriptionButtonsNeeded,
  matchFromRouteParams,
} from '@/components/matchScreen/matchScreenRules';
import { NavigationSelect } from '@/components/matchScreen/NavigationSelect';
import { MatchTable } from '@/components/matchTable/MatchTable';
import { MatchTableCS } from '@/components/matchTable/MatchTableCS';
import { UpcomingMatchActions } from '@/components/reminders/UpcomingMatchActions';
import { useReminderFollow } from '@/components/reminders/useReminderFollow';
import { useRevealStore } from '@/components/spoilers/revealStore';
import { ShowResultButton } from '@/components/spoilers/ShowResultButton';
import { useHeldRecord } from '@/components/spoilers/useHeld';
import { useResultSight } from '@/components/spoilers/useResults';
import { useMatchData } from '@/data/match';
import { seriesHidden } from '@/model/spoilers';
import { matchTitle } from '@/navigation/documentTitle';
import { type RootStackParamList } from '@/navigation/routes';
import { useOpenScreens } from '@/navigation/useOpenScreens';
import { useIsFavoriteMatch } from '@/store/favoritesStore';
import { colors } from '@/theme/colors';
import { HEADER_HEIGHT, SHADE_HEIGHT, spacing } from '@/theme/measures';

type MatchScreenProps = StackScreenProps<RootStackParamList, 'MatchScreen'>;

/** One match: its header, the summary of the shown game, the panels and the round navigator. */
export function MatchScreen({ route, navigation }: MatchScreenProps) {
  const insets = useSafeAreaInsets();
  const { openLeague } = useOpenScreens();
  const [starting] = useState(() => matchFromRouteParams(route.params));
  const fetched = useMatchData(starting);
  const { isLoading, updatedAt, failing, retry, delay } = fetched;
  // While hidden, a match that left live play early is shown as it was when last live.
  const match = useHeldRecord(fetched.match);
  // An alert about this match still waiting out the delay has been seen here.
  const markOpened = useRevealStore((state) => state.markOpened);
  useEffect(() => markOpened(starting), [markOpened, starting]);
  // The loaded match names the page, also when it opened from a link or a push with only an id.
  const title = isLoading ? undefined : matchTitle(match);
  useEffect(() => {
    if (title !== undefined) navigation.setOptions({ title });
  }, [navigation, title]);
  useReminderFollow(match);

  // The last game is current at first and whenever the number of games changes; a refresh
  // with the same number keeps the user's choice.
  const [currentRound, setCurrentRound] = useState(starting.rounds.length - 1);
  const [roundCount, setRoundCount] = useState(starting.rounds.length);
  if (match.rounds.length !== roundCount) {
    setRoundCount(match.rounds.length);
    setCurrentRound(match.rounds.length - 1);
  }
  // While the result is out of sight the series is too: no navigator, no game's own summary,
  // and the panels of the first game, which every match that has begun has.
  const hideSeries = useResultSight(match, delay.view).hidden && seriesHidden(match);
  const shownRound = hideSeries ? 0 : currentRound;
  const round = currentRoundOf(match, shownRound);
  const isFavorite = useIsFavoriteMatch(match);
  // A record from a push or a link carries its id as text; the star waits for the real record.
  const showButtons = !isLoading && isSubscriptionButtonsNeeded(match, isFavorite);

  const scrollY = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler((event) => {
    scrollY.set(event.contentOffset.y);
  });

  return (
    <View style={styles.screen} testID="screen-MatchScreen">
      {/* First in reading and focus order; it is drawn above the content by its own layer. */}
      <MatchHeader
        title={headerTitle(match)}
        line={headerLine(match, round, !hideSeries)}
        league={match.league}
        scrollY={scrollY}
        onBack={navigation.goBack}
        onLeaguePress={openLeague}
        buttons={
          showButtons ? (
            <>
              <SubButton match={match} />
              <FavButton match={match} />
            </>
          ) : undefined
        }
      />
      <DelayViewProvider value={delay.view}>
        <Animated.ScrollView
          onScroll={onScroll}
          scrollEventThrottle={16}
          showsVerticalScrollIndicator={false}
          overScrollMode="never"
          bounces={false}
          contentContainerStyle={[
            styles.content,
            { paddingTop: insets.top + HEADER_HEIGHT + spacing.gutter },
          ]}
        >
          <HiddenHeading
            text={`${match.teams?.[0]?.name || 'TBD'} against ${match.teams?.[1]?.name || 'TBD'}`}
          />
          <MatchBackdrop round={round} match={match} />
          {/* After the backdrop, which lies over the top of the content. */}
          <DelayMark seconds={delay.seconds} catchingUp={delay.catchingUp} />
          <UpcomingMatchActions match={match} />
          {match.isDota ? (
            <MatchTable match={match} currentRound={shownRound} />
          ) : match.isCS2 ? (
            <MatchTableCS match={match} currentRound={shownRound} />
          ) : null}
          <ShowResultButton match={match} />
          <UpdatedLine updatedAt={updatedAt} failing={failing} quiet={isLoading} />
          {/* Never answered: the panels would only say that there is no data. */}
          {failing && updatedAt === 0 ? (
            <CantReach onRetry={retry} />
          ) : (
            <MatchPanels match={match} round={shownRound} isLoading={isLoading} />
          )}
        </Animated.ScrollView>
      </DelayViewProvider>
      <Shade />
      <NavigationSelect
        length={hideSeries ? 0 : match.rounds.length}
        currentIndex={currentRound}
        onPress={setCurrentRound}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: spacing.l, paddingBottom: SHADE_HEIGHT },
});
