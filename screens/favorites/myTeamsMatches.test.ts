import { type Match } from '@/api/types';

import { favoritesOrder, myMatches } from './myTeamsMatches';

const NOW = Date.parse('2024-01-15T12:00:00Z');
const HOUR = 3_600_000;
const at = (hours: number) => new Date(NOW + hours * HOUR).toISOString();

const dota = (id: number, hours: number, extra: Partial<Match> = {}): Match =>
  ({ id, isDota: true, date: at(hours), rounds: [], ...extra }) as Match;
const cs = (id: number, hours: number, extra: Partial<Match> = {}): Match =>
  ({ id, isCS2: true, date: at(hours), rounds: [], ...extra }) as Match;

const ids = (matches: Match[]) => matches.map((m) => `${m.isDota ? 'd' : 'c'}${String(m.id)}`);

describe('myMatches', () => {
  test.each<[string, Match[], (Match[] | undefined)[], string[]]>([
    ['starred alone, as given', [dota(1, -48), cs(2, 5)], [], ['d1', 'c2']],
    [
      "a team's upcoming and live after the starred, soonest first",
      [dota(1, 1)],
      [[dota(3, 30), dota(4, -2, { isLive: true }), dota(5, 2)]],
      ['d1', 'd4', 'd5', 'd3'],
    ],
    [
      'a starred match of a starred team once',
      [dota(1, 5)],
      [[dota(1, 5), dota(2, 6)]],
      ['d1', 'd2'],
    ],
    ['a match of two starred teams once', [], [[cs(7, 3)], [cs(7, 3), cs(8, 4)]], ['c7', 'c8']],
    ['the same id in the other game is another match', [dota(7, 3)], [[cs(7, 3)]], ['d7', 'c7']],
    [
      'past matches of a team are left out, starred past ones stay',
      [dota(1, -30)],
      [[dota(2, -3), dota(3, -1)]],
      ['d1'],
    ],
    [
      'within 14 days in, beyond out',
      [],
      [[cs(1, 14 * 24), cs(2, 14 * 24 + 1), cs(3, 13 * 24)]],
      ['c3', 'c1'],
    ],
    ['an unreadable start is left out', [], [[dota(1, 0, { date: 'soon' })]], []],
    [
      'a team without an answer yet adds nothing',
      [cs(1, 2)],
      [undefined, [dota(2, 1)]],
      ['c1', 'd2'],
    ],
  ])('%s', (_case, starred, answers, expected) => {
    expect(ids(myMatches(starred, answers, NOW))).toEqual(expected);
  });

  test('the starred copy wins over the team answer', () => {
    const stored = dota(1, 5, { status: 'fresh' });
    const [shown] = myMatches([stored], [[dota(1, 5, { status: 'older' })]], NOW);
    expect(shown).toBe(stored);
  });
});

describe('favoritesOrder', () => {
  test.each<[string, Match[], string[]]>([
    [
      'live first, then soonest first, then the past latest day first',
      [
        dota(1, 11 * 24),
        cs(2, -30),
        dota(3, 2),
        dota(4, -1, { isLive: true }),
        cs(5, 24),
        dota(6, -50),
      ],
      ['d4', 'd3', 'c5', 'd1', 'c2', 'd6'],
    ],
    [
      'two live ones by their start',
      [dota(1, -1, { isLive: true }), cs(2, -3, { isLive: true })],
      ['c2', 'd1'],
    ],
    [
      'past matches of one day keep their order, Dota 2 first, whatever their times',
      [dota(1, -5), dota(2, -30), cs(3, -2)],
      ['d1', 'c3', 'd2'],
    ],
    ['an unreadable start goes last', [dota(1, 0, { date: 'soon' }), cs(2, -2)], ['c2', 'd1']],
  ])('%s', (_case, given, expected) => {
    expect(ids(favoritesOrder(given, NOW))).toEqual(expected);
  });
});
