import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/common/Text';
import { colors } from '@/theme/colors';
import { radii, spacing } from '@/theme/measures';

/**
 * In place of a statistics panel whose figures would tell the result, or (`heldBack`) whose
 * figures are younger than the stream delay.
 */
export function HiddenPanel({ heldBack = false }: { heldBack?: boolean }) {
  const title = heldBack ? 'Coming with the stream' : 'Result hidden';
  return (
    <View style={styles.panel} testID="panel-hidden" accessible accessibilityLabel={title}>
      <Text preset="bodyLargeStrong" style={styles.title}>
        {title}
      </Text>
      <Text preset="small" style={styles.text}>
        {heldBack
          ? 'These figures show once the stream delay has passed.'
          : 'These figures would tell how the match went.'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    minHeight: 120,
    borderRadius: radii.card,
    backgroundColor: colors.hiddenPanel,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
    gap: spacing.s,
  },
  title: { color: colors.text },
  text: { color: colors.muted, textAlign: 'center' },
});
