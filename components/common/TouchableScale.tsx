import { type ReactNode, useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { Platform, type StyleProp, type ViewStyle } from 'react-native';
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
  accessibilityRole?: 'button' | 'link' | 'tab' | 'option' | 'none';
  accessibilityState?: { selected?: boolean; disabled?: boolean };
  /** Link props for the web (see webLinkProps): the box becomes a link with this address. */
  link?: object;
};

// Mass and damping are ours: a short settle with a hint of bounce.
const SPRING_BACK = { stiffness: 500, mass: 1, damping: 30 } as const;

/**
 * A keyboard's Enter or Space reaches the web build as a click with no pointer behind it
 * (detail 0); pointer taps stay the tap recogniser's, so a tap never counts twice.
 */
function keyboardPress(onPress: (() => void) | undefined, role: string, isLink: boolean): object {
  if (!onPress || Platform.OS !== 'web') return {};
  // A link's own navigation waits: the press opens the page (and reports it) instead.
  if (isLink)
    return {
      onClick: (event: { detail?: number; preventDefault: () => void }) => {
        event.preventDefault();
        if (event.detail === 0) onPress();
      },
    };
  // A tab or an option is drawn as a plain box, which the browser gives no click for a key.
  if (role === 'tab' || role === 'option')
    return {
      onKeyDown: (event: { key: string; preventDefault: () => void }) => {
        if (event.key !== 'Enter' && event.key !== ' ') return;
        event.preventDefault();
        onPress();
      },
    };
  return {
    onClick: (event: { detail?: number }) => {
      if (event.detail === 0) onPress();
    },
  };
}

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
  link = {},
}: TouchableScaleProps) {
  const scale = useSharedValue(1);
  const isToggle = Platform.OS === 'web' && accessibilityRole === 'button';
  // The tap calls the latest action: a recogniser already attached on the web keeps the
  // callbacks it was made with, and a row whose record changed must open the record it shows.
  const latest = useRef(onPress);
  useLayoutEffect(() => {
    latest.current = onPress;
  });
  const press = useCallback(() => latest.current?.(), []);
  const pressable = onPress !== undefined;

  const tap = useMemo(() => {
    const gesture = Gesture.Tap()
      .onBegin(() => {
        scale.set(withTiming(pressedScale, { duration: 50 }));
      })
      // The ref is read on a tap only, never while drawing.
      // eslint-disable-next-line react-hooks/refs
      .onEnd((_event, success) => {
        if (success && pressable) scheduleOnRN(press);
      })
      .onFinalize(() => {
        scale.set(spring ? withSpring(1, SPRING_BACK) : withTiming(1, { duration: 200 }));
      });
    return testID ? gesture.withTestId(testID) : gesture;
  }, [pressable, press, pressedScale, spring, scale, testID]);

  const animatedStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));

  return (
    <GestureDetector gesture={tap}>
      <Animated.View
        style={[style, animatedStyle]}
        testID={testID}
        accessible
        role={accessibilityRole}
        accessibilityLabel={accessibilityLabel}
        // The web build reads aria-* only; native reads both. A button that stays chosen (the
        // star) is a toggle on the web, where a button may not be "selected".
        aria-selected={isToggle ? undefined : accessibilityState?.selected}
        aria-pressed={isToggle ? accessibilityState?.selected : undefined}
        aria-disabled={accessibilityState?.disabled}
        {...link}
        {...keyboardPress(onPress, accessibilityRole, 'href' in link)}
        // Tabs and options are not tab stops by themselves on the web.
        focusable={accessibilityRole !== 'none'}
        accessibilityActions={[{ name: 'activate' }]}
        onAccessibilityAction={onPress ? () => onPress() : undefined}
      >
        {children}
      </Animated.View>
    </GestureDetector>
  );
}
