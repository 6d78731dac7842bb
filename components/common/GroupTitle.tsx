import { StyleSheet, Text } from 'react-native';

import { colors } from '@/theme/colors';
import { spacing } from '@/theme/measures';
import { fontSizes, fontWeights } from '@/theme/typography';

/** The small white title over a rounded block of rows, such as one game's teams. */
export function GroupTitle({ text, testID }: { text: string; testID?: string }) {
  return (
    <Text style={styles.title} accessibilityRole="header" testID={testID}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: {
    color: colors.text,
    fontSize: fontSizes.body,
    fontWeight: fontWeights.semibold,
    paddingHorizontal: spacing.inset,
    marginBottom: spacing.sm,
  },
});
