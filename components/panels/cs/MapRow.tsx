/*
 * Draws one map's row in the maps table. The raw records go through mapLine, which returns ready
 * strings and an emphasis flag for each side, and TeamColumn turns each result into a cell. The
 * rules for gaps and ties therefore stay in mapLine.
 */
import { type MapStat } from '@/api/types';
import { Marquee } from '@/components/common/Marquee';
import { Cell, RowHeader, TableRow } from '@/components/common/Table';
import { Text } from '@/components/common/Text';

import { type MapColumn, mapLine } from './mapsRules';
import { panelStyles, TONE_COLOURS } from './panelStyles';

type MapRowProps = {
  name: string | undefined;
  /** Team 1's record on the map. */
  stats1: MapStat | undefined;
  /** Team 2's record on the map. */
  stats2: MapStat | undefined;
};

/** Both teams' win rate and maps played on one map; nothing when any part is missing. */
export function MapRow({ name, stats1, stats2 }: MapRowProps) {
  // Six wins, four losses and no draws figure read "10 maps", since a missing count adds 0.
  const line = mapLine(name, stats1, stats2);
  if (!line) return null;
  return (
    <TableRow style={[panelStyles.row, panelStyles.hairline]} testID={`cs-map-${line.name}`}>
      <RowHeader style={panelStyles.name}>
        <Marquee text={line.name} textStyle={panelStyles.nameText} />
      </RowHeader>
      {line.columns.map((column, index) => (
        <TeamColumn key={index} column={column} testID={`cs-map-${line.name}-team${index + 1}`} />
      ))}
    </TableRow>
  );
}

function TeamColumn({ column, testID }: { column: MapColumn; testID: string }) {
  // Exactly one column of a row is white: at 55 against 55 team 1 is not strictly ahead, so team 2
  // gets it.
  const colour = TONE_COLOURS[column.isEmphasised ? 'white' : 'grey'];
  return (
    <Cell style={panelStyles.teamColumn} testID={testID}>
      <Text preset="subtitleBold" style={{ color: colour }}>
        {column.percentage}
      </Text>
      <Text style={panelStyles.heading}>{column.played}</Text>
    </Cell>
  );
}
