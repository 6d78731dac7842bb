import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

/** Stands under a route whose screen is not part of the build. */
export function EmptyScreen() {
  const { name } = useRoute();
  return (
    <View style={styles.screen} testID={`empty-screen-${name}`}>
      <Text style={styles.name}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000' },
  name: { color: '#858588', fontSize: 14 },
});
