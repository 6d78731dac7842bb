import { Text, View } from 'react-native';

import { panelStyles } from './panelStyles';

type PerformanceRowProps = {
  name: string;
  /** Team 1's value, as delivered. */
  first: string;
  /** Team 2's value, as delivered. */
  second: string;
};

/** One figure of the two teams side by side. */
export function PerformanceRow({ name, first, second }: PerformanceRowProps) {
  return (
    <View style={[panelStyles.row, panelStyles.hairline]} testID={`cs-performance-${name}`}>
      <Text style={[panelStyles.nameText, panelStyles.name]}>{name}</Text>
      <Text style={[panelStyles.figure, panelStyles.teamColumn]}>{first}</Text>
      <Text style={[panelStyles.figure, panelStyles.teamColumn]}>{second}</Text>
    </View>
  );
}
