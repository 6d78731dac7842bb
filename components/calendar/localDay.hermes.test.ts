import { HermesIosDateTimeFormat, useHermesIosIntl } from '@/jest/hermesIntl';

import * as onIcu from './localDay';

// The same rules with Hermes' iOS formatToParts in place of ICU's; loaded afresh, as the rules
// keep their formats once made.
let onHermes: typeof onIcu;
let undo: () => void;
beforeAll(() => {
  undo = useHermesIosIntl();
  jest.isolateModules(() => {
    onHermes = jest.requireActual<typeof onIcu>('./localDay');
  });
});
afterAll(() => undo());

const HOUR = 3_600_000;

test('the stand-in names parts as Hermes on iOS does, wrongly where letters touch digits', () => {
  const christmas = Date.UTC(2026, 11, 25, 12);
  const japanese = HermesIosDateTimeFormat('ja-JP', {
    timeZone: 'UTC',
    year: 'numeric',
    month: 'long',
    day: 'numeric',
  });
  expect(japanese.formatToParts(christmas)).toEqual([{ type: 'year', value: '2026年12月25日' }]);
  const offset = HermesIosDateTimeFormat('en-US', {
    timeZone: 'America/New_York',
    timeZoneName: 'shortOffset',
  });
  expect(offset.formatToParts(christmas).find((part) => part.type === 'timeZoneName')).toEqual({
    type: 'timeZoneName',
    value: 'GMT',
  });
});

describe('local days read from Hermes parts match the ones read from ICU', () => {
  test.each([
    // zone, day, backend zone, day length in hours, local wall clock at its first moment
    ['UTC', '2026-12-25', 'UTC', 24, '00:00'],
    ['Asia/Kolkata', '2026-12-25', 'UTC', 24, '00:00'],
    ['Pacific/Kiritimati', '2026-12-25', 'Pacific/Pago_Pago', 24, '00:00'],
    // Clocks going forward and back.
    ['Europe/Berlin', '2026-03-29', 'UTC', 23, '00:00'],
    ['Europe/Berlin', '2026-10-25', 'UTC', 25, '00:00'],
    ['America/New_York', '2026-11-01', 'Europe/Moscow', 25, '00:00'],
    // Half an hour forward.
    ['Australia/Lord_Howe', '2026-10-04', 'UTC', 23.5, '00:00'],
    // Midnight skipped: the day begins at one.
    ['America/Havana', '2026-03-08', 'UTC', 23, '01:00'],
  ])('%s, %s, backend in %s', (zone, day, backendZone, hours, firstWall) => {
    const span = onHermes.localDaySpan(day, zone)!;
    expect(span).toEqual(onIcu.localDaySpan(day, zone));
    expect((span.to - span.from) / HOUR).toBe(hours);
    const wall = new Intl.DateTimeFormat('en-GB', {
      timeZone: zone,
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    });
    expect(wall.format(span.from)).toBe(firstWall);
    expect(onHermes.dayTextIn(span.from, zone)).toBe(day);
    expect(onHermes.dayTextIn(span.from - 1, zone)).not.toBe(day);
    expect(onHermes.backendDatesOf(span, backendZone)).toEqual(
      onIcu.backendDatesOf(span, backendZone),
    );
  });
});
