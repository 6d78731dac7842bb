import { StyleSheet, Text, View } from 'react-native';

/** Stands for a statistics panel that is not part of the build yet. */
export function PanelPlaceholder({ name }: { name: string }) {
  return (
    <View style={styles.panel} testID={`panel-${name}`}>
      <Text style={styles.text}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    minHeight: 200,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#161617',
  },
  text: { color: '#858588', fontSize: 14 },
});
