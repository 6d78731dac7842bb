/*
 * Draws the two teams' totals for one map as a table. Headings and rows come from a single
 * performanceTable call, which decides what is shown and hands over finished text for
 * PerformanceRow.
 */
import { Text } from 'react-native';

import { type CSRound } from '@/api/games';
import { Marquee } from '@/components/common/Marquee';
import { ColumnHeader, Table, TableRow } from '@/components/common/Table';

import { panelStyles } from './panelStyles';
import { PerformanceRow } from './PerformanceRow';
import { performanceTable } from './performanceRules';

/** Team against team on the map; nothing when the map lacks the names or the figures. */
export function PerformanceTable({ round }: { round: CSRound }) {
  const table = performanceTable(round);
  // The reason has already been logged inside performanceTable by this point.
  if (!table) return null;
  // The headings are keyed by position, so two teams with the same name still get distinct keys.
  // Clutches of 3 against 0 produce no row, because 0 counts as no figure.
  return (
    <Table
      style={[panelStyles.card, panelStyles.section]}
      testID="cs-performance"
      label="PERFORMANCE"
    >
      <TableRow style={panelStyles.row}>
        <ColumnHeader style={panelStyles.name}>
          <Text style={panelStyles.heading} accessibilityRole="header" aria-level={2}>
            PERFORMANCE
          </Text>
        </ColumnHeader>
        {[table.team1Name, table.team2Name].map((name, index) => (
          <ColumnHeader key={index}>
            <Marquee text={name} style={panelStyles.teamColumn} textStyle={panelStyles.heading} />
          </ColumnHeader>
        ))}
      </TableRow>
      {table.rows.map((row) => (
        <PerformanceRow key={row.name} name={row.name} first={row.first} second={row.second} />
      ))}
    </Table>
  );
}
