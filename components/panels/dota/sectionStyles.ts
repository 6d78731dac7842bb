import { StyleSheet } from 'react-native';

import { colors } from '@/theme/colors';
import { radii } from '@/theme/measures';

/** The look shared by the team sections of the draft and players panels. */
export const sectionStyles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radii.card,
    padding: 12,
    paddingBottom: 0,
    marginBottom: 20,
  },
  title: { color: colors.text, fontSize: 14, fontWeight: 'bold' },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  badge: {
    width: 22,
    height: 22,
    borderRadius: 11,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.badge,
  },
});
