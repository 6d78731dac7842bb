import { Text, View } from 'react-native';

import { type Round } from '@/api/types';
import { Marquee } from '@/components/common/Marquee';

import { panelStyles } from './panelStyles';
import { PerformanceRow } from './PerformanceRow';
import { performanceTable } from './performanceRules';

/** Team against team on the map; nothing when the map lacks the names or the figures. */
export function PerformanceTable({ round }: { round: Round }) {
  const table = performanceTable(round);
  if (!table) return null;
  return (
    <View style={[panelStyles.card, panelStyles.section]} testID="cs-performance">
      <View style={panelStyles.row} accessible accessibilityRole="header" aria-level={2}>
        <Text style={[panelStyles.heading, panelStyles.name]}>PERFORMANCE</Text>
        {[table.team1Name, table.team2Name].map((name, index) => (
          <Marquee
            key={index}
            text={name}
            style={panelStyles.teamColumn}
            textStyle={panelStyles.heading}
          />
        ))}
      </View>
      {table.rows.map((row) => (
        <PerformanceRow key={row.name} name={row.name} first={row.first} second={row.second} />
      ))}
    </View>
  );
}
