import { timeOf } from '@/api/time';
import { type Match } from '@/api/types';
import { log } from '@/lib/log';

/**
 * The backend names its days ("YYYY-MM-DD") in one time zone of its own; the app shows the
 * user's local days. A local day is asked for as every backend date it overlaps (one, or two
 * when the zones differ) and then holds exactly the matches that start within it.
 */

export type DaySpan = { from: number; to: number };

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

const pad = (value: number): string => String(value).padStart(2, '0');

const zoneFormats = new Map<string, Intl.DateTimeFormat>();

function zoneFormat(zone: string): Intl.DateTimeFormat {
  let format = zoneFormats.get(zone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
      hourCycle: 'h23',
    });
    zoneFormats.set(zone, format);
  }
  return format;
}

const partsIn = (time: number, zone: string): Record<string, string> =>
  Object.fromEntries(
    zoneFormat(zone)
      .formatToParts(new Date(time))
      .map((part) => [part.type, part.value]),
  );

/** The day text "YYYY-MM-DD" of a moment in the named time zone. */
export function dayTextIn(time: number, zone: string): string {
  const parts = partsIn(time, zone);
  return `${parts.year}-${parts.month}-${parts.day}`;
}

/** How far the zone's clock is ahead of UTC at that moment, in milliseconds. */
function offsetIn(time: number, zone: string): number {
  const p = partsIn(time, zone);
  const wall = Date.UTC(+p.year!, +p.month! - 1, +p.day!, +p.hour!, +p.minute!, +p.second!);
  return wall - Math.floor(time / 1000) * 1000;
}

/** The first moment of the day `day` in the zone (a zone may skip its midnight). */
function startOfDayIn(year: number, month: number, date: number, zone: string): number {
  const wall = Date.UTC(year, month - 1, date);
  let time = wall - offsetIn(wall - offsetIn(wall, zone), zone);
  const text = `${year}-${pad(month)}-${pad(date)}`;
  while (dayTextIn(time, zone) < text) time += 15 * 60_000;
  while (dayTextIn(time - 1, zone) === text) time -= 15 * 60_000;
  return time;
}

/** The zone this device shows its clock in. */
export const deviceTimeZone = (): string => Intl.DateTimeFormat().resolvedOptions().timeZone;

/**
 * The day named "YYYY-MM-DD" in the zone (the device's by default), from its midnight to the
 * next: 23 or 25 hours on the days the clocks change.
 */
export function localDaySpan(day: string, zone: string = deviceTimeZone()): DaySpan | undefined {
  const parts = DAY_TEXT.exec(day);
  if (!parts) return undefined;
  const [year, month, date] = parts.slice(1).map(Number) as [number, number, number];
  const check = new Date(Date.UTC(year, month - 1, date));
  if (check.getUTCFullYear() !== year || check.getUTCMonth() !== month - 1) return undefined;
  const next = new Date(Date.UTC(year, month - 1, date + 1));
  return {
    from: startOfDayIn(year, month, date, zone),
    to: startOfDayIn(next.getUTCFullYear(), next.getUTCMonth() + 1, next.getUTCDate(), zone),
  };
}

const nextDayText = (day: string): string => {
  const [year, month, date] = day.split('-').map(Number) as [number, number, number];
  const next = new Date(Date.UTC(year, month - 1, date + 1));
  return `${next.getUTCFullYear()}-${pad(next.getUTCMonth() + 1)}-${pad(next.getUTCDate())}`;
};

/** The backend's dates whose days overlap the local day, oldest first. */
export function backendDatesOf(span: DaySpan, backendZone: string): string[] {
  const last = dayTextIn(span.to - 1, backendZone);
  const dates = [dayTextIn(span.from, backendZone)];
  // A day is at most 25 hours long, so this ends after two or three steps.
  while (dates.at(-1)! < last) dates.push(nextDayText(dates.at(-1)!));
  return dates;
}

/** True when the match starts within the span. */
export function startsWithin(match: Match, span: DaySpan): boolean {
  const start = timeOf(match.date);
  return start !== undefined && start >= span.from && start < span.to;
}

/**
 * The matches of a local day from the backend's answers for its dates: each match once (the
 * first answer that holds it wins), kept when it starts within the day. A match without a
 * readable start cannot be placed; it stays only in the answer for the backend date that
 * bears the local day's own name.
 */
export function matchesOfLocalDay(
  day: string,
  span: DaySpan,
  answers: readonly { date: string; matches: readonly Match[] }[],
): Match[] {
  const seen = new Set<Match['id']>();
  const kept: Match[] = [];
  for (const { date, matches } of answers) {
    for (const match of matches) {
      if (seen.has(match.id)) continue;
      const undated = timeOf(match.date) === undefined;
      if (undated ? date !== day : !startsWithin(match, span)) continue;
      seen.add(match.id);
      kept.push(match);
    }
  }
  return kept;
}

/**
 * Loads the matches of the local day `day` through `fetchDate`, one call per overlapping
 * backend date, side by side. A failing call is logged and the others still count; only when
 * every call fails does the load fail, with the first error.
 */
export async function loadLocalDay(
  day: string,
  backendZone: string,
  fetchDate: (date: string) => Promise<Match[]>,
  zone: string = deviceTimeZone(),
): Promise<Match[]> {
  const span = localDaySpan(day, zone);
  if (!span) throw new Error(`loadLocalDay: not a day: ${day}`);
  const dates = backendDatesOf(span, backendZone);
  const settled = await Promise.allSettled(dates.map((date) => fetchDate(date)));
  const answers: { date: string; matches: Match[] }[] = [];
  const errors: unknown[] = [];
  settled.forEach((result, index) => {
    if (result.status === 'fulfilled') answers.push({ date: dates[index]!, matches: result.value });
    else errors.push(result.reason);
  });
  if (answers.length === 0) throw errors[0];
  for (const error of errors) log.warn('Error fetching matches:', error);
  return matchesOfLocalDay(day, span, answers);
}
