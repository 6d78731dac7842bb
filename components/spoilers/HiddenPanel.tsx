import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme/colors';
import { radii } from '@/theme/measures';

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
    borderRadius: radii.card,
    backgroundColor: colors.hiddenPanel,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
    gap: 6,
  },
  title: { color: colors.text, fontSize: 15, fontWeight: '600' },
  text: { color: colors.muted, fontSize: 12, textAlign: 'center' },
});
