import { firstScreenItems, rowsUpTo } from './plainSections';

const sections = (...rows: number[]) => rows.map((count) => ({ data: Array(count).fill(0) }));

// A section counts its header and its end: one row is three items.
describe('rowsUpTo', () => {
  test.each([
    ['no sections', [], 15, []],
    ['all fit', sections(3, 2), 15, [3, 2]],
    ['a long section is cut inside, as a section list counts', sections(60), 17, [16]],
    // The second section's header takes the last item; its rows come with the rest.
    ['a section with room for its header only', sections(13, 5), 16, [13, 0]],
    ['the sections after the cut are not drawn', sections(2, 2, 2, 2), 8, [2, 2]],
    ['empty sections still take their header and end', sections(0, 0, 4), 8, [0, 0, 3]],
  ])('%s', (_, list, items, rows) => {
    expect(rowsUpTo(list, items)).toEqual(rows);
  });
});

// The count itself is checked in ListFrame.test.ts.
describe('firstScreenItems with rowsUpTo', () => {
  // What the first count draws covers the window: no row on the first screen comes later.
  test.each([[sections(60)], [sections(1, 1, 1, 1, 1, 1, 1, 1, 1, 1)], [sections(3, 8, 2, 40)]])(
    'the first draw fills an 844 px window (%#)',
    (list) => {
      const rows = rowsUpTo(list, firstScreenItems(list, 844));
      const px = rows.reduce((sum, count) => sum + 40 + count * 56, 0);
      const everything = list.reduce((sum, s) => sum + 40 + s.data.length * 56, 0);
      expect(px).toBeGreaterThanOrEqual(Math.min(844, everything));
    },
  );
});
