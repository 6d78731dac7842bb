/**
 * How many rows of each section the first `items` items take, counted as a section list counts
 * them: a section is its header, its rows and its end. The sections after the last one with
 * room left get no entry, so their headers are not drawn either.
 */
export function rowsUpTo(
  sections: readonly { data: readonly unknown[] }[],
  items: number,
): number[] {
  const rows: number[] = [];
  let left = items;
  for (const section of sections) {
    if (left <= 0) break;
    // The header takes one; the end is counted with the section's last row.
    const taken = Math.min(section.data.length, left - 1);
    rows.push(taken);
    left -= taken + 2;
  }
  return rows;
}

// The least a section's header and end and a row take on screen.
const SECTION_MIN_PX = 40;
const ROW_MIN_PX = 56;
const FIRST_ITEMS_MIN = 15;

/**
 * How many of the list's items (a section counts its header and its end as two) the first draw
 * takes so that it fills a window `height` high, 15 at least: a row on the first screen drawn a
 * pass later would show up after the others.
 */
export function firstScreenItems(
  sections: readonly { data: readonly unknown[] }[],
  height: number,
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
