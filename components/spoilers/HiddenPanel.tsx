import { StyleSheet, Text, View } from 'react-native';

/** In place of a statistics panel whose figures would tell the result. */
export function HiddenPanel() {
  return (
    <View style={styles.panel} testID="panel-hidden" accessible accessibilityLabel="Result hidden">
      <Text style={styles.title}>Result hidden</Text>
      <Text style={styles.text}>These figures would tell how the match went.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    minHeight: 120,
    borderRadius: 12,
    backgroundColor: '#1A1A1C',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
    gap: 6,
  },
  title: { color: '#FFFFFF', fontSize: 15, fontWeight: '600' },
  text: { color: '#858588', fontSize: 12, textAlign: 'center' },
});
