type Named = { name?: string } | undefined;

/** The name of a hero or item record, when it has a usable one. */
export function nameOf(record: Named): string | undefined {
  const name = record?.name?.trim();
  return name ? name : undefined;
}

/** How a draft cell is read: a ban names its hero, a pick shows none and says only "Pick". */
export function draftCellName(cell: { isPick: boolean; hero?: string }): string {
  if (cell.isPick) return 'Pick';
  return cell.hero ? `Ban: ${cell.hero}` : 'Ban';
}

/** How a player's hero picture is read. */
export const heroPictureName = (hero: Named): string => {
  const name = nameOf(hero);
  return name ? `Hero: ${name}` : 'Hero';
};

/** How an item picture is read; the neutral item says so. */
export function itemPictureName(item: Named, neutral = false): string {
  const name = nameOf(item);
  const kind = neutral ? 'Neutral item' : 'Item';
  return name ? `${kind}: ${name}` : kind;
}
