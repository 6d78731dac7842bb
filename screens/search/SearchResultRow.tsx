/*
 * Draws one search result as two separate press targets side by side: the team area, which hands
 * the team to the caller, and the favourite star. The row knows its place in the section only
 * through two flags, which choose its corners, dividing line and bottom gap. It is memoized, so it
 * re-renders from its parent only when a prop changes identity.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { type Team } from '@/api/types';
import { LogoImage } from '@/components/common/LogoImage';
import { Text } from '@/components/common/Text';
import { TouchableScale } from '@/components/common/TouchableScale';
import { FavButton } from '@/components/favorites/FavButton';
import { colors } from '@/theme/colors';
import { radii, spacing } from '@/theme/measures';

import { type SearchSection, teamPicture } from './searchRules';

/**
 * Applies to the row box, with the dividing line inside it. The last row of a section also adds a
 * bottom margin outside this height.
 */
export const RESULT_ROW_HEIGHT = 56;

type SearchResultRowProps = {
  team: Team;
  /**
   * Used only in the test ids, where it keeps equal team ids from two games apart; the fallback
   * logo follows team.isDota instead.
   */
  game: SearchSection['key'];
  isFirst: boolean;
  isLast: boolean;
  /**
   * Takes the team as an argument, so one stable function can serve all rows and memo stays
   * effective.
   */
  onPress: (team: Team) => void;
};

/** One found team: picture, name and star; the rows of a section join into one rounded block. */
export const SearchResultRow = memo(function SearchResultRow({
  team,
  game,
  isFirst,
  isLast,
  onPress,
}: SearchResultRowProps) {
  const id = String(team.id);
  return (
    // The star stands beside the row's press area, not inside it: one control in another
    // cannot be reached on its own by a screen reader.
    <View style={[styles.row, isFirst ? styles.first : styles.rule, isLast && styles.last]}>
      <TouchableScale
        onPress={() => onPress(team)}
        style={styles.press}
        accessibilityLabel={`Team ${team.name ?? ''}`}
        testID={`search-team-${game}-${id}`}
      >
        <View style={styles.content}>
          <LogoImage
            uri={teamPicture(team)}
            fallback={team.isDota ? 'dota2' : 'cs2'}
            width={20}
            height={20}
            style={styles.picture}
          />
          <Text preset="bodyMedium" style={styles.name} numberOfLines={1}>
            {team.name}
          </Text>
        </View>
      </TouchableScale>
      <FavButton team={team} testID={`search-star-${game}-${id}`} />
    </View>
  );
});

/**
 * In a section of three, the first row gets round top corners and no line, the second a line, the
 * third a line and round bottom corners. A single row is both first and last, so all four corners
 * are round.
 */
const styles = StyleSheet.create({
  row: {
    height: RESULT_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
  press: { flex: 1, alignSelf: 'stretch' },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: spacing.gutter },
  first: { borderTopLeftRadius: radii.card, borderTopRightRadius: radii.card },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  last: {
    borderBottomLeftRadius: radii.card,
    borderBottomRightRadius: radii.card,
    marginBottom: spacing.section,
  },
  picture: { borderRadius: 4 },
  name: {
    flex: 1,
    marginLeft: spacing.m,
    color: colors.text,
  },
});
