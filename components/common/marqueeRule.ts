/** Texts this short (in UTF-16 code units) are drawn still, without measuring. */
export const STILL_TEXT_LENGTH = 17;

/** One way of a slide; it then comes back as slowly. */
export const SLIDE_MS = 5000;

export const isStillText = (text: string): boolean => text.length <= STILL_TEXT_LENGTH;

/**
 * How far a long text slides to show its end (negative, 10 past the end), or nothing when
 * either width is still unknown or the text fits its box.
 */
export function slideDistance(boxWidth: number, textWidth: number): number | undefined {
  if (boxWidth === 0 || textWidth === 0 || boxWidth >= textWidth) return undefined;
  return boxWidth - textWidth - 10;
}
