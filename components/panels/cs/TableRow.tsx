import { Text } from 'react-native';

import { Marquee } from '@/components/common/Marquee';
import { CellText, RowHeader, TableRow as Row } from '@/components/common/Table';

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
    <Row style={[panelStyles.row, panelStyles.hairline]} testID={`cs-top-${description}`}>
      <RowHeader style={panelStyles.name}>
        <Marquee text={name} textStyle={panelStyles.nameText} />
        <Text style={panelStyles.description}>{description}</Text>
      </RowHeader>
      <CellText style={panelStyles.figure}>{value}</CellText>
    </Row>
  );
}
