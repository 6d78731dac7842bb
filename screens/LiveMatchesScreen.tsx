import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getLiveMatches } from '@/api/dota';
import { type Match } from '@/api/types';
import { MatchesList } from '@/components/lists/MatchesList';

const noop = () => {};

/** The live matches of Dota 2, for now without game switching or refreshes. */
export function LiveMatchesScreen() {
  const insets = useSafeAreaInsets();
  const [matches, setMatches] = useState<Match[]>([]);
  const [refreshing, setRefreshing] = useState(true);
  useEffect(() => {
    getLiveMatches({ tier: 'all' })
      .then(setMatches, (error) => console.warn('Error fetching matches:', error))
      .finally(() => setRefreshing(false));
  }, []);
  return (
    <View style={[styles.screen, { paddingTop: insets.top + 60 }]} testID="screen-LiveMatchesStack">
      <MatchesList
        matches={matches}
        refreshing={refreshing}
        onMatchPress={noop}
        onLeaguePress={noop}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000', paddingHorizontal: 16 },
});
