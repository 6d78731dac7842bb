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

import { type EntryHeights } from './listWindow';
import { firstScreenItems } from './plainSections';

/** Blank space after the last section, the height of the bottom shade. */
export const ListFooter = () => <View style={styles.footer} />;

export { firstScreenItems } from './plainSections';

/**
 * The frame both match lists share: the rows that fill the window drawn at once (15 items at
 * least) and the rest as the user scrolls, no scroll indicator, no overscroll glow, no
 * pull-to-refresh, a content at least as tall as the list so an empty content can centre itself.
 */
export function ListFrame<S extends { data: readonly unknown[] }>({
  entryHeights: _heights,
  ...props
}: SectionListProps<S['data'][number], S> & {
  sections: readonly S[];
  /** Used on the web, where a long list draws only the rows near the screen by them. */
  entryHeights?: EntryHeights;
}): ReactElement {
  return (
    <SectionList
      initialNumToRender={firstScreenItems(props.sections, Dimensions.get('window').height)}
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
