import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CantReach, UpdatedLine } from '@/components/common/ServerState';
import { MatchesListAbstract } from '@/components/lists/MatchesListAbstract';
import { daySections } from '@/components/lists/sections';
import { useReminderFollow } from '@/components/reminders/useReminderFollow';
import { useFavoritesRefresh } from '@/data/favorites';
import { useStarredTeamsMatches } from '@/data/teamMatches';
import { useStreamDelayMs } from '@/data/useDelayed';
import { useOpenScreens } from '@/navigation/useOpenScreens';
import { useFavoritesStore } from '@/store/favoritesStore';
import { spacing } from '@/theme/measures';

import { EmptyComponent } from './EmptyComponent';
import { favoritesOrder, myMatches } from './myTeamsMatches';

/**
 * The favourite matches of both games and the live and upcoming matches of the starred teams,
 * by day: live first, then soonest first, then the past latest day first (Dota 2 first within
 * a day); kept fresh. Rows carry their game's mark.
 */
export function FavoriteMatches() {
  const refresh = useFavoritesRefresh();
  const dota = useFavoritesStore((state) => state.matches);
  const cs = useFavoritesStore((state) => state.matchesCS);
  const starredTeams = useFavoritesStore((state) => state.teams.length + state.teamsCS.length);
  const { answers: teamAnswers, view } = useStarredTeamsMatches();
  const all = useMemo(
    () => favoritesOrder(myMatches([...dota, ...cs], teamAnswers)),
    [dota, cs, teamAnswers],
  );
  useReminderFollow(all);
  const sections = useMemo(() => daySections(all, 'listed'), [all]);
  const { openMatch } = useOpenScreens();
  const { updatedAt, failing, retry } = refresh;
  // The stored copies show at once; only the starred teams' matches need the server, so with
  // nothing stored and no answer yet an empty list would say less than the truth.
  const unreachable =
    failing && refresh.value === undefined && !refresh.refreshing && starredTeams > 0;
  const header = useMemo(
    () => (
      <View style={styles.spacer}>
        {!unreachable && <UpdatedLine updatedAt={updatedAt} failing={failing} kept />}
      </View>
    ),
    [updatedAt, failing, unreachable],
  );
  const empty = useMemo(
    () =>
      unreachable ? (
        <CantReach onRetry={retry} />
      ) : (
        <EmptyComponent text="Add matches to your favorites to receive alerts" />
      ),
    [unreachable, retry],
  );
  // The starred copies take their place once they are the delay old; the starred teams'
  // answers are held back here.
  const delayMs = useStreamDelayMs();
  const [shownSince] = useState(Date.now);
  const delayView = useMemo(
    () => (delayMs === 0 ? null : (view ?? { delayMs, now: shownSince })),
    [delayMs, view, shownSince],
  );
  return (
    <MatchesListAbstract
      testID="favorite-matches"
      data={sections}
      refreshing={false}
      onMatchPress={openMatch}
      stickySectionHeadersEnabled={false}
      header={header}
      empty={empty}
      gameMarks
      delayView={delayView}
    />
  );
}

const styles = StyleSheet.create({
  spacer: { paddingTop: spacing.gutter },
});
