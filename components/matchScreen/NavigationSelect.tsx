/*
 * Draws a tab bar over the bottom of the match screen for choosing which round is shown. It holds
 * no state: the caller supplies the round count and the current index, and a press hands back the
 * pressed item's index. Order and labels come from navigatorItems, so the position on screen is
 * not the index. With no rounds the holder is still laid out, but empty.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '@/components/common/Text';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/measures';

import { navigatorItems } from './matchScreenRules';

type NavigationSelectProps = {
  length: number;
  currentIndex: number;
  onPress: (index: number) => void;
};

/** The round navigator pinned above the bottom edge: "Map N" items, the latest on the left. */
export function NavigationSelect({ length, currentIndex, onPress }: NavigationSelectProps) {
  // A bottom inset of 34 puts the bar 39 above the edge. The holder is absolute and wider than the
  // bar can be, so "box-none" lets touches beside the bar reach the content under it.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.holder, { bottom: insets.bottom + 5 }]} pointerEvents="box-none">
      {length > 0 && (
        <View style={styles.bar} accessibilityRole="tablist" testID="round-navigator">
          {navigatorItems(length).map(({ index, label }) => {
            // Indexes count from 0 and labels from 1: of three rounds, currentIndex 2 marks the
            // leftmost item, "Map 3".
            const selected = index === currentIndex;
            return (
              <TouchableOpacity
                key={index}
                style={[styles.item, selected && styles.selected]}
                onPress={() => onPress(index)}
                accessibilityRole="tab"
                accessibilityLabel={label}
                aria-selected={selected}
                testID={`round-${index}`}
              >
                <Text preset="labelStrong" style={[styles.text, selected && styles.selectedText]}>
                  {label}
                </Text>
              </TouchableOpacity>
            );
          })}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { position: 'absolute', left: 16, right: 16, alignItems: 'center' },
  bar: {
    flexDirection: 'row',
    maxWidth: 400,
    width: '100%',
    justifyContent: 'center',
    borderRadius: 20,
    padding: spacing.tight,
    gap: spacing.tight,
    backgroundColor: colors.chip,
  },
  item: { flex: 1, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: colors.light },
  text: { color: colors.text },
  selectedText: { color: colors.textOnChosen },
});
