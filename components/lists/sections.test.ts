import { type Match } from '@/api/types';

import { daySections, matchRowKey, tournamentSections } from './sections';

const league = (id: number | string, prizePool?: number) => ({ id, name: `L${id}`, prizePool });
const match = (id: number, fields: Partial<Match> = {}): Match => ({
  id,
  rounds: [],
  date: '2024-01-15T12:00:00Z',
  ...fields,
});

describe('tournamentSections', () => {
  const ids = (matches: Match[]) => tournamentSections(matches).map((s) => s.league.id);

  test('richest tournaments first', () => {
    const matches = [
      match(1, { league: league(1, 50_000) }),
      match(2, { league: league(2, 1_000_000) }),
      match(3, { league: league(3, 250_000) }),
    ];
    expect(ids(matches)).toEqual([2, 3, 1]);
  });

  test('equal prize pools stand in ascending order of league id, compared as numbers', () => {
    expect(
      ids([
        match(1, { league: league(10, 5) }),
        match(2, { league: league(9, 5) }),
        match(3, { league: league(100, 5) }),
      ]),
    ).toEqual([9, 10, 100]);
  });

  test('tournaments without a prize pool come after those with one', () => {
    expect(
      ids([
        match(1, { league: league(1) }),
        match(2, { league: league(2, 10) }),
        match(3, { league: league(3) }),
      ]),
    ).toEqual([2, 1, 3]);
  });

  test('inside a section matches run from the earliest start; equal starts keep their order', () => {
    const l = league(1, 10);
    const [section] = tournamentSections([
      match(1, { league: l, date: '2024-01-15T15:00:00Z' }),
      match(2, { league: l, date: '2024-01-15T09:00:00Z' }),
      match(3, { league: l, date: '2024-01-15T15:00:00Z' }),
    ]);
    expect(section!.data.map((m) => m.id)).toEqual([2, 1, 3]);
  });

  test.each([
    ['the same start', '2024-01-15T12:00:00Z'],
    ['a later start than the next one', '2024-01-15T18:00:00Z'],
  ])(
    'the section takes the league record of its first match in the given order, with %s',
    (_, firstStart) => {
      const [section] = tournamentSections([
        match(1, { league: { id: 1, name: 'First', prizePool: 10 }, date: firstStart }),
        match(2, { league: { id: 1, name: 'Second' }, date: '2024-01-15T12:00:00Z' }),
      ]);
      expect(section!.league).toEqual({ id: 1, name: 'First', prizePool: 10 });
      expect(section!.data.map((m) => m.id)).toEqual(
        firstStart.endsWith('18:00:00Z') ? [2, 1] : [1, 2],
      );
    },
  );

  test('a match without a league is left out with a warning', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(
      tournamentSections([match(1), match(2, { league: league(1) })]).flatMap((s) =>
        s.data.map((m) => m.id),
      ),
    ).toEqual([2]);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});

describe('daySections', () => {
  test('one section per day, latest day first, labels as "dddd DD.MM.YY"', () => {
    const sections = daySections([
      match(1, { date: '2024-01-14T10:00:00Z' }),
      match(2, { date: '2024-01-15T10:00:00Z' }),
      match(3, { date: '2024-01-14T20:00:00Z' }),
    ]);
    expect(sections.map((s) => [s.sectionObj, s.data.map((m) => m.id)])).toEqual([
      ['Monday 15.01.24', [2]],
      ['Sunday 14.01.24', [1, 3]],
    ]);
  });

  test('in list order: one section per day in the order the days first come', () => {
    const sections = daySections(
      [
        match(1, { date: '2024-01-14T10:00:00Z' }),
        match(2, { date: '2024-01-15T10:00:00Z' }),
        match(3, { date: '2024-01-14T20:00:00Z' }),
      ],
      'listed',
    );
    expect(sections.map((s) => [s.sectionObj, s.data.map((m) => m.id)])).toEqual([
      ['Sunday 14.01.24', [1, 3]],
      ['Monday 15.01.24', [2]],
    ]);
  });

  test('only the first 100 matches are shown', () => {
    const many = Array.from({ length: 150 }, (_, i) => match(i));
    expect(daySections(many).flatMap((s) => s.data)).toHaveLength(100);
  });

  test('days follow the local time zone', () => {
    // 23:30 UTC on the 14th is already the 15th in Berlin.
    expect(daySections([match(1, { date: '2024-01-14T23:30:00Z' })])[0]!.sectionObj).toBe(
      'Monday 15.01.24',
    );
  });

  test('matches without a readable date stand last, under "TBD"', () => {
    const sections = daySections([match(1, { date: undefined }), match(2)]);
    expect(sections.map((s) => s.sectionObj)).toEqual(['Monday 15.01.24', 'TBD']);
  });
});

test('list keys keep the two games apart', () => {
  expect(matchRowKey(match(5, { isDota: true }))).not.toBe(matchRowKey(match(5, { isCS2: true })));
});
