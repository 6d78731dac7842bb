import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PANEL_HEIGHT, Selector } from '@/components/common/Selector';
import { Shade } from '@/components/common/Shade';

import { FavoriteMatches } from './FavoriteMatches';
import { FavoriteTeams } from './FavoriteTeams';

const VIEWS = ['Matches', 'Teams'] as const;
type FavoritesView = (typeof VIEWS)[number];

const TITLE_HEIGHT = 44;

/** The third tab: favourite matches by day, or favourite teams by game. */
export function FavoriteScreen() {
  const insets = useSafeAreaInsets();
  // Only the chosen view exists; the other is discarded with its refresh timer.
  const [view, setView] = useState<FavoritesView>('Matches');
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="screen-FavoriteStack">
      <Text style={styles.title} accessibilityRole="header">
        Favorites
      </Text>
      <View style={styles.selector}>
        <Selector items={VIEWS} currentItem={view} setItem={setView} testID="favorites-view" />
      </View>
      <View style={styles.view}>
        {view === 'Matches' ? <FavoriteMatches /> : <FavoriteTeams />}
      </View>
      <Shade
        directions={['top']}
        style={{ top: insets.top + TITLE_HEIGHT + PANEL_HEIGHT, height: 20 }}
      />
      <Shade />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  title: {
    height: TITLE_HEIGHT,
    color: '#FFFFFF',
    fontSize: 28,
    fontWeight: '700',
    paddingHorizontal: 16,
    textAlignVertical: 'center',
    lineHeight: TITLE_HEIGHT,
  },
  selector: { paddingHorizontal: 16 },
  view: { flex: 1, paddingHorizontal: 16 },
});
