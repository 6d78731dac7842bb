import { type ReactElement } from 'react';
import { Dimensions, SectionList, type SectionListProps, StyleSheet, View } from 'react-native';

import { SHADE_HEIGHT } from '@/theme/measures';

import { type EntryHeights } from './listWindow';
import { firstScreenItems } from './plainSections';

/** Blank space after the last section, the height of the bottom shade. */
const ListFooter = () => <View style={styles.footer} />;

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
  /** For the web's list (ListFrame.web.tsx), which draws a long list's rows near the window by them. */
  entryHeights?: EntryHeights;
}): ReactElement {
  return (
    <SectionList
      initialNumToRender={firstScreenItems(props.sections, Dimensions.get('window').height)}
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
