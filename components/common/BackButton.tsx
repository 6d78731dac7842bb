import { StyleSheet, TouchableOpacity } from 'react-native';

import { Icon } from '@/components/icons/Icon';

/** The back arrow of the pushed screens. */
export function BackButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={styles.back}
      accessibilityRole="button"
      accessibilityLabel="Back"
      testID={testID}
    >
      <Icon name="back-arrow" size={40} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({ back: { width: 40, height: 40 } });
