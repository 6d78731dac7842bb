/*
 * Checks the list of days behind the calendar strip, their labels and the arithmetic between
 * scroll offsets and day indexes. Fixed dates are passed in as the current moment, so the results
 * do not depend on the day the tests run.
 */
import dayjs from 'dayjs';

import { buildDates, centringOffset, dayLabel, dayUnderCentre } from './dayStrip';

describe('buildDates', () => {
  test.each([
    ['2024-08-31T15:30:00', '2024-02-29', '2024-09-30'],
    ['2025-01-15T09:00:00', '2024-07-15', '2025-02-15'],
    ['2025-03-31T23:59:00', '2024-09-30', '2025-04-30'],
  ])('from %s the strip runs from %s to %s, one entry a day', (now, first, last) => {
    const dates = buildDates(dayjs(now));
    expect(dates[0]!.format('YYYY-MM-DD')).toBe(first);
    expect(dates.at(-1)!.format('YYYY-MM-DD')).toBe(last);
    const days = new Set(dates.map((d) => d.format('YYYY-MM-DD')));
    // Equal sizes mean that no calendar day occurs twice.
    expect(days.size).toBe(dates.length);
    // Stepping by a fixed 24 hours would shift the time of day by an hour after a clock change.
    expect(dates.every((d) => d.format('HH:mm') === dayjs(now).format('HH:mm'))).toBe(true);
  });

  test('a day of a clock change still gets exactly one entry', () => {
    // Berlin moves its clocks on the last Sundays of March and October.
    const dates = buildDates(dayjs('2024-10-27T12:00:00'));
    expect(dates.filter((d) => d.format('YYYY-MM-DD') === '2024-10-27')).toHaveLength(1);
    expect(dates.filter((d) => d.format('YYYY-MM-DD') === '2024-10-28')).toHaveLength(1);
  });
});

test.each([
  ['2024-05-10', 'Today'],
  ['2024-05-09', 'Yesterday'],
  ['2024-05-11', 'Tomorrow'],
  ['2024-05-12', '12.05'],
  ['2023-05-10', '10.05'],
])('the day %s reads %s', (day, label) => {
  // The days are parsed as midnight and today as 08:00, so labels must compare calendar days, not
  // elapsed hours.
  expect(dayLabel(dayjs(day), dayjs('2024-05-10T08:00:00'))).toBe(label);
});

describe('strip geometry', () => {
  test('centring offsets and the day under the centre agree', () => {
    for (const index of [3, 10, 150]) {
      expect(dayUnderCentre(centringOffset(index, 390), 390, 200)).toBe(index);
    }
    // 80 * 0 - 195 + 40 = -155: the first day would need a scroll to the left of the start.
    expect(centringOffset(0, 390)).toBe(-155);
  });

  test('a strip at rest at the far left selects the day under the centre, not the first', () => {
    // (0 + 195 - 40) / 80 = 1.94, which rounds to day 2.
    expect(dayUnderCentre(0, 390, 200)).toBe(2);
  });

  test('the day under the centre stays within the strip', () => {
    // The unclamped index would be 1252; the last of 200 days is 199.
    expect(dayUnderCentre(100_000, 390, 200)).toBe(199);
  });
});
