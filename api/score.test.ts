/*
 * Checks how games are scored, which side a series is seen from and how random numbers are
 * bounded, using small hand-built matches. The two builders give ended games between Alpha and
 * Bravo, and each test overrides just the fields its case turns on. Scoring may reorder the rounds
 * of the match it receives, so the tests build their own matches instead of sharing one.
 */
import { calculateScores, calculateTotalScores, getRandomInt, matchTypeByScore } from './score';
import { type Match, type Round } from './types';

const A = { id: 1, name: 'Alpha' };
const B = { id: 2, name: 'Bravo' };
const C = { id: 3, name: 'Charlie' };

/** A game of A against B with A on the Radiant side unless `radiant` says otherwise. */
const game = (hour: number, fields: Partial<Round> = {}): Round => ({
  date: `2024-01-15T${String(hour).padStart(2, '0')}:00:00Z`,
  radiantTeam: A,
  direTeam: B,
  status: 'ended',
  radiantScore: 30,
  direScore: 20,
  ...fields,
});

const series = (...rounds: Round[]): Match => ({ id: 9, teams: [A, B], rounds });

describe('calculateScores', () => {
  test('a game under way gets a round score but is not counted', () => {
    // The first two games give one win each. The third is skipped in the total but still adds a
    // round score, and having no `isRadiantWon` it reads as not won by the first team.
    const match = series(
      game(10, { isRadiantWon: true }),
      game(11, { isRadiantWon: false }),
      game(12, { status: 'online', radiantScore: 5, direScore: 7 }),
    );
    const score = calculateScores(match);
    expect(score.total).toEqual([1, 1]);
    expect(score.rounds).toEqual([
      { firstTeamScore: 30, secondTeamScore: 20, isFirstTeamWon: true },
      { firstTeamScore: 30, secondTeamScore: 20, isFirstTeamWon: false },
      { firstTeamScore: 5, secondTeamScore: 7, isFirstTeamWon: false },
    ]);
  });

  test.each(['live', 'online', 'draft', 'waiting', 'pause'])(
    'status %s is not counted',
    (status) => {
      expect(calculateScores(series(game(10, { status, isRadiantWon: true }))).total).toEqual([
        0, 0,
      ]);
    },
  );

  test('a game without status counts; without isRadiantWon it goes to the Dire side', () => {
    // An explicit `undefined` in the spread replaces the default 'ended', so this round really has
    // no status.
    expect(calculateScores(series(game(10, { status: undefined }))).total).toEqual([0, 1]);
  });

  test('a reference team that is the second team mirrors totals and round scores', () => {
    // Each call makes new round objects, so the two matches share nothing. In the second game
    // Bravo is Radiant with 30, so Alpha's view is 20:30 lost and Bravo's is 30:20 won.
    const rounds = () => [
      game(10, { isRadiantWon: true }),
      game(11, { radiantTeam: B, direTeam: A, isRadiantWon: true }),
    ];
    const plain = calculateScores(series(...rounds()));
    const mirrored = calculateScores(series(...rounds()), B);
    expect(mirrored.total).toEqual([plain.total[1], plain.total[0]]);
    mirrored.rounds.forEach((round, i) => {
      const other = plain.rounds[i]!;
      expect(round).toEqual({
        firstTeamScore: other.secondTeamScore,
        secondTeamScore: other.firstTeamScore,
        isFirstTeamWon: !other.isFirstTeamWon,
      });
    });
  });

  test('a Radiant team that matches neither team is scored as if the second team were Radiant', () => {
    // Id 3 is not the first team's id 1, so Alpha is given the Dire score of 10 and the Radiant
    // win goes to the second slot.
    const score = calculateScores(
      series(game(10, { radiantTeam: C, isRadiantWon: true, radiantScore: 40, direScore: 10 })),
    );
    expect(score.total).toEqual([0, 1]);
    expect(score.rounds[0]).toEqual({
      firstTeamScore: 10,
      secondTeamScore: 40,
      isFirstTeamWon: false,
    });
  });

  test('puts the match rounds in date order, games without a date last', () => {
    // The sort works in place, so the order is read from the match itself and not from the
    // returned score.
    const match = series(game(12), game(10, { date: undefined }), game(11));
    calculateScores(match);
    expect(match.rounds.map((r) => r.date)).toEqual([
      '2024-01-15T11:00:00Z',
      '2024-01-15T12:00:00Z',
      undefined,
    ]);
  });

  test('fails on a game without radiantTeam', () => {
    expect(() => calculateScores(series(game(10, { radiantTeam: undefined })))).toThrow(
      /radiantTeam/,
    );
  });
});

describe('calculateTotalScores', () => {
  test('counts every game whatever its status, from the reference team side', () => {
    const match = series(
      game(10, { isRadiantWon: true }),
      game(11, { status: 'online', isRadiantWon: true }),
    );
    expect(calculateTotalScores(match)).toEqual([2, 0]);
    expect(calculateTotalScores(match, B)).toEqual([0, 2]);
  });

  test('a game without a Radiant team counts for neither side and leaves the match as it was', () => {
    // The later game is listed first on purpose: sorting the match's own array would move the
    // 10:00 game to the front and fail the last check.
    const match = series(game(12, { isRadiantWon: true }), game(10, { radiantTeam: undefined }));
    expect(calculateTotalScores(match)).toEqual([1, 0]);
    expect(match.rounds[0]!.date).toBe('2024-01-15T12:00:00Z');
  });
});

// The larger count n gives 2n - 1, so 2 gives 3 and 3 gives 5. `as const` keeps each pair a
// two-element tuple, as the parameter type requires.
test.each([
  [[2, 1], 'Best of 3'],
  [[3, 0], 'Best of 5'],
  [[1, 1], 'Best of 1'],
  [[0, 0], 'Best of -1'],
] as const)('matchTypeByScore(%j) is %s', (total, text) => {
  expect(matchTypeByScore(total)).toBe(text);
});

describe('getRandomInt', () => {
  test('stays within the bounds, both included', () => {
    // The two fixed draws stand for the ends of the range of `Math.random`, which never returns 1:
    // 0.999999 * 51 floors to 50, giving 100. Fractional bounds are rounded inwards, so 49.5 and
    // 100.7 give the same results.
    expect(getRandomInt(50, 100, () => 0)).toBe(50);
    expect(getRandomInt(50, 100, () => 0.999999)).toBe(100);
    expect(getRandomInt(49.5, 100.7, () => 0)).toBe(50);
    expect(getRandomInt(49.5, 100.7, () => 0.999999)).toBe(100);
  });

  test('can give each of the 51 values from 50 to 100', () => {
    const seen = new Set<number>();
    // Each draw falls in the middle of one of 51 equal slices, so multiplying by 51 gives about i
    // + 0.5, away from the edges where floating-point rounding could change the result.
    for (let i = 0; i < 51; i += 1) seen.add(getRandomInt(50, 100, () => (i + 0.5) / 51));
    expect(seen.size).toBe(51);
  });
});
