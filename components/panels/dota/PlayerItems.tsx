import { StyleSheet, View } from 'react-native';

import { type PlayerLine } from '@/api/types';
import { colors } from '@/theme/colors';
import { radii, spacing } from '@/theme/measures';

import { Picture } from './Picture';
import { itemPictureName } from './pictureNames';
import { itemRow } from './playersRules';
import { sectionStyles } from './sectionStyles';

/** Inventory and backpack in slot order, the neutral item in a badge at the right. */
export function PlayerItems({ items, testID }: { items: PlayerLine['items']; testID: string }) {
  const row = itemRow(items);
  if (!row) return null;
  return (
    <View style={styles.row} testID={testID}>
      {row.slots.map(({ slot, icon }) => (
        <Picture
          key={slot}
          uri={icon}
          style={styles.item}
          testID={`${testID}-${slot}`}
          accessibilityLabel={itemPictureName(items?.[slot])}
        />
      ))}
      <View style={styles.fill} />
      {row.neutral !== undefined && (
        <Picture
          uri={row.neutral}
          style={sectionStyles.badge}
          testID={`${testID}-neutral`}
          accessibilityLabel={itemPictureName(items?.ITEM_NEUTRAL, true)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 22 },
  item: {
    width: 25,
    height: 18,
    borderRadius: radii.picture,
    marginRight: spacing.hair,
    backgroundColor: colors.picturePlaceholder,
  },
  fill: { flex: 1 },
});
