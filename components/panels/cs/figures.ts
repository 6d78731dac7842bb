/** What a missing value reads as in any cell of the CS2 panels. */
export const MISSING = '-';

/** A figure the record has. */
export const isFigure = (value: number | undefined): value is number => value !== undefined;

export const isNonZeroFigure = (value: number | undefined): value is number =>
  isFigure(value) && value !== 0;

export const isFilledText = (value: string | undefined): value is string =>
  value !== undefined && value !== '';

/** A figure as delivered, without rounding; the missing mark otherwise. */
export const figureText = (value: number | undefined): string =>
  isFigure(value) ? String(value) : MISSING;
