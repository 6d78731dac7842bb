import { LinearGradient } from 'expo-linear-gradient';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { colors } from '@/theme/colors';
import { SHADE_HEIGHT } from '@/theme/measures';

export type ShadeDirection = 'top' | 'bottom';

type ShadeProps = {
  directions?: readonly ShadeDirection[];
  /** Placed over the default placement: moves a shade or changes its height. */
  style?: StyleProp<ViewStyle>;
};

/** A fade to black over the top and/or bottom edge of a scrolling screen; touches pass through. */
export function Shade({ directions = ['bottom'], style }: ShadeProps) {
  return (
    <>
      {directions.includes('top') && (
        <LinearGradient
          colors={[colors.background, colors.transparent]}
          style={[styles.shade, styles.top, style]}
        />
      )}
      {directions.includes('bottom') && (
        <LinearGradient
          colors={[colors.transparent, colors.background]}
          style={[styles.shade, styles.bottom, style]}
        />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  shade: { position: 'absolute', left: 0, right: 0, height: SHADE_HEIGHT, pointerEvents: 'none' },
  top: { top: 0 },
  bottom: { bottom: 0 },
});
