import { StyleSheet, View } from 'react-native';

import { useAppStore } from '@/store/appStore';
import { colors } from '@/theme/colors';

export const DEV_STRIP_HEIGHT = 15;

/** A dark-blue bar along the bottom edge of the window while developer mode is on. */
export function DevStrip() {
  const devMode = useAppStore((state) => state.devMode);
  if (!devMode) return null;
  return <View style={styles.strip} testID="dev-strip" />;
}

const styles = StyleSheet.create({
  // Drawn last at the root and raised above siblings; touches fall through to what lies under.
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: DEV_STRIP_HEIGHT,
    backgroundColor: colors.devStrip,
    zIndex: 1000,
    elevation: 1000,
    pointerEvents: 'none',
  },
});
