import { StyleSheet } from 'react-native';

import { spacing } from '@/theme/measures';

/** The two factor columns at the right of a section, shared by its header and its rows. */
export const oddStyles = StyleSheet.create({
  columns: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  column: { minWidth: 60, alignItems: 'center', justifyContent: 'center' },
});
