import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenTitle } from '@/components/common/ScreenTitle';
import { Selector } from '@/components/common/Selector';
import { Shade } from '@/components/common/Shade';
import { colors } from '@/theme/colors';
import { PANEL_HEIGHT, spacing, TITLE_HEIGHT } from '@/theme/measures';

import { FavoriteMatches } from './FavoriteMatches';
import { FavoriteTeams } from './FavoriteTeams';

const VIEWS = ['Matches', 'Teams'] as const;
type FavoritesView = (typeof VIEWS)[number];

/** The third tab: favourite matches by day, or favourite teams by game. */
export function FavoriteScreen() {
  const insets = useSafeAreaInsets();
  // Only the chosen view exists; the other is discarded with its refresh timer.
  const [view, setView] = useState<FavoritesView>('Matches');
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="screen-FavoriteStack">
      <ScreenTitle text="Favorites" />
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
  screen: { flex: 1, backgroundColor: colors.background },
  selector: { paddingHorizontal: spacing.l },
  view: { flex: 1, paddingHorizontal: spacing.l },
});
