import { type Match } from '@/api/types';

import { calendarFileName, calendarText, gamesOf, upcomingMatches } from './calendarFile';

const SITE = 'https://tovik.example';

const match = (fields: Partial<Match> = {}): Match => ({
  id: 501,
  isDota: true,
  date: '2026-12-25T17:30:00+03:00',
  type: 'Best of 3',
  rounds: [],
  teams: [
    { id: 1, name: 'Alpha' },
    { id: 2, name: 'Bravo' },
  ],
  league: { id: 9, name: 'Winter Cup' },
  ...fields,
});

/** The file's lines without the stamp of the moment it was made, long lines joined again. */
const linesOf = (text: string | undefined): string[] =>
  (text ?? '')
    .replace(/\r\n[ \t]/g, '')
    .split('\r\n')
    .filter((line) => line && !line.startsWith('DTSTAMP'));

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

const events = (text: string | undefined): Record<string, string>[] => {
  const found: Record<string, string>[] = [];
  for (const line of linesOf(text)) {
    if (line === 'BEGIN:VEVENT') found.push({});
    else if (found.length > 0 && line !== 'END:VEVENT' && !line.startsWith('END:VCALENDAR')) {
      const at = line.indexOf(':');
      found[found.length - 1]![line.slice(0, at)] = line.slice(at + 1);
    }
  }
  return found;
};

describe('calendarText', () => {
  test('one match: UTC start, two hours a game, tournament as location, link back', () => {
    const text = calendarText([match()], SITE);
    expect(text).toMatch(/^BEGIN:VCALENDAR\r\n/);
    expect(linesOf(text)).toContain('PRODID:tovik');
    expect(events(text)).toEqual([
      expect.objectContaining({
        UID: 'dota-501@tovik',
        SUMMARY: 'Alpha vs Bravo',
        DTSTART: '20261225T143000Z',
        DURATION: 'PT6H',
        LOCATION: 'Winter Cup',
        DESCRIPTION: 'Best of 3 · Winter Cup',
        URL: `${SITE}/MatchScreen/501?game=dota2`,
      }),
    ]);
  });

  test('a team schedule: one event per match with its own UID and length, and the calendar name', () => {
    const text = calendarText(
      [
        match(),
        match({ id: 77, isDota: undefined, isCS2: true, type: undefined, boType: 'bo1' }),
        match({ id: 78, date: 'later' }),
      ],
      SITE,
      'Alpha',
    );
    expect(linesOf(text)).toContain('X-WR-CALNAME:Alpha');
    expect(events(text).map((event) => [event.UID, event.DURATION])).toEqual([
      ['dota-501@tovik', 'PT6H'],
      ['cs2-77@tovik', 'PT2H'],
    ]);
    expect(events(text)[1]!.URL).toBe(`${SITE}/MatchScreen/77?game=cs2`);
  });

  test('a best of seven lasts fourteen hours', () => {
    const [dota, cs] = events(
      calendarText(
        [
          match({ type: 'Best of 7' }),
          match({ id: 78, isDota: undefined, isCS2: true, type: undefined, boType: 'BO7' }),
        ],
        SITE,
      ),
    );
    expect([dota!.DURATION, cs!.DURATION]).toEqual(['PT14H', 'PT14H']);
    expect(cs!.DESCRIPTION).toBe('BO7 · Winter Cup');
  });

  test('a changed start keeps the UID, so a calendar updates the event', () => {
    const before = events(calendarText([match()], SITE))[0]!;
    const after = events(calendarText([match({ date: '2026-12-25T15:00:00Z' })], SITE))[0]!;
    expect(after.UID).toBe(before.UID);
    expect([before.DTSTART, after.DTSTART]).toEqual(['20261225T143000Z', '20261225T150000Z']);
  });

  test('commas, semicolons and new lines in names are escaped', () => {
    const text = calendarText(
      [
        match({
          teams: [
            { id: 1, name: 'Alpha, Inc.' },
            { id: 2, name: 'Bravo;\nGaming' },
          ],
          league: { id: 9, name: 'Cup, Season 2\nFinals' },
        }),
      ],
      SITE,
    );
    const [event] = events(text);
    expect(event!.SUMMARY).toBe('Alpha\\, Inc. vs Bravo\\;\\nGaming');
    expect(event!.LOCATION).toBe('Cup\\, Season 2\\nFinals');
    // No raw new line breaks a field into a line of its own.
    expect(linesOf(text).every((line) => /^[A-Z-]+[:;]/.test(line))).toBe(true);
  });

  test.each([
    [
      'a long address',
      { id: 'grand-final-upper-bracket-987654321', league: { id: 9, name: 'Winter Cup' } },
      'URL',
    ],
    [
      'names in Cyrillic and emoji',
      {
        teams: [
          { id: 1, name: 'Команда Спирит 🐉🐉🐉 Чемпионы' },
          { id: 2, name: 'Натус Винсере 🟨🟨🟨 Легенды' },
        ],
      },
      'SUMMARY',
    ],
  ])('%s: lines fold at 75 octets, never inside a character', (_, fields, property) => {
    const text = calendarText([match(fields as Partial<Match>)], SITE)!;
    const physical = text.split('\r\n');
    expect(physical.at(-1)).toBe('');
    for (const line of physical) {
      expect(new TextEncoder().encode(line).length).toBeLessThanOrEqual(75);
      // Half of a character cut in two would stand alone at a line's end or start.
      expect(line).not.toMatch(LONE_SURROGATE);
    }
    const value = events(text)[0]![property]!;
    expect(new TextEncoder().encode(`${property}:${value}`).length).toBeGreaterThan(75);
    if (property === 'SUMMARY') {
      expect(value).toBe('Команда Спирит 🐉🐉🐉 Чемпионы vs Натус Винсере 🟨🟨🟨 Легенды');
    } else {
      expect(value).toBe(`${SITE}/MatchScreen/grand-final-upper-bracket-987654321?game=dota2`);
    }
  });

  test('no usable match gives no file; a missing site leaves the link out', () => {
    expect(calendarText([match({ date: undefined }), match({ isDota: undefined })], SITE)).toBe(
      undefined,
    );
    expect(events(calendarText([match()], undefined))[0]).not.toHaveProperty('URL');
  });
});

test.each([
  [{ type: 'Best of 5' }, 5],
  [{ boType: 'bo3' }, 3],
  [{ boType: 'bo1' }, 1],
  [{ boType: 'bo7' }, 7],
  [{ type: 'Best of 8' }, 3],
  [{ type: 'Exhibition' }, 3],
  [{}, 3],
  [{ type: 'Best of 99' }, 3],
])('games of %j: %i', (format, games) => {
  expect(gamesOf(format)).toBe(games);
});

test('upcoming matches: not live, not started, soonest first', () => {
  const now = Date.parse('2026-12-25T12:00:00Z');
  const list = [
    match({ id: 1, date: '2026-12-26T12:00:00Z' }),
    match({ id: 2, date: '2026-12-25T13:00:00Z' }),
    match({ id: 3, date: '2026-12-25T11:00:00Z' }),
    match({ id: 4, date: '2026-12-25T13:00:00Z', isLive: true }),
  ];
  expect(upcomingMatches(list, now).map((m) => m.id)).toEqual([2, 1]);
});

test('file names keep letters and digits', () => {
  expect(calendarFileName('Team Spirit: 2026!')).toBe('Team-Spirit-2026.ics');
  expect(calendarFileName('***')).toBe('matches.ics');
});
