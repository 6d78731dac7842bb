/**
 * Open flags of the players panel. A section counts its changes, so a line can tell whether
 * its own choice was made after the section's latest change (and still holds) or before it
 * (and gives way to the section's value).
 */
export type SectionFlag = { open: boolean; changes: number };

/** A line's own choice and the section change it was made under; none until the first press. */
export type LineChoice = { open: boolean; atChange: number } | undefined;

export const CLOSED_SECTION: SectionFlag = { open: false, changes: 0 };

export const toggleSection = (section: SectionFlag): SectionFlag => ({
  open: !section.open,
  changes: section.changes + 1,
});

export const isLineOpen = (choice: LineChoice, section: SectionFlag): boolean =>
  choice !== undefined && choice.atChange === section.changes ? choice.open : section.open;

export const toggleLine = (choice: LineChoice, section: SectionFlag): LineChoice => ({
  open: !isLineOpen(choice, section),
  atChange: section.changes,
});
