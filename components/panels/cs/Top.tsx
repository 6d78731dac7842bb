/*
 * Lists the map's leaders under one heading, a row for each entry that topRows keeps. It has no
 * empty state of its own, so StatsMapCS2 asks isRoundTopListRich before mounting it.
 */
import { Text } from 'react-native';

import { type CSRound } from '@/api/games';
import { ColumnHeader, Table, TableRow as Row } from '@/components/common/Table';

import { panelStyles } from './panelStyles';
import { TableRow } from './TableRow';
import { topRows } from './topRules';

/** The map's leaders. */
export function Top({ round }: { round: CSRound }) {
  // A leader without a name or with a value of 0 gives no row, so fewer than six may appear.
  return (
    <Table style={[panelStyles.card, panelStyles.section]} testID="cs-top" label="Top">
      <Row style={panelStyles.row}>
        <ColumnHeader>
          <Text style={panelStyles.heading} accessibilityRole="header" aria-level={2}>
            Top
          </Text>
        </ColumnHeader>
      </Row>
      {topRows(round).map((row) => (
        <TableRow key={row.field} name={row.name} description={row.description} value={row.value} />
      ))}
    </Table>
  );
}
