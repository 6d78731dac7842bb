import { StyleSheet, type ViewStyle } from 'react-native';

const made = new Map<string, ViewStyle>();

/**
 * A style holding a CSS animation, made once per look. The web build's style sheet takes
 * keyframes only in styles it has compiled, never in a style written inline.
 */
export function cssAnimation(look: Record<string, unknown>): ViewStyle {
  const key = JSON.stringify(look);
  let style = made.get(key);
  if (!style) {
    style = StyleSheet.create({ look: look as ViewStyle }).look;
    made.set(key, style);
  }
  return style;
}
