import dayjs from 'dayjs';

import { timeOf } from './time';

/** Formats a point in time in the device's time zone; nothing for an unreadable date. */
export function formatDate(date: unknown, pattern: string): string | undefined {
  const time = timeOf(date);
  return time === undefined ? undefined : dayjs(time).format(pattern);
}

const two = (value: number): string => String(value).padStart(2, '0');

/**
 * A duration as "mm:ss": minutes within the hour and seconds; a negative count by its absolute
 * value (3903 s read 05:03).
 */
export function formatClock(seconds: number): string {
  const whole = Math.trunc(Math.abs(seconds));
  return `${two(Math.floor(whole / 60) % 60)}:${two(whole % 60)}`;
}
