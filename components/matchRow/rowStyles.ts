/*
 * Gives the upcoming, live and past forms one row height and padding, so a match changing form
 * keeps its height.
 */
import { StyleSheet } from 'react-native';

import { ROW_HEIGHT, spacing } from '@/theme/measures';
import { fontSizes, fontWeights } from '@/theme/typography';

export const rowStyles = StyleSheet.create({
  row: { height: ROW_HEIGHT, padding: spacing.gutter, flexDirection: 'row', alignItems: 'center' },
  badgeText: { fontSize: fontSizes.small, fontWeight: fontWeights.regular },
});
