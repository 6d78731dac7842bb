import dayjs from 'dayjs';

import { timeOf } from './time';

/** Formats a point in time in the device's time zone; nothing for an unreadable date. */
export function formatDate(date: unknown, pattern: string): string | undefined {
  const time = timeOf(date);
  return time === undefined ? undefined : dayjs(time).format(pattern);
}

const two = (value: number): string => String(value).padStart(2, '0');

/**
 * A game duration as "mm:ss"; a negative count by its absolute value. Past the hour the
 * minutes keep counting (3725 s read 62:05), as a game clock does: dropping the hour would
 * send a long game back to 00:xx. Anything that is not a finite number reads 00:00.
 */
export function formatClock(seconds: number): string {
  if (!Number.isFinite(seconds)) return '00:00';
  const whole = Math.trunc(Math.abs(seconds));
  return `${two(Math.floor(whole / 60))}:${two(whole % 60)}`;
}
