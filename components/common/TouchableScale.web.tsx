import { useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { cssStyle } from '@/web/cssStyle';

import { type TouchableScaleProps } from './TouchableScale';

/** A press held longer than this is a long press, which is not a tap (as on a phone). */
const TAP_MAX_MS = 500;

type Click = { detail?: number; preventDefault: () => void; stopPropagation: () => void };
type Pointer = { timeStamp: number };
type Key = { key: string; preventDefault: () => void; stopPropagation: () => void };

/**
 * A press area that shrinks its content while pressed; on the web the browser's own click is
 * the tap and a CSS transition the shrink, so a list of them costs no gesture recogniser or
 * animation driver per row. The innermost area takes a tap for itself.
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
  const [pressed, setPressed] = useState(false);
  // When the pointer went down and up, as the events' own times: a busy page handles a tap's
  // events late, and the time between its handlers would make a quick tap look held.
  const held = useRef({ down: 0, up: 0 });
  // The tap calls the latest action: a row whose record changed must open the record it shows.
  const latest = useRef(onPress);
  useLayoutEffect(() => {
    latest.current = onPress;
  });
  const isToggle = accessibilityRole === 'button';
  const isLink = 'href' in link;

  const onClick = (event: Click) => {
    // A link's own navigation waits: the press opens the page (and reports it) instead.
    if (isLink) event.preventDefault();
    const action = latest.current;
    if (!action) return;
    // A key's click has no pointer behind it (detail 0); a pointer held too long is no tap.
    if (event.detail !== 0 && held.current.up - held.current.down > TAP_MAX_MS) return;
    event.stopPropagation();
    action();
  };
  // A tab or an option is drawn as a plain box, which the browser gives no click for a key.
  const onKeyDown =
    accessibilityRole === 'tab' || accessibilityRole === 'option'
      ? (event: Key) => {
          if (event.key !== 'Enter' && event.key !== ' ') return;
          event.preventDefault();
          event.stopPropagation();
          latest.current?.();
        }
      : undefined;

  // At rest no transform at all: a resting scale(1) still gives every row of a list a layer
  // property of its own, which the browser sorts again each time it repaints while scrolling.
  // A transition from a scale to none runs as one from the scale to 1.
  const look = cssStyle({
    transform: pressed ? [{ scale: pressedScale }] : undefined,
    transitionProperty: 'transform',
    transitionDuration: pressed ? '50ms' : '200ms',
    // Without the spring the return is a plain timed one; with it, a short settle with a bounce.
    transitionTimingFunction: pressed || !spring ? 'ease-out' : 'cubic-bezier(0.3, 1.4, 0.6, 1)',
  });

  return (
    <View
      style={[style, look]}
      testID={testID}
      accessible
      role={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      // The web build reads aria-* only. A button that stays chosen (the star) is a toggle,
      // since a button may not be "selected".
      aria-selected={isToggle ? undefined : accessibilityState?.selected}
      aria-pressed={isToggle ? accessibilityState?.selected : undefined}
      aria-disabled={accessibilityState?.disabled}
      {...link}
      {...({
        onClick,
        onKeyDown,
        onPointerDown: (event: Pointer) => {
          held.current = { down: event.timeStamp, up: event.timeStamp };
          setPressed(true);
        },
        onPointerUp: (event: Pointer) => {
          held.current.up = event.timeStamp;
          setPressed(false);
        },
        onPointerCancel: () => setPressed(false),
        onPointerLeave: () => setPressed(false),
      } as object)}
      // Tabs and options are not tab stops by themselves.
      focusable={accessibilityRole !== 'none'}
      accessibilityActions={[{ name: 'activate' }]}
      onAccessibilityAction={onPress ? () => onPress() : undefined}
    >
      {children}
    </View>
  );
}
