import { StyleSheet } from 'react-native';

import { colors } from '@/theme/colors';
import { spacing } from '@/theme/measures';

/** The dark card of a toast and of a notice: its frame, the icon cells and the two lines. */
export const cardLook = StyleSheet.create({
  card: {
    minHeight: 60,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    backgroundColor: colors.toast,
    borderWidth: StyleSheet.hairlineWidth,
    paddingVertical: spacing.m,
  },
  cell: { width: 50, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  text1: { color: colors.text },
  text2: { color: colors.text, marginTop: spacing.hair },
});
