/*
 * Shows a static notice, a gamepad icon over a fixed message, that fades in when it mounts; it
 * takes no props, so the caller alone decides when it appears.
 */
import { StyleSheet, Text } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { Icon } from '@/components/icons/Icon';

/** Stands wherever a panel mode has nothing to show. */
export function EmptyPanel() {
  return (
    <Animated.View entering={FadeIn} style={styles.panel} testID="empty-panel">
      <Icon name="gamepad" size={80} />
      <Text style={styles.text}>{'There is not enough data available \nfor this match'}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: { minHeight: 350, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#FFFFFF', fontSize: 15, fontWeight: '500', textAlign: 'center', marginTop: 10 },
});
