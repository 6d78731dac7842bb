import { useIsFocused } from '@react-navigation/native';
import { type ReactNode, useEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

/** Long enough for a pushed screen's slide, during which the one below still shows. */
export const COVERED_SETTLE_MS = 1000;

/**
 * Screens out of view stay mounted (a tab left, a screen under a pushed one) and are marked
 * hidden for screen readers; on the web they are also made inert, so Tab never lands on a
 * control no one can see, and once covered the browser skips their style, layout and paint
 * (their pulses and marquees stop with them) while keeping their scroll positions.
 */
export function HiddenScreenGuard({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const box = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node: unknown = box.current;
    if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return;
    node.inert = !focused;
    if (focused) {
      node.style.contentVisibility = '';
      return;
    }
    const cover = setTimeout(() => {
      node.style.contentVisibility = 'hidden';
    }, COVERED_SETTLE_MS);
    return () => clearTimeout(cover);
  }, [focused]);
  return (
    <View ref={box} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export const guardScreen = ({ children }: { children: ReactNode }) => (
  <HiddenScreenGuard>{children}</HiddenScreenGuard>
);
