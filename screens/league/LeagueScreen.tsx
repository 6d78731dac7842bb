/*
 * Loads one tournament's matches and shows them as a list by day, under a bar with the back button
 * and the name. useLeagueMatches supplies the matches and the loading state: the matches feed both
 * the day sections and the list's header, while the state goes to LoadedArea, which wraps the list
 * and offers the retry. Taps on matches and teams leave through useOpenScreens.
 */
import { useIsFocused } from '@react-navigation/native';
import { type StackScreenProps } from '@react-navigation/stack';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Banner } from '@/components/banner/Banner';
import { BackButton } from '@/components/common/BackButton';
import { HiddenHeading } from '@/components/common/HiddenHeading';
import { Marquee } from '@/components/common/Marquee';
import { LoadedArea } from '@/components/common/ServerState';
import { EmptyContent } from '@/components/lists/EmptyContent';
import { LiveAndNext } from '@/components/lists/LiveAndNext';
import { MatchesListAbstract } from '@/components/lists/MatchesListAbstract';
import { daySections } from '@/components/lists/sections';
import { useLeagueMatches } from '@/data/pages';
import { type RootStackParamList } from '@/navigation/routes';
import { useOpenScreens } from '@/navigation/useOpenScreens';
import { useAppStore } from '@/store/appStore';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/measures';
import { fontSizes, fontWeights } from '@/theme/typography';

import { Standings } from './Standings';

type LeagueScreenProps = StackScreenProps<RootStackParamList, 'LeagueScreen'>;

/** A tournament's page: its name, and all its matches by day. */
export function LeagueScreen({ route, navigation }: LeagueScreenProps) {
  const insets = useSafeAreaInsets();
  const { openMatch, openTeam } = useOpenScreens();
  // State keeps the league from the first render. Later route params do not switch a mounted page
  // to another tournament, and the object stays the same reference for the header's memo below.
  const [league] = useState(route.params.league);
  const { matches, refreshing, fetchedName, unreachable, updatedAt, failing, retry, delay } =
    useLeagueMatches(league);
  // The name passed in stays; the answer's name serves a page opened with the id alone.
  const name = typeof league.name === 'string' && league.name ? league.name : (fetchedName ?? '');
  // Waits for a name, so an empty one does not overwrite the screen's title. Opened with `{ id: 14
  // }`, the page has '' at first and sets the title once the answer brings a name; opened with a
  // name, it sets it after the first render.
  useEffect(() => {
    if (name) navigation.setOptions({ title: name });
  }, [name, navigation]);
  // Grouped again only when the matches change by reference, so a change of focus or of the
  // loading state hands the list the same sections.
  const sections = useMemo(() => daySections(matches), [matches]);
  const showBanners = useAppStore((state) => state.showBanners);
  const isFocused = useIsFocused();
  // The header is a memoised element, so a render that changes none of its inputs passes the list
  // the same one. Anything the JSX reads must be in the dependency list, or the header would keep
  // showing old values. The banner, the standings and the live matches are inside it and therefore
  // scroll with the list.
  const header = useMemo(
    () => (
      <View style={styles.spacer}>
        {showBanners && <Banner placement="league" isFocused={isFocused} />}
        <Standings
          league={league}
          matches={matches}
          onTeamPress={openTeam}
          onMatchPress={openMatch}
        />
        <LiveAndNext matches={matches} onMatchPress={openMatch} />
      </View>
    ),
    [showBanners, isFocused, league, matches, openMatch, openTeam],
  );
  // One element for the life of the screen, so the list does not see a new `empty` prop on each
  // render.
  const empty = useMemo(() => <EmptyContent text="There is no data" />, []);

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="screen-LeagueScreen">
      <View style={styles.bar}>
        <BackButton onPress={() => navigation.goBack()} testID="league-back" />
        <HiddenHeading text={`Tournament ${name}`} />
        {/* A name a little too long is drawn a little smaller, whole, rather than sliding. */}
        <Marquee text={name} textStyle={styles.name} style={styles.nameBox} leastScale={0.75} />
      </View>
      <View style={styles.list}>
        <LoadedArea
          refreshing={refreshing}
          updatedAt={updatedAt}
          failing={failing}
          unreachable={unreachable}
          onRetry={retry}
          topShade={30}
        >
          <MatchesListAbstract
            testID="league-matches"
            data={sections}
            refreshing={refreshing}
            onMatchPress={openMatch}
            header={header}
            empty={empty}
            delayView={delay.view}
          />
        </LoadedArea>
      </View>
    </View>
  );
}

/**
 * The spacer's minimum height keeps a gap above the first day when the header's parts draw
 * nothing.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  bar: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.sm },
  nameBox: { flex: 1, marginLeft: spacing.xs },
  name: { color: colors.text, fontSize: fontSizes.title, fontWeight: fontWeights.bold },
  list: { flex: 1, paddingHorizontal: spacing.l },
  spacer: { minHeight: 20 },
});
