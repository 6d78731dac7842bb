import { StyleSheet, Text } from 'react-native';

/**
 * A screen's level-1 heading for screen readers, on screens whose visible top is a control
 * (the game button) or a scrolling name; it takes no space and shows nothing.
 */
export function HiddenHeading({ text }: { text: string }) {
  return (
    <Text style={styles.hidden} accessibilityRole="header" aria-level={1}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
