import { StyleSheet, Text, View } from 'react-native';

import { type MapStat } from '@/api/types';
import { Marquee } from '@/components/common/Marquee';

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
  const line = mapLine(name, stats1, stats2);
  if (!line) return null;
  return (
    <View style={[panelStyles.row, panelStyles.hairline]} testID={`cs-map-${line.name}`}>
      <Marquee text={line.name} style={panelStyles.name} textStyle={panelStyles.nameText} />
      {line.columns.map((column, index) => (
        <TeamColumn key={index} column={column} testID={`cs-map-${line.name}-team${index + 1}`} />
      ))}
    </View>
  );
}

function TeamColumn({ column, testID }: { column: MapColumn; testID: string }) {
  const colour = TONE_COLOURS[column.isEmphasised ? 'white' : 'grey'];
  return (
    <View style={panelStyles.teamColumn} testID={testID}>
      <Text style={[styles.percentage, { color: colour }]}>{column.percentage}</Text>
      <Text style={panelStyles.heading}>{column.played}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ percentage: { fontSize: 16, fontWeight: '700' } });
