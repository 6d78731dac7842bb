import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { HEADER_HEIGHT } from '@/theme/measures';

import { toastConfig } from './toastConfig';

/**
 * The overlay the toasts are drawn in: the screen below the top bar, clipped at its top edge.
 * The toast slides in from above and back out, and on its way it would pass over the top bar's
 * star and bell (the match header is the tallest bar) and take the quick presses meant for
 * them; clipped, it comes from under the bar's edge and never lies over the bar.
 */
export function ToastArea() {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.area, { top: insets.top + HEADER_HEIGHT }]} testID="toast-area">
      {/* The card's own margin keeps it off the bar. */}
      <Toast config={toastConfig} topOffset={0} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    overflow: 'hidden',
    // Outside the card, touches reach the screen below.
    pointerEvents: 'box-none',
  },
});
