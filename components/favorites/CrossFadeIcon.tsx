/*
 * Stacks both icons in one box and drives their opacities from a single shared value that runs
 * between 0 and 1. A change of `on` starts the timing in an effect, and the animated styles follow
 * the value.
 */
import { useEffect } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { Icon, type IconName } from '@/components/icons/Icon';

type CrossFadeIconProps = {
  on: boolean;
  onIcon: IconName;
  offIcon: IconName;
  style?: StyleProp<ViewStyle>;
  box: { width: number; height: number };
  testID?: string;
};

/** Two pictures of one button, cross-fading over 400 ms when the state changes. */
export function CrossFadeIcon({ on, onIcon, offIcon, box, style, testID }: CrossFadeIconProps) {
  // Starting at the target means the first render shows the right icon without a fade.
  const shown = useSharedValue(on ? 1 : 0);
  useEffect(() => {
    shown.set(withTiming(on ? 1 : 0, { duration: 400 }));
  }, [on, shown]);
  const onLook = useAnimatedStyle(() => ({ opacity: shown.get() }));
  // The complement of `onLook`, so the two opacities add up to 1 throughout.
  const offLook = useAnimatedStyle(() => ({ opacity: 1 - shown.get() }));
  return (
    <View style={[style, box]} testID={testID}>
      <Animated.View style={[StyleSheet.absoluteFill, offLook]}>
        <Icon name={offIcon} width={box.width} height={box.height} />
      </Animated.View>
      <Animated.View style={[StyleSheet.absoluteFill, onLook]}>
        <Icon name={onIcon} width={box.width} height={box.height} />
      </Animated.View>
    </View>
  );
}
