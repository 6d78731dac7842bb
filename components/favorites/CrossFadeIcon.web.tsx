/*
 * Stacks both icons and gives them opposite opacities straight from `on`, leaving the fade to the
 * browser, so it needs no effect or shared value.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type IconName } from '@/components/icons/Icon';

type CrossFadeIconProps = {
  on: boolean;
  onIcon: IconName;
  offIcon: IconName;
  style?: StyleProp<ViewStyle>;
  box: { width: number; height: number };
  testID?: string;
};

/**
 * The cast is needed because the transition properties are not part of React Native's `ViewStyle`.
 */
const fade = (opacity: number) =>
  ({ opacity, transitionProperty: 'opacity', transitionDuration: '400ms' }) as ViewStyle;

/** Two pictures of one button, cross-fading over 400 ms (a CSS transition) when the state changes. */
export function CrossFadeIcon({ on, onIcon, offIcon, box, style, testID }: CrossFadeIconProps) {
  // `box` comes after `style`, so its width and height win.
  return (
    <View style={[style, box]} testID={testID}>
      <View style={[StyleSheet.absoluteFill, fade(on ? 0 : 1)]}>
        <Icon name={offIcon} width={box.width} height={box.height} />
      </View>
      <View style={[StyleSheet.absoluteFill, fade(on ? 1 : 0)]}>
        <Icon name={onIcon} width={box.width} height={box.height} />
      </View>
    </View>
  );
}
