/*
 * Lays out the search tab from a title, the search bar and the results list, followed by two
 * shades. Its state comes from `useTeamSearch`, which is told whether the screen is in focus.
 * Typed text goes from the bar to `changeQuery` and returns as `searchQuery`, while `sections`
 * feed the list and a row tap goes to `openTeam`. The placeholder is worked out at each render
 * from the query, `refreshing` and `isDirty`.
 */
import { useIsFocused } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenTitle } from '@/components/common/ScreenTitle';
import { Shade } from '@/components/common/Shade';
import { useTeamSearch } from '@/data/search';
import { useOpenScreens } from '@/navigation/useOpenScreens';
import { colors } from '@/theme/colors';
import { spacing, TITLE_HEIGHT } from '@/theme/measures';

import { SEARCH_BAR_HEIGHT, SearchBar } from './SearchBar';
import { SearchResultsList } from './SearchResultsList';
import { placeholderText } from './searchRules';

/**
 * Serves as the space under the bar and as part of the upper shade's offset, so the two move
 * together.
 */
const BAR_MARGIN = 10;

/** The fourth tab: teams of both games by part of their name. */
export function SearchScreen() {
  const insets = useSafeAreaInsets();
  const isFocused = useIsFocused();
  const { openTeam } = useOpenScreens();
  const { searchQuery, changeQuery, refreshing, isDirty, sections } = useTeamSearch(isFocused);
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="screen-SearchStack">
      <ScreenTitle text="Search" />
      <View style={styles.bar}>
        <SearchBar value={searchQuery} onChangeText={changeQuery} />
      </View>
      <View style={styles.list}>
        <SearchResultsList
          sections={sections}
          placeholder={placeholderText({ query: searchQuery, refreshing, isDirty })}
          onTeamPress={openTeam}
        />
      </View>
      <Shade
        directions={['top']}
        style={{ top: insets.top + TITLE_HEIGHT + SEARCH_BAR_HEIGHT + BAR_MARGIN, height: 20 }}
      />
      <Shade />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  bar: { paddingHorizontal: spacing.l, marginBottom: BAR_MARGIN },
  list: { flex: 1, paddingHorizontal: spacing.l },
});
