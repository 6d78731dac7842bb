import { type ReactElement } from 'react';
import { SectionList, type SectionListProps, StyleSheet, View } from 'react-native';

import { SHADE_HEIGHT } from '@/theme/measures';

/** Blank space after the last section, the height of the bottom shade. */
export const ListFooter = () => <View style={styles.footer} />;

/**
 * The frame both match lists share: the first 15 rows drawn at once and the rest as the user
 * scrolls, no scroll indicator, no overscroll glow, no pull-to-refresh, a content at least as
 * tall as the list so an empty content can centre itself.
 */
export function ListFrame<S extends { data: readonly unknown[] }>(
  props: SectionListProps<S['data'][number], S> & { sections: readonly S[] },
): ReactElement {
  return (
    <SectionList
      initialNumToRender={15}
      showsVerticalScrollIndicator={false}
      overScrollMode="never"
      ListFooterComponent={ListFooter}
      contentContainerStyle={styles.content}
      {...props}
    />
  );
}

const styles = StyleSheet.create({
  footer: { height: SHADE_HEIGHT },
  content: { flexGrow: 1 },
});
