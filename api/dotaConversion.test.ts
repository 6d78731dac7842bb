/*
 * Checks how `dotaMatchFromDTO` turns one raw record into a match: the marks, the league, the
 * order of the games, the series score and the head-to-head list. The builders `game`, `record`
 * and `earlier` give complete records, and a test overrides just the fields it is about. Team A is
 * first in the current match but second in the earlier ones, which shows from whose side a
 * head-to-head score is counted.
 */
import { dotaMatchFromDTO } from './dotaConversion';
import { type DotaGameDTO, type DotaMatchDTO } from './dto';

const A = { id: 1, name: 'Alpha', logo: 'a.svg' };
const B = { id: 2, name: 'Bravo', logo: 'b.svg' };

/**
 * Radiant is A, the first team of `record`, so `isRadiantWon` reads directly as a win of the first
 * team.
 */
const game = (date: string, fields: Partial<DotaGameDTO> = {}): DotaGameDTO => ({
  date,
  status: 'ended',
  radiantTeam: A,
  direTeam: B,
  isRadiantWon: true,
  radiantScore: 31,
  direScore: 12,
  ...fields,
});

/**
 * The games are listed newest first and the score is a stale object, so a conversion that did not
 * sort or did not replace the score would show.
 */
const record = (fields: Partial<DotaMatchDTO> = {}): DotaMatchDTO => ({
  id: 77,
  isLive: false,
  date: '2024-01-15T11:00:00Z',
  type: 'Best of 3',
  teams: [A, B],
  tournament: { id: 5, name: 'Spring Cup', prizePool: 250000 },
  rounds: [game('2024-01-15T12:00:00Z', { isRadiantWon: false }), game('2024-01-15T11:00:00Z')],
  score: { stale: true } as never,
  custom: { kept: [1, 2, 3] },
  ...fields,
});

const earlier = (id: number, date: string, radiantWon: boolean): DotaMatchDTO => ({
  id,
  date,
  teams: [B, A],
  tournament: { id: 4, name: 'Winter Cup' },
  rounds: [game(date, { isRadiantWon: radiantWon })],
});

describe('dotaMatchFromDTO', () => {
  test('marks the match, its teams and its league; keeps every other field; rounds stay unmarked', () => {
    const match = dotaMatchFromDTO(record());
    expect(match).toMatchObject({
      id: 77,
      isDota: true,
      type: 'Best of 3',
      custom: { kept: [1, 2, 3] },
      teams: [
        { ...A, isDota: true },
        { ...B, isDota: true },
      ],
      league: { id: 5, name: 'Spring Cup', prizePool: 250000, isDota: true },
      tournament: { id: 5, name: 'Spring Cup' },
    });
    // Marks go on the match's own teams, not on the team objects inside its games.
    expect(match.rounds[0]).not.toHaveProperty('isDota');
    expect(match.rounds[0]!.radiantTeam).not.toHaveProperty('isDota');
  });

  test('orders the games by date and scores the series, replacing a delivered score', () => {
    const match = dotaMatchFromDTO(record());
    expect(match.rounds.map((r) => r.date)).toEqual([
      '2024-01-15T11:00:00Z',
      '2024-01-15T12:00:00Z',
    ]);
    // Sorted, the 11:00 game is a win for A and the 12:00 game a loss, hence 1:1. Both read 31:12,
    // so the winner comes from `isRadiantWon`, not from the points.
    expect(match.score).toEqual({
      total: [1, 1],
      rounds: [
        { firstTeamScore: 31, secondTeamScore: 12, isFirstTeamWon: true },
        { firstTeamScore: 31, secondTeamScore: 12, isFirstTeamWon: false },
      ],
    });
  });

  test('leaves the delivered record untouched', () => {
    const dto = record();
    // Marks, sorting and the removed score would all alter this text if the conversion worked on
    // the caller's record.
    const before = JSON.stringify(dto);
    dotaMatchFromDTO(dto);
    expect(JSON.stringify(dto)).toBe(before);
  });

  // With fewer than two teams no score is calculated and the games are merely sorted, so a game
  // without `radiantTeam` passes here, though it fails a two-team match.
  test.each([
    ['one team', [A]],
    ['no teams', []],
  ])('a match with %s has no score, its games are still ordered', (_, teams) => {
    const match = dotaMatchFromDTO(
      record({
        teams,
        rounds: [
          game('2024-01-15T12:00:00Z'),
          game('2024-01-15T10:00:00Z', { radiantTeam: undefined }),
        ],
      }),
    );
    expect(match).not.toHaveProperty('score');
    expect(match.rounds[0]!.date).toBe('2024-01-15T10:00:00Z');
  });

  test('head-to-head matches are marked, scored for the current first team and newest first', () => {
    const h2h = {
      scores: { '1': 1, '2': 1 },
      draws: 0,
      matches: [
        earlier(10, '2023-05-01T10:00:00Z', true),
        earlier(11, '2023-09-01T10:00:00Z', false),
      ],
    };
    const match = dotaMatchFromDTO(record({ h2h }));
    expect(match.h2h?.scores).toEqual(h2h.scores);
    // Match 11 of September comes before 10 of May. Radiant, which is A, lost the first and won
    // the second, hence 0:1 and then 1:0.
    expect(match.h2h?.matches?.map((m) => m.id)).toEqual([11, 10]);
    // Radiant is A in both games; A is the current match's first team though listed second there.
    expect(match.h2h?.matches?.map((m) => m.score?.total)).toEqual([
      [0, 1],
      [1, 0],
    ]);
    expect(match.h2h?.matches?.[0]).toMatchObject({ isDota: true, tournament: { id: 4 } });
    // An earlier match keeps its `tournament`, but no league is made from it.
    expect(match.h2h?.matches?.[0]).not.toHaveProperty('league');
  });

  test('with a single team, head-to-head matches are still scored', () => {
    const match = dotaMatchFromDTO(
      record({ teams: [B], h2h: { matches: [earlier(10, '2023-05-01T10:00:00Z', true)] } }),
    );
    // B is now the current first team and Radiant A won, so the same game counts 0:1.
    expect(match.h2h?.matches?.[0]?.score?.total).toEqual([0, 1]);
  });

  test('with no teams, a head-to-head match is scored from its own first team', () => {
    const match = dotaMatchFromDTO(
      record({ teams: [], h2h: { matches: [earlier(10, '2023-05-01T10:00:00Z', true)] } }),
    );
    // Without a current first team the earlier match's own first team is taken, which is B, and
    // the result is 0:1 again.
    expect(match.h2h?.matches?.[0]?.score?.total).toEqual([0, 1]);
  });

  // The first record is readable and fails while being scored; the second already fails while
  // being read.
  test.each([
    [
      'a game without radiantTeam',
      { rounds: [game('2024-01-15T10:00:00Z', { radiantTeam: undefined })] },
    ],
    ['no id', { id: undefined }],
  ])('fails on a record with %s', (_, fields) => {
    expect(() => dotaMatchFromDTO(record(fields as Partial<DotaMatchDTO>))).toThrow();
  });

  test('the converted match survives a JSON round trip', () => {
    const match = dotaMatchFromDTO(
      record({ h2h: { matches: [earlier(10, '2023-05-01T10:00:00Z', true)] } }),
    );
    // `toEqual` passes over undefined properties, which JSON drops. A Date or a NaN in the match
    // would come back changed and fail.
    expect(JSON.parse(JSON.stringify(match))).toEqual(match);
  });
});
