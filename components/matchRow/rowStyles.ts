/*
 * Shares one fixed-height, vertically centred row layout and a small badge text style between
 * components.
 */
import { StyleSheet } from 'react-native';

import { ROW_HEIGHT, spacing } from '@/theme/measures';

export const rowStyles = StyleSheet.create({
  row: { height: ROW_HEIGHT, padding: spacing.gutter, flexDirection: 'row', alignItems: 'center' },
  badgeText: { fontSize: 12, fontWeight: '400' },
});
