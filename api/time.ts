/** Points in time as the backend sends them, read as milliseconds since the epoch. */
export function timeOf(date: unknown): number | undefined {
  if (typeof date !== 'string' && typeof date !== 'number') return undefined;
  // Date.parse reads a text as `new Date` does, without making a Date of it.
  const time = typeof date === 'string' ? Date.parse(date) : new Date(date).getTime();
  return Number.isNaN(time) ? undefined : time;
}

/** True when the point in time lies strictly before `now`; an unreadable date is not past. */
export function isBefore(date: unknown, now: number = Date.now()): boolean {
  const time = timeOf(date);
  return time !== undefined && time < now;
}

/** True when the point in time lies strictly after `now`; an unreadable date is not future. */
export function isAfter(date: unknown, now: number = Date.now()): boolean {
  const time = timeOf(date);
  return time !== undefined && time > now;
}
