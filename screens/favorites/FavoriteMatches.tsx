import { useMemo } from 'react';
import { View } from 'react-native';

import { useOpenScreens } from '@/components/common/useOpenScreens';
import { MatchesListAbstract } from '@/components/lists/MatchesListAbstract';
import { daySections } from '@/components/lists/sections';
import { useFavoritesRefresh } from '@/data/favorites';
import { useFavoritesStore } from '@/store/favoritesStore';

import { EmptyComponent } from './EmptyComponent';

const SPACER = <View style={{ height: 15 }} />;

/** The favourite matches of both games by day, Dota 2 first within a day, kept fresh. */
export function FavoriteMatches() {
  useFavoritesRefresh();
  const dota = useFavoritesStore((state) => state.matches);
  const cs = useFavoritesStore((state) => state.matchesCS);
  const sections = useMemo(() => daySections([...dota, ...cs]), [dota, cs]);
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
    />
  );
}
