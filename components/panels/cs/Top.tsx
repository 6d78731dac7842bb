import { Text, View } from 'react-native';

import { type Round } from '@/api/types';

import { panelStyles } from './panelStyles';
import { TableRow } from './TableRow';
import { topRows } from './topRules';

/** The map's leaders. */
export function Top({ round }: { round: Round }) {
  return (
    <View style={[panelStyles.card, panelStyles.section]} testID="cs-top">
      <View style={panelStyles.row} accessible accessibilityRole="header" aria-level={2}>
        <Text style={panelStyles.heading}>Top</Text>
      </View>
      {topRows(round).map((row) => (
        <TableRow key={row.field} name={row.name} description={row.description} value={row.value} />
      ))}
    </View>
  );
}
