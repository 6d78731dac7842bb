import { type ReactNode, useMemo } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

export type TouchableScaleProps = {
  onPress?: () => void;
  children?: ReactNode;
  /** Applied to the box that scales. */
  style?: StyleProp<ViewStyle>;
  /** Scale while pressed. */
  pressedScale?: number;
  /** Spring back to full size; off, a 200 ms timed return. */
  spring?: boolean;
  testID?: string;
  accessibilityLabel?: string;
  accessibilityRole?: 'button' | 'link' | 'tab' | 'none';
  accessibilityState?: { selected?: boolean; disabled?: boolean };
};

// Mass and damping are ours: a short settle with a hint of bounce.
const SPRING_BACK = { stiffness: 500, mass: 1, damping: 30 } as const;

/**
 * A press area that shrinks its content while pressed. The platform's tap recogniser drives
 * it, so an area nested inside another (a star inside a row) takes the tap for itself.
 */
export function TouchableScale({
  onPress,
  children,
  style,
  pressedScale = 0.98,
  spring = true,
  testID,
  accessibilityLabel,
  accessibilityRole = 'button',
  accessibilityState,
}: TouchableScaleProps) {
  const scale = useSharedValue(1);

  const tap = useMemo(() => {
    const gesture = Gesture.Tap()
      .onBegin(() => {
        scale.set(withTiming(pressedScale, { duration: 50 }));
      })
      .onEnd((_event, success) => {
        if (success && onPress) scheduleOnRN(onPress);
      })
      .onFinalize(() => {
        scale.set(spring ? withSpring(1, SPRING_BACK) : withTiming(1, { duration: 200 }));
      });
    return testID ? gesture.withTestId(testID) : gesture;
  }, [onPress, pressedScale, spring, scale, testID]);

  const animatedStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));

  return (
    <GestureDetector gesture={tap}>
      <Animated.View
        style={[style, animatedStyle]}
        testID={testID}
        accessible
        accessibilityRole={accessibilityRole}
        accessibilityLabel={accessibilityLabel}
        // The web build reads aria-* only; native reads both.
        aria-selected={accessibilityState?.selected}
        aria-disabled={accessibilityState?.disabled}
        accessibilityActions={[{ name: 'activate' }]}
        onAccessibilityAction={onPress ? () => onPress() : undefined}
      >
        {children}
      </Animated.View>
    </GestureDetector>
  );
}
