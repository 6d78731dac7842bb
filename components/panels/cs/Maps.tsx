import { Text } from 'react-native';

import { type MapStat, type MatchTeams } from '@/api/types';
import { Marquee } from '@/components/common/Marquee';
import { ColumnHeader, Table, TableRow } from '@/components/common/Table';

import { MapRow } from './MapRow';
import { mapsTable } from './mapsRules';
import { panelStyles } from './panelStyles';

type MapsProps = {
  mapStats: MapStat[] | undefined;
  /** The match's teams; they choose the two columns when the records name a third team. */
  teams?: MatchTeams;
};

/** Both teams' records on each map of the pool, from the match's map statistics. */
export function Maps({ mapStats, teams }: MapsProps) {
  const { teamNames, maps } = mapsTable(mapStats, teams);
  return (
    <Table style={panelStyles.card} testID="cs-maps" label="Maps">
      <TableRow style={panelStyles.row}>
        {/* The title stays a section heading inside the header of the maps' column. */}
        <ColumnHeader style={panelStyles.name}>
          <Text style={panelStyles.heading} accessibilityRole="header" aria-level={2}>
            STATS
          </Text>
        </ColumnHeader>
        {teamNames.map((name) => (
          <ColumnHeader key={name}>
            <Marquee text={name} style={panelStyles.teamColumn} textStyle={panelStyles.heading} />
          </ColumnHeader>
        ))}
      </TableRow>
      {maps.map((map) => (
        <MapRow key={map.name ?? ''} name={map.name} stats1={map.stats1} stats2={map.stats2} />
      ))}
    </Table>
  );
}
