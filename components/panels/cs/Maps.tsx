import { Text, View } from 'react-native';

import { type MapStat, type Team } from '@/api/types';
import { Marquee } from '@/components/common/Marquee';

import { MapRow } from './MapRow';
import { mapsTable } from './mapsRules';
import { panelStyles } from './panelStyles';

type MapsProps = {
  mapStats: MapStat[] | undefined;
  /** The match's teams; they choose the two columns when the records name a third team. */
  teams?: readonly Team[];
};

/** Both teams' records on each map of the pool, from the match's map statistics. */
export function Maps({ mapStats, teams }: MapsProps) {
  const { teamNames, maps } = mapsTable(mapStats, teams);
  return (
    <View style={panelStyles.card} testID="cs-maps">
      <View style={panelStyles.row} accessible accessibilityRole="header" aria-level={2}>
        <Text style={[panelStyles.heading, panelStyles.name]}>STATS</Text>
        {teamNames.map((name) => (
          <Marquee
            key={name}
            text={name}
            style={panelStyles.teamColumn}
            textStyle={panelStyles.heading}
          />
        ))}
      </View>
      {maps.map((map) => (
        <MapRow key={map.name ?? ''} name={map.name} stats1={map.stats1} stats2={map.stats2} />
      ))}
    </View>
  );
}
