import { StyleSheet } from 'react-native';

import { colors } from '@/theme/colors';
import { spacing } from '@/theme/measures';

import { Text } from './Text';

/** The small white title over a rounded block of rows, such as one game's teams. */
export function GroupTitle({ text, testID }: { text: string; testID?: string }) {
  return (
    <Text preset="bodyStrong" style={styles.title} accessibilityRole="header" testID={testID}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: {
    color: colors.text,
    paddingHorizontal: spacing.inset,
    marginBottom: spacing.sm,
  },
});
