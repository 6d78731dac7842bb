import dayjs, { type Dayjs } from 'dayjs';

/**
 * One entry per day from six calendar months before `now` to one month after it, both ends
 * included, each at `now`'s time of day. Month steps keep the day of the month, clamped to the
 * length of the target month (from 31 August back to the last day of February).
 */
export function buildDates(now: Dayjs): Dayjs[] {
  const end = now.add(1, 'month');
  const dates: Dayjs[] = [];
  for (
    let day = now.subtract(6, 'month');
    day.isBefore(end) || day.isSame(end, 'day');
    day = day.add(1, 'day')
  ) {
    dates.push(day);
  }
  return dates;
}

/** The strip's label of a day: "Today", "Yesterday", "Tomorrow", otherwise "DD.MM". */
export function dayLabel(day: Dayjs, today: Dayjs): string {
  if (day.isSame(today, 'day')) return 'Today';
  if (day.isSame(today.subtract(1, 'day'), 'day')) return 'Yesterday';
  if (day.isSame(today.add(1, 'day'), 'day')) return 'Tomorrow';
  return day.format('DD.MM');
}

export const CELL_WIDTH = 80;
export const CELL_HEIGHT = 50;

/** The scroll offset that centres day `index` in a strip of that width. */
export const centringOffset = (index: number, stripWidth: number): number =>
  CELL_WIDTH * index - stripWidth / 2 + CELL_WIDTH / 2;

/** The day under the centre of a strip scrolled to `offset`, within the strip's days. */
export function dayUnderCentre(offset: number, stripWidth: number, count: number): number {
  const index = Math.round((offset + stripWidth / 2 - CELL_WIDTH / 2) / CELL_WIDTH);
  return Math.max(0, Math.min(index, count - 1));
}

/** Built once when the app starts; the labels do not move on at midnight. */
const BUILT_AT = dayjs();
export const DATES_DATA: readonly Dayjs[] = buildDates(BUILT_AT);
export const DATE_LABELS: readonly string[] = DATES_DATA.map((day) => dayLabel(day, BUILT_AT));
export const TODAY_INDEX = DATES_DATA.findIndex((day) => day.isSame(BUILT_AT, 'day'));
