import { type ReactElement } from 'react';
import {
  Dimensions,
  Platform,
  SectionList,
  type SectionListProps,
  StyleSheet,
  View,
} from 'react-native';

import { SHADE_HEIGHT } from '@/theme/measures';

/** Blank space after the last section, the height of the bottom shade. */
export const ListFooter = () => <View style={styles.footer} />;

// The least a section's header and end and a row take on screen, for the first draw's count.
const SECTION_MIN_PX = 40;
const ROW_MIN_PX = 56;
const FIRST_ITEMS_MIN = 15;

/**
 * How many of the list's items (a section counts its header and its end as two) the first draw
 * takes so that it fills the window: a row on the first screen drawn a pass later would show up
 * after the others.
 */
export function firstScreenItems(
  sections: readonly { data: readonly unknown[] }[],
  height: number = Dimensions.get('window').height,
): number {
  let items = 0;
  let filled = 0;
  for (const section of sections) {
    if (filled >= height) break;
    items += 2;
    filled += SECTION_MIN_PX;
    const rows = Math.min(
      section.data.length,
      Math.ceil(Math.max(0, height - filled) / ROW_MIN_PX),
    );
    items += rows;
    filled += rows * ROW_MIN_PX;
  }
  return Math.max(FIRST_ITEMS_MIN, items);
}

/**
 * The frame both match lists share: the rows that fill the window drawn at once (15 items at
 * least) and the rest as the user scrolls, no scroll indicator, no overscroll glow, no
 * pull-to-refresh, a content at least as tall as the list so an empty content can centre itself.
 */
export function ListFrame<S extends { data: readonly unknown[] }>(
  props: SectionListProps<S['data'][number], S> & { sections: readonly S[] },
): ReactElement {
  return (
    <SectionList
      initialNumToRender={firstScreenItems(props.sections)}
      scrollEventThrottle={SCROLL_TICK_MS}
      showsVerticalScrollIndicator={false}
      overScrollMode="never"
      ListFooterComponent={ListFooter}
      contentContainerStyle={styles.content}
      {...props}
    />
  );
}

// How often the list hears where it is while scrolling (once more when it stops). Its window
// reaches ten screens either way, so a few times a second keeps it filled; on the web every
// tick reads the page's layout in the middle of a frame, which is what makes scrolling stutter.
const SCROLL_TICK_MS = Platform.OS === 'web' ? 500 : undefined;

const styles = StyleSheet.create({
  footer: { height: SHADE_HEIGHT },
  content: { flexGrow: 1 },
});
