/*
 * Checks the arithmetic behind drawing only part of a long list: cutting it into chunks, finding
 * the chunks that a band of pixels touches, and sizing the blank space around them. Layouts are
 * built from row counts and fixed heights, with no rendering, and the expected numbers can be
 * worked out by hand.
 */
import { chunkCount, chunksWithin, drawnSpan, entryAt, isCovered, listLayout } from './listWindow';

const HEIGHTS = { header: 47, row: 68, afterLast: 25 };
/**
 * One argument per section, giving its number of rows. The rows are zeros because the layout reads
 * only their count.
 */
const sections = (...rows: number[]) => rows.map((count) => ({ data: Array(count).fill(0) }));

describe('listLayout', () => {
  test.each([
    // sections, first chunk, later chunks, chunk starts, chunk tops
    ['one section in two chunks', sections(3), 2, 10, [0, 2, 4], [0, 115, 276]],
    [
      'chunks across sections',
      sections(2, 2),
      3,
      2,
      [0, 3, 5, 6],
      [0, 47 + 68 + 93, 47 + 68 + 93 + 47 + 68, 47 + 68 + 93 + 47 + 68 + 93],
    ],
    ['a cut that ends the list adds no empty chunk', sections(1), 2, 5, [0, 2], [0, 140]],
    ['nothing to draw', [], 15, 25, [0], [0]],
  ])('%s', (_, list, first, step, starts, tops) => {
    // In the first case the opening chunk holds the header and one row, 47 + 68 = 115 px. The
    // second adds a row and the last row with its space, 68 + 93, and ends at 276.
    const layout = listLayout(list, HEIGHTS, first, step);
    expect(layout.chunkStarts).toEqual(starts);
    expect(layout.chunkTops).toEqual(tops);
  });

  test('a 10,857-row day is cut into chunks whose heights add up to the whole list', () => {
    // 57 sections of 73 rows and 93 of 72 make 4,161 + 6,696 = 10,857 rows.
    const day = sections(...Array.from({ length: 150 }, (_, i) => (i < 57 ? 73 : 72)));
    const layout = listLayout(day, HEIGHTS, 15, 25);
    const entries = 150 + 10_857;
    expect(layout.chunkStarts.at(-1)).toBe(entries);
    expect(layout.chunkTops.at(-1)).toBe(150 * (47 + 25) + 10_857 * 68);
    // The headers count as entries too: 11,007 in all. After the first 15, the other 10,992 fill
    // 439 chunks of 25 and part of one more, so there are 441.
    expect(chunkCount(layout)).toBe(1 + Math.ceil((entries - 15) / 25));
  });
});

describe('the drawn chunks', () => {
  // Five sections of 9 rows (header 47, rows 68, 25 after the last): 684 px each.
  const layout = listLayout(sections(9, 9, 9, 9, 9), HEIGHTS, 5, 5);

  test.each<[string, number, number, [number, number]]>([
    ['the first screen', 0, 844, [0, 2]],
    ['a band in the middle', 1000, 1400, [2, 4]],
    ['a band above the top is clamped', -5000, 100, [0, 0]],
    ['a band past the end reaches the last chunk', 3000, 9000, [8, 9]],
    ['a band wholly past the end', 9000, 9500, [9, 9]],
  ])('%s', (_, top, bottom, expected) => {
    // The chunk tops run 0, 319, 684, 1003, 1368 and so on to 3420. The band from 1000 to 1400
    // starts inside chunk 2, just above 1003, and ends in chunk 4, which starts at 1368.
    expect(chunksWithin(layout, top, bottom)).toEqual(expected);
  });

  test('the blank space above and below adds up with the drawn part to the whole height', () => {
    const span = drawnSpan(layout, [3, 4]);
    const total = layout.chunkTops.at(-1)!;
    expect(span).toEqual({
      from: 15,
      to: 25,
      above: layout.chunkTops[3],
      below: total - layout.chunkTops[5]!,
    });
    // `[0, -1]` is what `chunksWithin` gives when there are no chunks: nothing is drawn and the
    // full height stays blank below.
    expect(drawnSpan(layout, [0, -1])).toEqual({ from: 0, to: 0, above: 0, below: total });
  });

  test.each<[[number, number], [number, number], boolean]>([
    [[2, 6], [3, 5], true],
    [[2, 6], [2, 6], true],
    [[2, 6], [1, 3], false],
    [[2, 6], [5, 7], false],
  ])('drawn %j covers %j: %s', (drawn, inner, covered) => {
    expect(isCovered(drawn, inner)).toBe(covered);
  });

  test.each([
    [0, { section: 0, row: -1 }],
    [1, { section: 0, row: 0 }],
    [9, { section: 0, row: 8 }],
    [10, { section: 1, row: -1 }],
    [49, { section: 4, row: 8 }],
  ])('entry %i is %j', (index, entry) => {
    // A section takes ten entries here, its header and nine rows, so entry 10 is the second
    // section's header.
    expect(entryAt(layout, index)).toEqual(entry);
  });
});
