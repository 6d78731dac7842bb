import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme/colors';

/** A quiet dot on the bell while the backend has yet to confirm what it shows. */
export function PendingMark({ testID }: { testID: string }) {
  return <View style={styles.dot} testID={testID} pointerEvents="none" />;
}

const styles = StyleSheet.create({
  dot: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 7,
    height: 7,
    borderRadius: 3.5,
    backgroundColor: colors.pending,
    borderWidth: 1,
    borderColor: colors.pendingEdge,
  },
});
