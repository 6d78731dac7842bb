/*
 * Draws a tournament's standings block: a title line with its reveal button, a table with a header
 * and one row per team, and a note. The matches are worked into rows once per array, and the
 * columns and row order then depend on whether results are hidden. Pressing the button reveals the
 * same target the hidden check asks about. The id of the open path is kept here, so opening one
 * team's path closes another's.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { sameId } from '@/api/ids';
import { type Id, type League, type Match, type Team } from '@/api/types';
import { GroupTitle } from '@/components/common/GroupTitle';
import { ColumnHeaderText, Table, TableRow } from '@/components/common/Table';
import { Text } from '@/components/common/Text';
import { TouchableScale } from '@/components/common/TouchableScale';
import { useRevealStore } from '@/components/spoilers/revealStore';
import { useIsResultHidden } from '@/components/spoilers/useResults';
import { colors } from '@/theme/colors';
import { radii, spacing } from '@/theme/measures';

import { StandingsRow } from './StandingsRow';
import { figureColumns, rowsInOrder, standingsOf, standingsRevealTarget } from './standingsRules';
import { figureStyle, standingsStyles } from './standingsStyles';

type StandingsProps = {
  league: League;
  /** Every match of the tournament's answer. */
  matches: readonly Match[];
  /**
   * Gets the row's team record, which comes from the latest of that team's series by start.
   */
  onTeamPress: (team: Team) => void;
  onMatchPress: (match: Match) => void;
};

/**
 * The tournament's table, worked out from its matches; nothing while there are none. With
 * results hidden it lists the teams and their next matches until "Show standings" is pressed,
 * which holds for the app's run as a match's reveal does.
 */
export function Standings({ league, matches, onTeamPress, onMatchPress }: StandingsProps) {
  // Without a second argument standingsOf reads the clock itself, so the series states are those
  // of the moment this array was worked out.
  const standings = useMemo(() => standingsOf(matches), [matches]);
  const target = useMemo(() => standingsRevealTarget(league), [league]);
  const hidden = useIsResultHidden(target);
  const reveal = useRevealStore((state) => state.reveal);
  // An id rather than a row, because standingsOf builds new row objects for a new array; the open
  // path then outlives a refresh of the matches.
  const [openPath, setOpenPath] = useState<Id>();
  // Works from the current value inside the setter, so it needs no dependencies and keeps one
  // identity for the memoised rows. With 7 open, pressing 7 closes it and pressing 9 moves to 9.
  const togglePath = useCallback(
    (id: Id) => setOpenPath((open) => (sameId(open, id) ? undefined : id)),
    [],
  );
  // Stays below the hooks, which React needs in the same order on each render.
  if (standings.rows.length === 0) return null;
  const columns = figureColumns(standings, hidden);
  // Header and rows take the same columns, so their cells line up. The row key carries the id's
  // type because standingsOf keeps 7 and "7" as two rows, whose keys would clash as plain strings.
  return (
    <View style={styles.block} testID="standings">
      <View style={styles.titleLine}>
        <GroupTitle text="STANDINGS" />
        {hidden && (
          <TouchableScale
            onPress={() => reveal(target)}
            accessibilityLabel="Show standings"
            testID="show-standings"
            style={styles.reveal}
          >
            <Text preset="labelStrong" style={styles.revealText}>
              Show standings
            </Text>
          </TouchableScale>
        )}
      </View>
      <View style={styles.card}>
        <Table label="Standings" testID="standings-table">
          <TableRow style={standingsStyles.line}>
            <ColumnHeaderText style={[standingsStyles.caption, standingsStyles.name]}>
              Team
            </ColumnHeaderText>
            {columns.map((column) => (
              <ColumnHeaderText
                key={column.key}
                accessibilityLabel={column.label}
                style={[figureStyle(column.key), standingsStyles.caption]}
              >
                {column.title}
              </ColumnHeaderText>
            ))}
            <ColumnHeaderText style={standingsStyles.unseen}>Next match</ColumnHeaderText>
          </TableRow>
          {rowsInOrder(standings, hidden).map((row, index) => (
            <StandingsRow
              key={`${typeof row.id}:${String(row.id)}`}
              row={row}
              columns={columns}
              hidden={hidden}
              isFirst={index === 0}
              isPathOpen={sameId(openPath, row.id)}
              onPathPress={togglePath}
              onTeamPress={onTeamPress}
              onMatchPress={onMatchPress}
            />
          ))}
        </Table>
      </View>
      <Text preset="small" style={styles.note}>
        From the matches of this tournament
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: spacing.gutter, marginBottom: spacing.m },
  titleLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  reveal: {
    minHeight: 30,
    paddingHorizontal: spacing.button,
    marginBottom: spacing.sm,
    borderRadius: 15,
    justifyContent: 'center',
    backgroundColor: colors.chip,
  },
  revealText: { color: colors.text },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radii.card,
    paddingHorizontal: spacing.m,
    paddingTop: spacing.hair,
    overflow: 'hidden',
  },
  note: {
    marginTop: spacing.s,
    paddingHorizontal: spacing.inset,
    color: colors.muted,
  },
});
