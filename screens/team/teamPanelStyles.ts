import { StyleSheet } from 'react-native';

import { colors } from '@/theme/colors';
import { radii, spacing } from '@/theme/measures';

export const PANEL_ROW_HEIGHT = 42;
/** Width of each of a panel's two value columns. */
export const VALUE_COLUMN_WIDTH = 60;

/** The look the team page's panels and their loading placeholders share. */
export const teamPanelStyles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radii.card,
    paddingHorizontal: spacing.ml,
    marginBottom: spacing.xl,
    overflow: 'hidden',
  },
  line: { height: PANEL_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  column: { width: VALUE_COLUMN_WIDTH, alignItems: 'center' },
});
