import { firstScreenItems } from './plainSections';

const sections = (...rows: number[]) => rows.map((count) => ({ data: Array(count).fill(0) }));

// A section counts its header and its end: one row is three items.
test.each([
  ['nothing to draw', [], 844, 15],
  ['fewer items than the least', sections(1, 2), 844, 15],
  // With a fixed 15, the sixth of these came a pass after the others though on screen.
  ['one-row sections down the window', sections(1, 1, 1, 1, 1, 1, 1, 1, 1), 844, 27],
  ['more one-row sections than fit', sections(...Array(20).fill(1)), 844, 27],
  ['one long section: the rows that fit', sections(60), 844, 2 + 15],
  ['a tall window takes more', sections(60), 1400, 2 + 25],
])('%s (%p px high)', (_, list, height, items) => {
  expect(firstScreenItems(list, height)).toBe(items);
});
