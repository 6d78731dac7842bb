import dayjs from 'dayjs';

import { type Match } from '@/api/types';
import { daySections } from '@/components/lists/sections';

import { backendDatesOf, loadLocalDay, localDaySpan, matchesOfLocalDay } from './localDay';

const HOUR = 3_600_000;
const wallHour = (time: number, zone: string) =>
  Number(
    new Intl.DateTimeFormat('en-US', { timeZone: zone, hour: '2-digit', hourCycle: 'h23' }).format(
      time,
    ),
  );
const headerIn = (time: number, zone: string) => {
  const { format } = new Intl.DateTimeFormat('en-GB', {
    timeZone: zone,
    weekday: 'long',
    day: '2-digit',
    month: '2-digit',
    year: '2-digit',
  });
  return format(time).replace(',', '').replace(/\//g, '.');
};

const match = (id: number, date?: string): Match =>
  ({ id, isDota: true, rounds: [], teams: [], ...(date ? { date } : {}) }) as unknown as Match;

describe('the backend dates a local day overlaps', () => {
  test.each([
    // device zone, local day, backend zone, backend dates, day length in hours
    ['UTC', '2026-12-25', 'UTC', ['2026-12-25'], 24],
    ['America/New_York', '2026-12-24', 'UTC', ['2026-12-24', '2026-12-25'], 24],
    ['Asia/Tokyo', '2026-12-25', 'UTC', ['2026-12-24', '2026-12-25'], 24],
    ['Asia/Kolkata', '2026-12-25', 'UTC', ['2026-12-24', '2026-12-25'], 24],
    ['Europe/Moscow', '2026-12-25', 'Europe/Moscow', ['2026-12-25'], 24],
    ['Asia/Tokyo', '2026-12-25', 'Europe/Moscow', ['2026-12-24', '2026-12-25'], 24],
    // Spring forward in Berlin: a 23-hour day from 23:00 UTC.
    ['Europe/Berlin', '2026-03-29', 'UTC', ['2026-03-28', '2026-03-29'], 23],
    // Fall back in New York: a 25-hour day.
    ['America/New_York', '2026-11-01', 'UTC', ['2026-11-01', '2026-11-02'], 25],
    // A zone one day ahead of the backend's across the date line.
    ['Pacific/Kiritimati', '2026-12-25', 'Pacific/Pago_Pago', ['2026-12-23', '2026-12-24'], 24],
  ])('%s, %s, backend in %s: %j', (zone, day, backendZone, dates, hours) => {
    const span = localDaySpan(day, zone)!;
    expect((span.to - span.from) / HOUR).toBe(hours);
    expect([wallHour(span.from, zone), wallHour(span.to, zone)]).toEqual([0, 0]);
    expect(backendDatesOf(span, backendZone)).toEqual(dates);
  });

  test.each([['2026-02-30'], ['2026-13-01'], ['25.12.2026'], ['']])('%p is not a day', (day) => {
    expect(localDaySpan(day, 'UTC')).toBeUndefined();
  });
});

describe('the matches of a local day', () => {
  test.each([
    // zone, day, [start in UTC, kept]
    [
      'America/New_York',
      '2026-12-24',
      [
        ['2026-12-24T04:59:59Z', false], // 23:59:59 the day before
        ['2026-12-24T05:00:00Z', true], // local midnight
        ['2026-12-25T02:27:00Z', true], // live at 21:27
        ['2026-12-25T03:05:00Z', true], // 22:05 tonight
        ['2026-12-25T04:59:59Z', true],
        ['2026-12-25T05:00:00Z', false], // next midnight
      ],
    ],
    [
      'Asia/Tokyo',
      '2026-12-25',
      [
        ['2026-12-24T14:59:00Z', false],
        ['2026-12-24T15:00:00Z', true], // local midnight
        ['2026-12-24T23:30:00Z', true], // 08:30, before the backend's day begins
        ['2026-12-25T10:00:00Z', true],
        ['2026-12-25T15:00:00Z', false], // 00:00 tomorrow
        ['2026-12-25T16:00:00Z', false],
      ],
    ],
    [
      'Europe/Berlin',
      '2026-03-29',
      [
        ['2026-03-28T22:59:00Z', false],
        ['2026-03-28T23:00:00Z', true],
        ['2026-03-29T21:59:00Z', true], // 23:59 summer time
        ['2026-03-29T22:00:00Z', false],
      ],
    ],
  ] as const)('%s, %s', (zone, day, cases) => {
    const span = localDaySpan(day, zone)!;
    const all = cases.map(([date], index) => match(index, date));
    const [first, second] = backendDatesOf(span, 'UTC');
    const answers = [
      { date: first!, matches: all.filter((m) => m.date!.startsWith(first!)) },
      { date: second!, matches: all.filter((m) => m.date!.startsWith(second!)) },
    ];
    const kept = matchesOfLocalDay(day, span, answers);
    expect(kept.map((m) => m.id)).toEqual(
      cases.flatMap(([, keep], index) => (keep ? [index] : [])),
    );
    expect(
      kept.every((m) => headerIn(new Date(m.date!).getTime(), zone) === headerIn(span.from, zone)),
    ).toBe(true);
  });

  test('the day headers of the favourites, team and league pages agree with the local day', () => {
    // These tests run in Europe/Berlin: the 23:30 UTC match belongs to the next local day.
    const span = localDaySpan('2026-12-25', 'Europe/Berlin')!;
    const answers = [
      {
        date: '2026-12-24',
        matches: [match(1, '2026-12-24T22:59:00Z'), match(2, '2026-12-24T23:30:00Z')],
      },
      {
        date: '2026-12-25',
        matches: [match(3, '2026-12-25T22:30:00Z'), match(4, '2026-12-25T23:00:00Z')],
      },
    ];
    const kept = matchesOfLocalDay('2026-12-25', span, answers);
    expect(kept.map((m) => m.id)).toEqual([2, 3]);
    expect(daySections(kept).map((section) => section.sectionObj)).toEqual([
      dayjs(span.from).format('dddd DD.MM.YY'),
    ]);
    expect(dayjs(span.from).format('dddd DD.MM.YY')).toBe('Friday 25.12.26');
  });

  test('a match in both answers is kept once; an undated one only from the same-named date', () => {
    const span = localDaySpan('2026-12-25', 'Asia/Tokyo')!;
    const kept = matchesOfLocalDay('2026-12-25', span, [
      { date: '2026-12-24', matches: [match(1, '2026-12-24T20:00:00Z'), match(2)] },
      { date: '2026-12-25', matches: [match(1, '2026-12-24T20:00:00Z'), match(3)] },
    ]);
    expect(kept.map((m) => m.id)).toEqual([1, 3]);
  });
});

// Where the clocks change at midnight, a day starts at 01:00 (midnight skipped) or at the
// first of two midnights (midnight repeated); the first guess lands an hour off either way.
describe('a zone that skips or repeats its midnight', () => {
  const wallTime = (time: number, zone: string) =>
    new Intl.DateTimeFormat('en-GB', {
      timeZone: zone,
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    }).format(time);

  test.each([
    // zone, day, first moment (UTC), its wall time, hours, [start in UTC, kept]
    [
      'America/Santiago',
      '2026-09-06',
      '2026-09-06T04:00:00Z',
      '01:00',
      23,
      [
        ['2026-09-06T03:30:00Z', false], // 23:30 the evening before
        ['2026-09-06T04:00:00Z', true],
        ['2026-09-07T02:59:00Z', true], // 23:59
        ['2026-09-07T03:00:00Z', false],
      ],
    ],
    [
      'America/Havana',
      '2026-03-08',
      '2026-03-08T05:00:00Z',
      '01:00',
      23,
      [
        ['2026-03-08T04:30:00Z', false],
        ['2026-03-08T05:00:00Z', true],
      ],
    ],
    [
      'Asia/Amman',
      '2021-10-29',
      '2021-10-28T21:00:00Z',
      '00:00',
      25,
      [
        ['2021-10-28T20:59:00Z', false],
        ['2021-10-28T21:30:00Z', true], // 00:30, before the clocks go back to midnight
        ['2021-10-28T22:30:00Z', true], // 00:30 again
        ['2021-10-29T21:59:00Z', true],
        ['2021-10-29T22:00:00Z', false],
      ],
    ],
  ] as const)('%s, %s starts at %s', (zone, day, first, wall, hours, cases) => {
    const span = localDaySpan(day, zone)!;
    expect(new Date(span.from).toISOString()).toBe(new Date(first).toISOString());
    expect(wallTime(span.from, zone)).toBe(wall);
    expect((span.to - span.from) / HOUR).toBe(hours);
    const all = cases.map(([date], index) => match(index, date));
    const answers = backendDatesOf(span, 'UTC').map((date) => ({
      date,
      matches: all.filter((m) => m.date!.startsWith(date)),
    }));
    expect(matchesOfLocalDay(day, span, answers).map((m) => m.id)).toEqual(
      cases.flatMap(([, keep], index) => (keep ? [index] : [])),
    );
  });
});

describe('loading a local day', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  beforeEach(() => warn.mockClear());

  test('asks once when the zones agree', async () => {
    const fetchDate = jest.fn(async () => [match(1, '2026-12-25T10:00:00Z')]);
    expect(await loadLocalDay('2026-12-25', 'UTC', fetchDate, 'UTC')).toHaveLength(1);
    expect(fetchDate.mock.calls).toEqual([['2026-12-25']]);
  });

  test('a failing half is logged and the other half still shows', async () => {
    const error = new Error('offline');
    const fetchDate = jest.fn(async (date: string) => {
      if (date === '2026-12-24') throw error;
      return [match(7, '2026-12-25T03:05:00Z')];
    });
    const kept = await loadLocalDay('2026-12-24', 'UTC', fetchDate, 'America/New_York');
    expect(fetchDate.mock.calls).toEqual([['2026-12-24'], ['2026-12-25']]);
    expect(kept.map((m) => m.id)).toEqual([7]);
    expect(warn).toHaveBeenCalledWith('Error fetching matches:', error);
  });

  test('fails with the first error when every call fails', async () => {
    const first = new Error('first');
    const fetchDate = jest
      .fn<Promise<Match[]>, [string]>()
      .mockRejectedValueOnce(first)
      .mockRejectedValueOnce(new Error('second'));
    await expect(loadLocalDay('2026-12-25', 'UTC', fetchDate, 'Asia/Tokyo')).rejects.toBe(first);
  });
});
