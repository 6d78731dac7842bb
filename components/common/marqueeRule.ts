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

/**
 * The scale at which a long text just fits its box, when that is no less than `least` (a text
 * only a little too long reads better drawn a little smaller than sliding a few points); else
 * nothing, and the text slides.
 */
export function fitScale(boxWidth: number, textWidth: number, least: number): number | undefined {
  if (boxWidth === 0 || textWidth === 0 || boxWidth >= textWidth) return undefined;
  // A point to spare, so that the last letter's edge is not cut by rounding.
  const scale = (boxWidth - 1) / textWidth;
  return scale >= least ? scale : undefined;
}

/** The text drawn at `scale`, from its left edge. */
export const fittedStyle = (scale: number) => ({
  transform: [{ scale }],
  transformOrigin: 'left center',
});
