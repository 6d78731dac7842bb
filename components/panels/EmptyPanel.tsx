/*
 * Draws a fixed placeholder, an icon above a two-line message, with no props or state;
 * AdvantageGraph returns it when drawablePoints yields nothing.
 */
import { StyleSheet } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { Text } from '@/components/common/Text';
import { Icon } from '@/components/icons/Icon';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/measures';

/** Stands wherever a panel mode has nothing to show. */
export function EmptyPanel() {
  // The fade runs on mount, so re-rendering a panel already in place does not replay it.
  return (
    <Animated.View entering={FadeIn} style={styles.panel} testID="empty-panel">
      <Icon name="gamepad" size={80} />
      <Text preset="bodyLargeMedium" style={styles.text}>
        {'There is not enough data available \nfor this match'}
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: { minHeight: 350, alignItems: 'center', justifyContent: 'center' },
  text: {
    color: colors.text,
    textAlign: 'center',
    marginTop: spacing.m,
  },
});
