import { CellText, RowHeaderText, TableRow } from '@/components/common/Table';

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
    <TableRow style={[panelStyles.row, panelStyles.hairline]} testID={`cs-performance-${name}`}>
      <RowHeaderText style={[panelStyles.nameText, panelStyles.name]}>{name}</RowHeaderText>
      <CellText style={[panelStyles.figure, panelStyles.teamColumn]}>{first}</CellText>
      <CellText style={[panelStyles.figure, panelStyles.teamColumn]}>{second}</CellText>
    </TableRow>
  );
}
