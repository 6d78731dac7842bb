/** Time units, the listed window around the clock and day boundaries of the date filter. */

export const SECOND = 1000;
export const MINUTE = 60 * SECOND;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;

export type Span = { from: number; to: number };

const shiftMonths = (time: number, months: number): number => {
  const date = new Date(time);
  date.setMonth(date.getMonth() + months);
  return date.getTime();
};

/** Matches exist from six months back to one month ahead of the clock. */
export const listedWindow = (now: number): Span => ({
  from: shiftMonths(now, -6),
  to: shiftMonths(now, 1),
});

export const overlaps = (a: Span, b: Span): boolean => a.from < b.to && b.from < a.to;

const DATE_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The day named "YYYY-MM-DD": a UTC day, as the backend counts its days (whatever the zone of
 * the machine it runs on), or, with an offset, the day in the zone whose
 * `Date.getTimezoneOffset()` is that many minutes (so -180 is UTC+3).
 */
export function dayOf(text: string, timezoneOffset = 0): Span | undefined {
  const parts = DATE_PATTERN.exec(text);
  if (!parts) return undefined;
  const [year, month, day] = parts.slice(1).map(Number) as [number, number, number];
  const from = Date.UTC(year, month - 1, day) + timezoneOffset * MINUTE;
  if (new Date(Date.UTC(year, month - 1, day)).getUTCMonth() !== month - 1) return undefined;
  return { from, to: from + DAY };
}

const pad = (value: number): string => String(value).padStart(2, '0');

/** ISO text of a point in time at a fixed offset east of UTC, e.g. "2026-12-22T17:05:00+03:00". */
export function isoAt(time: number, offsetMinutes: number): string {
  if (offsetMinutes === 0) return new Date(time).toISOString();
  const shifted = new Date(time + offsetMinutes * MINUTE).toISOString().slice(0, 19);
  const sign = offsetMinutes < 0 ? '-' : '+';
  const abs = Math.abs(offsetMinutes);
  return `${shifted}${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`;
}
