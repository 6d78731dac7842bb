import { isObject } from '@/api/http';

/** What a missing value reads as in any cell of the CS2 panels. */
export const MISSING = '-';

/** A figure fit to show: a finite number (the backend now and then sends nothing or text). */
export const isFigure = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

export const isNonZeroFigure = (value: unknown): value is number => isFigure(value) && value !== 0;

export const isFilledText = (value: unknown): value is string =>
  typeof value === 'string' && value !== '';

/** A figure as delivered, without rounding; the missing mark otherwise. */
export const figureText = (value: unknown): string => (isFigure(value) ? String(value) : MISSING);

/** The object entries of a list the backend sent; anything else reads as an empty list. */
export const recordsOf = <T extends object>(list: unknown): T[] =>
  Array.isArray(list) ? list.filter((entry): entry is T => isObject(entry)) : [];
