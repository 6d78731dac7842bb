import {
  type ComponentType,
  createElement,
  Fragment,
  isValidElement,
  type ReactElement,
  type ReactNode,
  useEffect,
  useRef,
  useState,
} from 'react';
import {
  Dimensions,
  Keyboard,
  type SectionListData,
  type SectionListProps,
  StyleSheet,
  View,
} from 'react-native';

import { whenIdle } from '@/lib/whenIdle';
import { SHADE_HEIGHT } from '@/theme/measures';
import { cssStyle } from '@/web/cssStyle';
import { windowQuietScroll as quietScroll } from '@/web/quietScroll.web';

import { firstScreenItems, rowsUpTo } from './plainSections';

/** Blank space after the last section, the height of the bottom shade. */
export const ListFooter = () => <View style={styles.footer} />;

type Slot = ReactElement | ComponentType | null | undefined;
const slot = (content: Slot): ReactNode =>
  content == null ? null : isValidElement(content) ? content : createElement(content);

/**
 * The frame both match lists share, on the web: a plain scrolling box holding every row. The
 * rows that fill the window come in the first commit, the rest once the page is idle, and from
 * then on nothing runs while it scrolls (a virtualized list reads the layout and redraws its
 * window as it goes, which made a long day stutter on a slow phone). No scroll bar, a content at
 * least as tall as the list so an empty content can centre itself. Headers never stick.
 */
export function ListFrame<S extends { data: readonly unknown[] }>(
  props: SectionListProps<S['data'][number], S> & { sections: readonly S[] },
): ReactElement {
  const {
    sections,
    renderItem,
    renderSectionHeader,
    keyExtractor,
    ListHeaderComponent,
    ListEmptyComponent,
    ListFooterComponent = ListFooter,
    keyboardDismissMode,
    testID,
  } = props;
  const [whole, setWhole] = useState(false);
  useEffect(() => {
    if (whole) return undefined;
    return whenIdle(() => setWhole(true), 1000);
  }, [whole]);

  const box = useRef<HTMLElement | null>(null);
  // The box's scroll events stop at the window while nothing is pressed; a scroll (the user's
  // drag) puts the keyboard away, as the list did.
  useEffect(() => {
    const node = box.current;
    if (!node || !quietScroll) return undefined;
    const dismiss = keyboardDismissMode === 'on-drag' ? () => Keyboard.dismiss() : undefined;
    return quietScroll(node, dismiss);
  }, [keyboardDismissMode]);

  // Rows per section drawn so far: every row, or the ones on the first screen.
  const drawn = whole
    ? sections.map((section) => section.data.length)
    : rowsUpTo(sections, firstScreenItems(sections, Dimensions.get('window').height));
  const item = (entry: unknown, index: number) => keyExtractor?.(entry, index) ?? String(index);
  return (
    <View ref={box as never} style={[styles.box, SCROLLING]} testID={testID}>
      <View style={styles.content}>
        {slot(ListHeaderComponent as Slot)}
        {sections.length === 0
          ? slot(ListEmptyComponent as Slot)
          : drawn.map((rows, at) => {
              const section = sections[at]!;
              const data = section as unknown as SectionListData<S['data'][number], S>;
              return (
                <Fragment key={(section as { key?: string }).key ?? String(at)}>
                  {renderSectionHeader?.({ section: data })}
                  {section.data.slice(0, rows).map((entry, index) => (
                    <Fragment key={item(entry, index)}>
                      {renderItem?.({
                        item: entry,
                        index,
                        section: data,
                        separators: SEPARATORS,
                      })}
                    </Fragment>
                  ))}
                </Fragment>
              );
            })}
        {slot(ListFooterComponent as Slot)}
      </View>
    </View>
  );
}

const noop = () => undefined;
const SEPARATORS = { highlight: noop, unhighlight: noop, updateProps: noop };

// The box scrolls by itself, with no scroll bar drawn. Its own layer lets the compositor move
// the painted rows: a box of see-through background on a plain-density screen is otherwise
// scrolled by painting it again on every frame.
const SCROLLING = cssStyle({
  overflowX: 'hidden',
  overflowY: 'auto',
  scrollbarWidth: 'none',
  transform: 'translateZ(0)',
});

const styles = StyleSheet.create({
  box: { flexGrow: 1, flexShrink: 1 },
  footer: { height: SHADE_HEIGHT },
  content: { flexGrow: 1 },
});
