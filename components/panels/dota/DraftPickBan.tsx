import { StyleSheet } from 'react-native';

import { colors } from '@/theme/colors';
import { radii, spacing } from '@/theme/measures';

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
  cell: {
    width: 40,
    height: 30,
    marginRight: spacing.s,
    borderRadius: radii.picture,
    backgroundColor: colors.picturePlaceholder,
  },
});
