import { useMemo } from 'react';
import { View } from 'react-native';

import { MatchesListAbstract } from '@/components/lists/MatchesListAbstract';
import { daySections } from '@/components/lists/sections';
import { useReminderFollow } from '@/components/reminders/useReminderFollow';
import { useFavoritesRefresh } from '@/data/favorites';
import { useStarredTeamsMatches } from '@/data/teamMatches';
import { useOpenScreens } from '@/navigation/useOpenScreens';
import { useFavoritesStore } from '@/store/favoritesStore';

import { EmptyComponent } from './EmptyComponent';
import { myMatches } from './myTeamsMatches';

const SPACER = <View style={{ height: 15 }} />;

/**
 * The favourite matches of both games by day, Dota 2 first within a day, then the live and
 * upcoming matches of the starred teams; kept fresh. Rows carry their game's mark.
 */
export function FavoriteMatches() {
  useFavoritesRefresh();
  const dota = useFavoritesStore((state) => state.matches);
  const cs = useFavoritesStore((state) => state.matchesCS);
  const teamAnswers = useStarredTeamsMatches();
  const all = useMemo(() => myMatches([...dota, ...cs], teamAnswers), [dota, cs, teamAnswers]);
  useReminderFollow(all);
  const sections = useMemo(() => daySections(all), [all]);
  const { openMatch } = useOpenScreens();
  const empty = useMemo(
    () => <EmptyComponent text="Add matches to your favorites to receive alerts" />,
    [],
  );
  return (
    <MatchesListAbstract
      testID="favorite-matches"
      data={sections}
      refreshing={false}
      onMatchPress={openMatch}
      stickySectionHeadersEnabled={false}
      header={SPACER}
      empty={empty}
      gameMarks
    />
  );
}
