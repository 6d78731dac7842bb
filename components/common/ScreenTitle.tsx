import { StyleSheet, Text } from 'react-native';

import { colors } from '@/theme/colors';
import { spacing, TITLE_HEIGHT } from '@/theme/measures';
import { fontSizes, fontWeights } from '@/theme/typography';

/** The large title at the top of a tab screen. */
export function ScreenTitle({ text, inset = true }: { text: string; inset?: boolean }) {
  return (
    <Text style={[styles.title, inset && styles.inset]} accessibilityRole="header" aria-level={1}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: {
    height: TITLE_HEIGHT,
    lineHeight: TITLE_HEIGHT,
    color: colors.text,
    fontSize: fontSizes.screenTitle,
    fontWeight: fontWeights.bold,
  },
  inset: { paddingHorizontal: spacing.l },
});
