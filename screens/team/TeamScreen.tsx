/*
 * Draws a team's page as one list of matches grouped by day, with the team's own blocks as that
 * list's header. The team from the route seeds `useTeamData`, and what the hook returns feeds the
 * header, the day sections and the empty state. The team and the matches can fail separately, so
 * the two unreachable flags decide where a retry is offered: in the header, in the list's empty
 * place, or there once for both.
 */
import { type StackScreenProps } from '@react-navigation/stack';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ExportScheduleButton } from '@/components/calendarExport/ExportScheduleButton';
import { CantReach, UpdatedLine } from '@/components/common/ServerState';
import { Shade } from '@/components/common/Shade';
import { LiveAndNext } from '@/components/lists/LiveAndNext';
import { MatchesListAbstract } from '@/components/lists/MatchesListAbstract';
import { daySections } from '@/components/lists/sections';
import { useReminderFollow } from '@/components/reminders/useReminderFollow';
import { useTeamData } from '@/data/pages';
import { type RootStackParamList } from '@/navigation/routes';
import { useOpenScreens } from '@/navigation/useOpenScreens';
import { colors } from '@/theme/colors';

import { ListHeader } from './ListHeader';
import { TeamBar } from './TeamBar';

type TeamScreenProps = StackScreenProps<RootStackParamList, 'TeamScreen'>;

/** A team's page: name, logo, star and bell, statistics, players and heroes, matches by day. */
export function TeamScreen({ route, navigation }: TeamScreenProps) {
  const { openMatch } = useOpenScreens();
  // State keeps the team the page was opened with, so the hook gets the same object on every
  // render even if the params change.
  const [starting] = useState(route.params.team);
  const {
    team,
    matches,
    loading,
    teamUnreachable,
    matchesUnreachable,
    updatedAt,
    failing,
    retryTeam,
    retryMatches,
    delay,
  } = useTeamData(starting);
  useReminderFollow(matches);
  // The page title follows the fetched record, for a page opened with the id alone.
  useEffect(() => {
    // A missing or empty name leaves the title as it was.
    if (typeof team.name === 'string' && team.name) navigation.setOptions({ title: team.name });
  }, [team.name, navigation]);
  const sections = useMemo(() => daySections(matches), [matches]);
  // With neither part answered, one failure state below offers to try both; otherwise each
  // part that failed says so in its own place.
  const bothUnreachable = teamUnreachable && matchesUnreachable;
  // When only the team failed, the header gets `retryTeam`; when both failed it gets nothing, as
  // the empty state then retries both. A value used here but left out of the dependencies would go
  // stale on screen.
  const header = useMemo(
    () => (
      <>
        <ListHeader
          team={team}
          loading={loading}
          onRetry={teamUnreachable && !bothUnreachable ? retryTeam : undefined}
        />
        <ExportScheduleButton team={team} matches={matches} />
        <UpdatedLine updatedAt={updatedAt} failing={failing} />
        {/* Below the team's own blocks, which keep their places, and above the days. */}
        <LiveAndNext matches={matches} onMatchPress={openMatch} />
      </>
    ),
    [
      team,
      loading,
      matches,
      updatedAt,
      failing,
      openMatch,
      teamUnreachable,
      bothUnreachable,
      retryTeam,
    ],
  );
  // Null while the matches are reachable, even if there are none, so a failure is told apart from
  // a team without matches.
  const empty = useMemo(() => {
    if (!matchesUnreachable) return null;
    const retry = bothUnreachable
      ? () => {
          retryTeam();
          retryMatches();
        }
      : retryMatches;
    return (
      <View testID="team-matches-cant-reach">
        <CantReach onRetry={retry} />
      </View>
    );
  }, [matchesUnreachable, bothUnreachable, retryTeam, retryMatches]);

  return (
    <View style={styles.screen} testID="screen-TeamScreen">
      <View style={styles.list}>
        <MatchesListAbstract
          testID="team-matches"
          data={sections}
          refreshing={false}
          onMatchPress={openMatch}
          header={header}
          empty={empty}
          delayView={delay.view}
        />
      </View>
      <Shade directions={['top']} style={styles.shade} />
      <TeamBar team={team} onBack={() => navigation.goBack()} side={SIDE} />
    </View>
  );
}

/**
 * Shared by the list and the bar. `styles` reads it while the module loads, so it must stay above
 * `styles`; the component reads it only on render.
 */
const SIDE = 16;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  list: { flex: 1, paddingHorizontal: SIDE },
  shade: { height: 70 },
});
