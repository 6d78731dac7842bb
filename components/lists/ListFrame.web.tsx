import {
  type ComponentType,
  createElement,
  Fragment,
  isValidElement,
  type ReactElement,
  type ReactNode,
  useEffect,
  useMemo,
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

import {
  chunkCount,
  chunksWithin,
  drawnSpan,
  entryAt,
  type EntryHeights,
  isCovered,
  type ListLayout,
  listLayout,
} from './listWindow';
import { firstScreenItems, rowsUpTo } from './plainSections';

/** Blank space after the last section, the height of the bottom shade. */
export const ListFooter = () => <View style={styles.footer} />;

type Slot = ReactElement | ComponentType | null | undefined;
const slot = (content: Slot): ReactNode =>
  content == null ? null : isValidElement(content) ? content : createElement(content);

/** Entries per chunk after the first screen's. */
const CHUNK_ENTRIES = 25;
/** Drawn at once when scrolling comes this close to what is not drawn: a screen. */
const NEAR_SCREENS = 1;
/** What such a draw takes in, around the screen. */
const STEP_SCREENS = 3;
/** Drawn once the page is idle, around the screen; what lies further is let go then. */
const FAR_SCREENS = 4;
/** A list of up to this many entries is drawn whole once the page is idle. */
const WHOLE_ENTRIES = 250;
/** A scroll this recent puts off the idle pass: it would draw while the list moves. */
const SCROLL_QUIET_MS = 250;

/** A section's header and its rows, for every section. */
const entryCount = (sections: readonly { data: readonly unknown[] }[]): number =>
  sections.reduce((count, section) => count + 1 + section.data.length, 0);

/** Without the entries' heights every row is drawn once the page is idle. */
const NO_HEIGHTS: EntryHeights = { header: 0, row: 0, afterLast: 0 };

type Range = [number, number];

const sameRange = (a: Range, b: Range) => a[0] === b[0] && a[1] === b[1];

function clamped([first, last]: Range, layout: ListLayout): Range {
  const end = chunkCount(layout) - 1;
  return [Math.min(first, Math.max(end, 0)), Math.min(last, end)];
}

type ListFrameProps<S extends { data: readonly unknown[] }> = SectionListProps<
  S['data'][number],
  S
> & {
  sections: readonly S[];
  /**
   * The heights of the list's headers and rows: with them a long list draws only the rows near
   * the screen; without them every row is drawn.
   */
  entryHeights?: EntryHeights;
};

/**
 * The frame both match lists share, on the web: a plain scrolling box. The rows that fill the
 * window come in the first commit, the rest once the page is idle, and from then on nothing is
 * drawn while it scrolls, unless the scroll comes near rows not drawn (a virtualized list reads
 * the layout and redraws its window as it goes, which made a long day stutter on a slow phone).
 * A long list (more than 250 entries) draws only the rows within four screens of the window: the
 * rest stand as blank space of their height, worked out from the fixed heights of headers and
 * rows, and come as the scroll nears them. No scroll bar,
 * a content at least as tall as the list so an empty content can centre itself. Headers never
 * stick.
 */
export function ListFrame<S extends { data: readonly unknown[] }>(
  props: ListFrameProps<S>,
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
    entryHeights,
  } = props;
  const windowed = entryHeights !== undefined && entryCount(sections) > WHOLE_ENTRIES;
  const layout = useMemo(() => {
    const height = Dimensions.get('window').height;
    const first = rowsUpTo(sections, firstScreenItems(sections, height));
    const firstEntries = first.reduce((entries, rows) => entries + 1 + rows, 0);
    return listLayout(sections, entryHeights ?? NO_HEIGHTS, firstEntries, CHUNK_ENTRIES);
  }, [sections, entryHeights]);
  const [drawn, setDrawn] = useState<Range>([0, 0]);

  const box = useRef<HTMLElement | null>(null);
  const above = useRef<HTMLElement | null>(null);
  // The scroll handler reads these without being set up again.
  const now = useRef({ layout, drawn, windowed });
  useEffect(() => {
    now.current = { layout, drawn, windowed };
  });

  useEffect(() => {
    const node = box.current;
    let lastScroll = 0;
    let cancelIdle: (() => void) | undefined;
    let waiting: ReturnType<typeof setTimeout> | undefined;

    /** The chunks within `screens` screens of the window. */
    const around = (screens: number): Range => {
      const current = now.current;
      const count = chunkCount(current.layout);
      if (!current.windowed || !node) return [0, count - 1];
      const top = node.scrollTop - (above.current?.offsetTop ?? 0);
      const margin = node.clientHeight * screens;
      return chunksWithin(current.layout, top - margin, top + node.clientHeight + margin);
    };
    const draw = (range: Range) => {
      if (!sameRange(range, now.current.drawn)) setDrawn(range);
    };
    // Once the page is idle and the list at rest: what lies near is drawn, the far rest let go.
    const settle = () => {
      cancelIdle?.();
      clearTimeout(waiting);
      cancelIdle = whenIdle(() => {
        const quietFor = performance.now() - lastScroll;
        if (quietFor < SCROLL_QUIET_MS) {
          waiting = setTimeout(settle, SCROLL_QUIET_MS - quietFor);
          return;
        }
        draw(around(FAR_SCREENS));
      }, 1000);
    };
    const onScroll = () => {
      lastScroll = performance.now();
      if (!now.current.windowed) return;
      if (!isCovered(now.current.drawn, around(NEAR_SCREENS))) draw(around(STEP_SCREENS));
      settle();
    };
    settle();

    // The box's scroll events stop at the window while nothing is pressed; a scroll (the
    // user's drag) puts the keyboard away, as the list did.
    const dismiss = keyboardDismissMode === 'on-drag' ? () => Keyboard.dismiss() : undefined;
    const stopQuiet =
      node && quietScroll
        ? quietScroll(node, () => {
            dismiss?.();
            onScroll();
          })
        : undefined;
    return () => {
      stopQuiet?.();
      cancelIdle?.();
      clearTimeout(waiting);
    };
    // A new layout (a refresh) is drawn anew around the window once the page is idle.
  }, [keyboardDismissMode, layout]);

  const span = drawnSpan(layout, clamped(drawn, layout));
  const item = (entry: unknown, index: number) => keyExtractor?.(entry, index) ?? String(index);
  const parts: ReactNode[] = [];
  for (let index = span.from; index < span.to;) {
    const { section: at, row } = entryAt(layout, index);
    const section = sections[at]!;
    const start = layout.sectionStarts[at]!;
    const end = Math.min(span.to, start + 1 + section.data.length);
    const data = section as unknown as SectionListData<S['data'][number], S>;
    const firstRow = Math.max(row, 0);
    parts.push(
      <Fragment key={(section as { key?: string }).key ?? String(at)}>
        {row === -1 && renderSectionHeader?.({ section: data })}
        {section.data.slice(firstRow, end - start - 1).map((entry, offset) => {
          const rowIndex = firstRow + offset;
          return (
            <Fragment key={item(entry, rowIndex)}>
              {renderItem?.({
                item: entry,
                index: rowIndex,
                section: data,
                separators: SEPARATORS,
              })}
            </Fragment>
          );
        })}
      </Fragment>,
    );
    index = end;
  }
  return (
    <View ref={box as never} style={[styles.box, SCROLLING]} testID={testID}>
      <View style={styles.content}>
        {slot(ListHeaderComponent as Slot)}
        {sections.length === 0 ? (
          slot(ListEmptyComponent as Slot)
        ) : (
          <>
            <View ref={above as never} style={{ height: span.above }} />
            {parts}
            <View style={{ height: span.below }} />
          </>
        )}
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
