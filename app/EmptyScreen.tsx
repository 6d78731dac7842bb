import { useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

/** Stands under a route whose screen is not part of the build. */
export function EmptyScreen() {
  const { name } = useRoute();
  const navigation = useNavigation();
  // Only screens pushed on the root stack can go back; tabs switch through the tab bar.
  const canGoBack = navigation.getState()?.type === 'stack' && navigation.canGoBack();
  return (
    <View style={styles.screen} testID={`screen-${name}`}>
      <Text style={styles.name}>{name}</Text>
      {canGoBack && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="screen-back"
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <Text style={styles.backText}>Back</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000' },
  name: { color: '#858588', fontSize: 14 },
  back: {
    marginTop: 16,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: '#222224',
  },
  backText: { color: '#fff', fontSize: 14 },
});
