import { type TextStyle, type ViewStyle } from 'react-native';

/** CSS properties react-native-web hands to the page as they are, unknown to React Native's types. */
export type PageCss = Record<string, unknown>;

/**
 * A style of CSS properties that only the web build has (`overflow: clip`, `display: block`,
 * `outline-style`…): react-native-web passes properties it does not know through to the page.
 * The one place that tells the type checker so; phones never read these styles.
 */
export function cssStyle<T extends ViewStyle | TextStyle = ViewStyle>(css: PageCss): T {
  return css as T;
}
