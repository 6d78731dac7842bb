/**
 * Which part of a long sectioned list is drawn (web): the list is cut into chunks of entries
 * (a section's header, each of its rows), each chunk's place worked out from the fixed heights
 * of headers and rows, so that the chunks far from the screen stand as one blank box of the
 * right height and nothing is measured.
 */

/** The heights a list's entries take on screen, in px. */
export type EntryHeights = {
  header: number;
  row: number;
  /** Space kept under a section's last row. */
  afterLast: number;
};

export type ListLayout = {
  /** The index of each section's header among all entries. */
  sectionStarts: number[];
  /** The first entry of each chunk; one more value at the end: the number of entries. */
  chunkStarts: number[];
  /** Each chunk's top, from the first section's top; one more value at the end: the height. */
  chunkTops: number[];
};

/** An entry: `row` is -1 for the section's header. */
export type Entry = { section: number; row: number };

/**
 * The layout of `sections`: a first chunk of `firstItems` entries (what the first screen
 * draws), then chunks of `chunkItems`.
 */
export function listLayout(
  sections: readonly { data: readonly unknown[] }[],
  heights: EntryHeights,
  firstItems: number,
  chunkItems: number,
): ListLayout {
  const sectionStarts: number[] = [];
  const chunkStarts: number[] = [0];
  const chunkTops: number[] = [0];
  let entry = 0;
  let top = 0;
  let nextCut = Math.max(1, firstItems);
  const step = (height: number) => {
    entry += 1;
    top += height;
    if (entry === nextCut) {
      chunkStarts.push(entry);
      chunkTops.push(top);
      nextCut += Math.max(1, chunkItems);
    }
  };
  for (const section of sections) {
    sectionStarts.push(entry);
    step(heights.header);
    const rows = section.data.length;
    for (let row = 0; row < rows; row += 1) {
      step(heights.row + (row === rows - 1 ? heights.afterLast : 0));
    }
  }
  if (chunkStarts.at(-1) !== entry) {
    chunkStarts.push(entry);
    chunkTops.push(top);
  }
  return { sectionStarts, chunkStarts, chunkTops };
}

/** The number of chunks of a layout. */
export const chunkCount = (layout: ListLayout): number => layout.chunkStarts.length - 1;

/** The last index whose value is at most `value` in an ascending list (0 when none is). */
function lastAtMost(values: readonly number[], value: number): number {
  let low = 0;
  let high = values.length - 1;
  while (low < high) {
    const middle = Math.ceil((low + high) / 2);
    if (values[middle]! <= value) low = middle;
    else high = middle - 1;
  }
  return low;
}

/** The first and last chunk that reach into the band from `top` to `bottom` (px). */
export function chunksWithin(layout: ListLayout, top: number, bottom: number): [number, number] {
  const last = chunkCount(layout) - 1;
  if (last < 0) return [0, -1];
  const first = Math.min(lastAtMost(layout.chunkTops, Math.max(0, top)), last);
  const end = Math.min(lastAtMost(layout.chunkTops, Math.max(0, bottom)), last);
  return [first, Math.max(first, end)];
}

/** Whether the chunks from `inner` lie within the drawn ones. */
export const isCovered = (drawn: [number, number], inner: [number, number]): boolean =>
  inner[0] >= drawn[0] && inner[1] <= drawn[1];

/** The entry at an index among all entries. */
export function entryAt(layout: ListLayout, index: number): Entry {
  const section = lastAtMost(layout.sectionStarts, index);
  return { section, row: index - layout.sectionStarts[section]! - 1 };
}

/** The blank space above and below the drawn chunks, and the entries they hold. */
export function drawnSpan(layout: ListLayout, [first, last]: [number, number]) {
  const { chunkStarts, chunkTops } = layout;
  const height = chunkTops.at(-1)!;
  if (last < first) return { from: 0, to: 0, above: 0, below: height };
  return {
    from: chunkStarts[first]!,
    to: chunkStarts[last + 1]!,
    above: chunkTops[first]!,
    below: height - chunkTops[last + 1]!,
  };
}
