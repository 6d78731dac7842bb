/*
 * Fills the space its parent gives it and centres the picture and the text in it both ways. The
 * centring from top to bottom depends on `flex: 1`, so a parent no taller than its content leaves
 * the block at the top.
 */
import { StyleSheet } from 'react-native';

import { FadeInView } from '@/components/common/FadeInView';
import { Text } from '@/components/common/Text';
import { Icon } from '@/components/icons/Icon';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/measures';

/** A list's empty state: the gamepad above a line of text, centred, fading in. */
export function EmptyContent({ text }: { text: string }) {
  return (
    <FadeInView style={styles.box} testID="list-empty">
      <Icon name="gamepad" size={80} style={styles.picture} />
      <Text preset="bodyLargeMedium" style={styles.text}>
        {text}
      </Text>
    </FadeInView>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { margin: spacing.m },
  text: {
    color: colors.text,
    textAlign: 'center',
  },
});
