import { Text, View } from 'react-native';

import { Marquee } from '@/components/common/Marquee';

import { panelStyles } from './panelStyles';

type TableRowProps = {
  /** The player. */
  name: string;
  /** What the player leads in. */
  description: string;
  value: string;
};

/** A leader of the map: the player, what they lead in, and the figure. */
export function TableRow({ name, description, value }: TableRowProps) {
  return (
    <View style={[panelStyles.row, panelStyles.hairline]} testID={`cs-top-${description}`}>
      <View style={panelStyles.name}>
        <Marquee text={name} textStyle={panelStyles.nameText} />
        <Text style={panelStyles.description}>{description}</Text>
      </View>
      <Text style={panelStyles.figure}>{value}</Text>
    </View>
  );
}
