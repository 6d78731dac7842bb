import { StyleSheet } from 'react-native';

import { HAIRLINE, ROW_BACKGROUND } from '@/components/lists/MatchRowFrame';

export const PANEL_ROW_HEIGHT = 42;
/** Width of each of a panel's two value columns. */
export const VALUE_COLUMN_WIDTH = 60;

/** The look the team page's panels and their loading placeholders share. */
export const panelStyles = StyleSheet.create({
  card: {
    backgroundColor: ROW_BACKGROUND,
    borderRadius: 12,
    paddingHorizontal: 12,
    marginBottom: 20,
    overflow: 'hidden',
  },
  line: { height: PANEL_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: HAIRLINE },
  column: { width: VALUE_COLUMN_WIDTH, alignItems: 'center' },
});
