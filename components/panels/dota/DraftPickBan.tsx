import { StyleSheet } from 'react-native';

import { type DraftCell } from './draftRules';
import { Picture } from './Picture';
import { draftCellName } from './pictureNames';

/** One cell of a team's draft row: a ban shows the banned hero, a pick stays empty. */
export function DraftPickBan({ cell, testID }: { cell: DraftCell; testID: string }) {
  return (
    <Picture
      uri={cell.icon}
      style={styles.cell}
      testID={testID}
      accessibilityLabel={draftCellName(cell)}
    />
  );
}

const styles = StyleSheet.create({
  cell: { width: 40, height: 30, marginRight: 6, borderRadius: 3, backgroundColor: '#2C2C2E' },
});
