import { StyleSheet, Text } from 'react-native';

import { FadeInView } from '@/components/common/FadeInView';
import { Icon } from '@/components/icons/Icon';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/measures';
import { fontSizes, fontWeights } from '@/theme/typography';

/** A list's empty state: the gamepad above a line of text, centred, fading in. */
export function EmptyContent({ text }: { text: string }) {
  return (
    <FadeInView style={styles.box} testID="list-empty">
      <Icon name="gamepad" size={80} style={styles.picture} />
      <Text style={styles.text}>{text}</Text>
    </FadeInView>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { margin: spacing.m },
  text: {
    color: colors.text,
    fontSize: fontSizes.bodyLarge,
    fontWeight: fontWeights.medium,
    textAlign: 'center',
  },
});
