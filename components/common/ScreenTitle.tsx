import { StyleSheet } from 'react-native';

import { colors } from '@/theme/colors';
import { spacing, TITLE_HEIGHT } from '@/theme/measures';

import { Text } from './Text';

/** The large title at the top of a tab screen. */
export function ScreenTitle({ text, inset = true }: { text: string; inset?: boolean }) {
  return (
    <Text
      preset="screenTitle"
      style={[styles.title, inset && styles.inset]}
      accessibilityRole="header"
      aria-level={1}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: {
    height: TITLE_HEIGHT,
    lineHeight: TITLE_HEIGHT,
    color: colors.text,
  },
  inset: { paddingHorizontal: spacing.l },
});
