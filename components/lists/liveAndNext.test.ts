import { type Match } from '@/api/types';

import { liveAndNext, liveAndNextRuns } from './liveAndNext';

const NOW = Date.parse('2024-01-15T12:00:00Z');
const at = (hours: number) => new Date(NOW + hours * 3_600_000).toISOString();
const match = (id: number, hours: number, isLive = false): Match =>
  ({ id, isDota: true, date: at(hours), isLive, rounds: [] }) as Match;

describe('liveAndNext', () => {
  test.each<[string, Match[], number[]]>([
    ['nothing live or ahead', [match(1, -5), match(2, -30)], []],
    [
      'live first, then the next three soonest first',
      [match(1, 50), match(2, 3), match(3, -1, true), match(4, 1), match(5, 20), match(6, -40)],
      [3, 4, 2, 5],
    ],
    ['every live match, soonest start first', [match(1, -1, true), match(2, -3, true)], [2, 1]],
    ['fewer than three ahead', [match(1, 2), match(2, -2)], [1]],
    ['a start just passed but not live is not next', [match(1, -0.01), match(2, 0.01)], [2]],
    ['an unreadable start is not next', [{ ...match(1, 1), date: 'tbd' } as Match], []],
  ])('%s', (_case, matches, expected) => {
    expect(liveAndNext(matches, NOW).map((m) => m.id)).toEqual(expected);
  });

  test('leaves the given list as it was', () => {
    const given = [match(1, 5), match(2, 1)];
    liveAndNext(given, NOW);
    expect(given.map((m) => m.id)).toEqual([1, 2]);
  });
});

describe('liveAndNextRuns', () => {
  // Tested in Europe/Berlin: NOW is 13:00 on Monday 15.01.24.
  test.each<[string, Match[], [string | undefined, number[]][]]>([
    [
      'live and today unnamed, each later day named once',
      [match(1, -1, true), match(2, 3), match(3, 24), match(4, 26), match(5, 11 * 24)],
      [
        [undefined, [1, 2]],
        ['TUESDAY 16.01.24', [3, 4]],
      ],
    ],
    [
      'the next three over two later days',
      [match(3, 24), match(4, 26), match(5, 11 * 24)],
      [
        ['TUESDAY 16.01.24', [3, 4]],
        ['FRIDAY 26.01.24', [5]],
      ],
    ],
    [
      'a live match that began yesterday is not named',
      [match(1, -14, true), match(2, 12)],
      [
        [undefined, [1]],
        ['TUESDAY 16.01.24', [2]],
      ],
    ],
    ['nothing live or ahead', [match(1, -5)], []],
  ])('%s', (_case, matches, expected) => {
    expect(
      liveAndNextRuns(matches, NOW).map((run) => [run.caption, run.matches.map((m) => m.id)]),
    ).toEqual(expected);
  });
});
