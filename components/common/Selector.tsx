import { ScrollView, StyleSheet, TouchableOpacity } from 'react-native';

import { colors } from '@/theme/colors';
import { PANEL_HEIGHT } from '@/theme/measures';

import { Text } from './Text';

type SelectorProps<T extends string> = {
  items: readonly T[];
  currentItem: T;
  setItem: (item: T) => void;
  testID?: string;
};

/** A horizontal strip of text choices; the caller keeps the current one. */
export function Selector<T extends string>({
  items,
  currentItem,
  setItem,
  testID = 'selector',
}: SelectorProps<T>) {
  return (
    <ScrollView
      horizontal
      style={styles.strip}
      contentContainerStyle={styles.content}
      showsHorizontalScrollIndicator={false}
      overScrollMode="never"
      bounces={false}
      accessibilityRole="tablist"
      testID={testID}
    >
      {items.map((item) => {
        const selected = item === currentItem;
        return (
          <TouchableOpacity
            key={item}
            onPress={() => setItem(item)}
            style={[styles.item, selected && styles.selected]}
            accessibilityRole="tab"
            aria-selected={selected}
            accessibilityLabel={item}
            testID={`${testID}-${item}`}
          >
            <Text preset="bodyStrong" style={[styles.text, selected && styles.selectedText]}>
              {item}
            </Text>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

/** A chip's side padding, a little under a button's so a row of modes stays on one line. */
const ITEM_SIDE = 13;

const styles = StyleSheet.create({
  strip: { height: PANEL_HEIGHT, flexGrow: 0 },
  content: { alignItems: 'center' },
  item: {
    height: PANEL_HEIGHT,
    borderRadius: 18,
    paddingHorizontal: ITEM_SIDE,
    justifyContent: 'center',
  },
  selected: { backgroundColor: colors.chip },
  text: { color: colors.muted },
  selectedText: { color: colors.text },
});
