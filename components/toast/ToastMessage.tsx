import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/common/Text';
import { Icon } from '@/components/icons/Icon';
import { hideToast } from '@/store/toasts';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/measures';

import { cardLook } from './cardLook';

type ToastMessageProps = {
  text1?: string;
  text2?: string;
  onPress?: () => void;
  /** The overlay keeps a hidden toast drawn off screen; it must not be reachable then. */
  isVisible?: boolean;
};

/**
 * The dark toast card: bell, the text, and a cross that only hides it. The card is a polite
 * live region; the text and the cross are two presses side by side, never one inside the other.
 */
export function ToastMessage({ text1, text2, onPress, isVisible = true }: ToastMessageProps) {
  return (
    <View
      style={[cardLook.card, styles.card]}
      role="status"
      aria-live="polite"
      aria-hidden={!isVisible}
      testID="toast-card"
    >
      <Pressable
        onPress={onPress}
        tabIndex={isVisible ? 0 : -1}
        style={({ pressed }) => [styles.main, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel={[text1, text2].filter(Boolean).join('. ')}
        testID="toast"
      >
        <View style={cardLook.cell}>
          <Icon name="bell" size={22} />
        </View>
        <View style={cardLook.texts}>
          {/* Texts from pushes are shown as plain text, never interpreted. */}
          <Text preset="bodyMedium" style={cardLook.text1}>
            {text1}
          </Text>
          {text2 ? (
            <Text preset="small" style={cardLook.text2}>
              {text2}
            </Text>
          ) : null}
        </View>
      </Pressable>
      <Pressable
        onPress={hideToast}
        tabIndex={isVisible ? 0 : -1}
        style={cardLook.cell}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="toast-close"
      >
        <Icon name="cross" size={22} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { margin: spacing.m, alignSelf: 'stretch', borderColor: colors.divider },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  pressed: { opacity: 0.7 },
});
