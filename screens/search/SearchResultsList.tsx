import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { type Team } from '@/api/types';
import { GroupTitle } from '@/components/common/GroupTitle';
import { Text } from '@/components/common/Text';
import { ListFrame } from '@/components/lists/ListFrame';
import { colors } from '@/theme/colors';

import { SearchResultRow } from './SearchResultRow';
import { type SearchSection } from './searchRules';

type SearchResultsListProps = {
  sections: SearchSection[];
  /** Shown in the middle of the list when there are no sections; nothing when empty. */
  placeholder: string;
  onTeamPress: (team: Team) => void;
};

const teamKey = (team: Team): string => String(team.id);

/**
 * The found teams by game. Dragging closes the keyboard, and a row takes a tap while the
 * keyboard is still open.
 */
export function SearchResultsList({ sections, placeholder, onTeamPress }: SearchResultsListProps) {
  const renderItem = useCallback(
    ({ item, index, section }: { item: Team; index: number; section: SearchSection }) => (
      <SearchResultRow
        team={item}
        game={section.key}
        isFirst={index === 0}
        isLast={index === section.data.length - 1}
        onPress={onTeamPress}
      />
    ),
    [onTeamPress],
  );
  return (
    <ListFrame<SearchSection>
      testID="search-results"
      sections={sections}
      keyExtractor={teamKey}
      stickySectionHeadersEnabled={false}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      renderSectionHeader={renderSectionHeader}
      renderItem={renderItem}
      ListHeaderComponent={ListTop}
      ListEmptyComponent={
        <View style={styles.placeholder} testID="search-placeholder">
          {placeholder !== '' && (
            <Text preset="bodyLargeMedium" style={styles.placeholderText}>
              {placeholder}
            </Text>
          )}
        </View>
      }
    />
  );
}

const renderSectionHeader = ({ section }: { section: SearchSection }) => (
  <GroupTitle text={section.title} testID={`search-section-${section.key}`} />
);

// Room under the top fade, so the first header starts clear of it.
const ListTop = () => <View style={styles.top} />;

const styles = StyleSheet.create({
  top: { height: 15 },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  placeholderText: {
    color: colors.text,
  },
});
