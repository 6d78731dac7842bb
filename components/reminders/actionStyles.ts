import { StyleSheet } from 'react-native';

import { colors } from '@/theme/colors';
import { spacing } from '@/theme/measures';
import { fontSizes, fontWeights } from '@/theme/typography';

/** The pill buttons under an upcoming match's header and the rows of the reminder menu. */
export const actionStyles = StyleSheet.create({
  pill: {
    minHeight: 44,
    paddingHorizontal: spacing.button,
    borderRadius: 22,
    backgroundColor: colors.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.outline,
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 1,
  },
  pillText: {
    color: colors.text,
    fontSize: fontSizes.body,
    fontWeight: fontWeights.semibold,
    textAlign: 'center',
  },
  pressed: { opacity: 0.6 },
});
