import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getMatches } from '@/api/dota';
import { type Match } from '@/api/types';
import { MatchesList } from '@/components/lists/MatchesList';

const noop = () => {};

/** Today's Dota 2 matches, for now without the day strip, game switching or refreshes. */
export function MatchesScreen() {
  const insets = useSafeAreaInsets();
  const [matches, setMatches] = useState<Match[]>([]);
  const [refreshing, setRefreshing] = useState(true);
  useEffect(() => {
    getMatches(dayjs().format('YYYY-MM-DD'), 'all')
      .then(setMatches, (error) => console.warn('Error fetching matches:', error))
      .finally(() => setRefreshing(false));
  }, []);
  return (
    <View style={[styles.screen, { paddingTop: insets.top + 60 }]} testID="screen-MatchesStack">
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
