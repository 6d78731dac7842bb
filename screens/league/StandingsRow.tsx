/*
 * Renders one team of the standings as a table row in two parts: a pressable line with the name
 * and figures, and below it the next match with a button for the path. It keeps no state of its
 * own: the parent says whether the path is open, and a press hands the team's id back to it. The
 * star comes from the favorites store, and the path list is mounted just while it is open.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { type Id, type Match, type Team } from '@/api/types';
import { Cell, CellText, RowHeader, TableRow } from '@/components/common/Table';
import { Text } from '@/components/common/Text';
import { TouchableScale } from '@/components/common/TouchableScale';
import { Icon } from '@/components/icons/Icon';
import { useIsFavoriteTeam } from '@/store/favoritesStore';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/measures';

import { LinePress } from './LinePress';
import { type FigureColumn, figureText, nextText, type StandingRow } from './standingsRules';
import { figureStyle, standingsStyles } from './standingsStyles';
import { TeamPath } from './TeamPath';

type StandingsRowProps = {
  row: StandingRow;
  /**
   * The same list the header was drawn from; it is empty while results are hidden, which leaves
   * the line with the name alone.
   */
  columns: readonly FigureColumn[];
  /**
   * Passed on to the path list; the figures need no check here, as their columns are already gone.
   */
  hidden: boolean;
  isFirst: boolean;
  isPathOpen: boolean;
  /**
   * Takes the id, so the parent can hand one function to all rows instead of a new closure for
   * each.
   */
  onPathPress: (id: Id) => void;
  onTeamPress: (team: Team) => void;
  onMatchPress: (match: Match) => void;
};

/**
 * One team of the standings: its name and figures (a tap opens its page), and under them its
 * next match with the button that opens its path.
 */
export const StandingsRow = memo(function StandingsRow({
  row,
  columns,
  hidden,
  isFirst,
  isPathOpen,
  onPathPress,
  onTeamPress,
  onMatchPress,
}: StandingsRowProps) {
  // Used twice, for the icon and for the spoken label, because the label on the button is read in
  // place of its contents.
  const isStarred = useIsFavoriteTeam(row.team);
  // Serves the test ids alone; onPathPress gets the untouched row.id, so the parent compares ids
  // in their own type.
  const id = String(row.id);
  const openTeam = () => onTeamPress(row.team);
  // The path button sits outside LinePress, so pressing it does not open the team page as well.
  // The next-match line needs no hidden check: row.next is a live or upcoming series, and nextText
  // shows "LIVE" or a start, not a score.
  return (
    <TableRow style={[styles.row, !isFirst && styles.rule]} testID={`standings-row-${id}`}>
      {/* The whole line takes a tap; the name is the control keys and screen readers reach. */}
      <LinePress onPress={openTeam} style={standingsStyles.line} testID={`standings-line-${id}`}>
        <RowHeader style={standingsStyles.name}>
          <TouchableScale
            spring={false}
            onPress={openTeam}
            accessibilityLabel={`Team ${row.name}${isStarred ? ', starred' : ''}`}
            testID={`standings-team-${id}`}
            style={styles.nameButton}
          >
            {isStarred && (
              <Icon
                name="star-filled"
                size={12}
                style={styles.star}
                testID={`standings-star-${id}`}
              />
            )}
            <Text preset="bodyMedium" style={styles.name} numberOfLines={1}>
              {row.name}
            </Text>
          </TouchableScale>
        </RowHeader>
        {columns.map((column) => (
          <CellText key={column.key} style={[figureStyle(column.key), styles.figure]}>
            {figureText(row, column.key)}
          </CellText>
        ))}
      </LinePress>
      <Cell>
        <View style={styles.nextLine}>
          <Text preset="small" style={styles.next} numberOfLines={1}>
            {nextText(row.next)}
          </Text>
          <TouchableScale
            onPress={() => onPathPress(row.id)}
            accessibilityLabel={`Path of ${row.name}`}
            accessibilityState={{ selected: isPathOpen }}
            testID={`standings-path-${id}`}
            style={[styles.pathButton, isPathOpen && styles.pathOpen]}
          >
            <Text preset="smallStrong" style={[styles.pathText, isPathOpen && styles.pathTextOpen]}>
              Path
            </Text>
          </TouchableScale>
        </View>
        {isPathOpen && <TeamPath row={row} hidden={hidden} onMatchPress={onMatchPress} />}
      </Cell>
    </TableRow>
  );
});

/**
 * The zero minimum width lets a long name or next-match text shrink and be cut to one line instead
 * of pushing its neighbours out.
 */
const styles = StyleSheet.create({
  row: { paddingBottom: spacing.s },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  nameButton: { minHeight: 32, flexDirection: 'row', alignItems: 'center' },
  star: { marginRight: spacing.inset },
  name: {
    flex: 1,
    minWidth: 0,
    color: colors.text,
  },
  figure: { color: colors.text },
  nextLine: { flexDirection: 'row', alignItems: 'center' },
  next: {
    flex: 1,
    minWidth: 0,
    marginRight: spacing.sm,
    color: colors.mutedOnRow,
  },
  pathButton: {
    minHeight: 24,
    paddingHorizontal: spacing.m,
    borderRadius: 12,
    justifyContent: 'center',
    backgroundColor: colors.chip,
  },
  pathOpen: { backgroundColor: colors.light },
  pathText: { color: colors.text },
  pathTextOpen: { color: colors.textOnLight },
});
