import { csMatchFromDTO, getStatFromPlayers } from './csConversion';
import { type CSMapDTO, type CSMatchDTO, type CSPlayerStatDTO } from './dto';

const player = (
  teamId: number | string,
  kills: number,
  deaths = 10,
  assists = 3,
): CSPlayerStatDTO => ({
  nickname: `p${teamId}-${kills}`,
  teamId,
  kills,
  deaths,
  assists,
});

const map = (fields: Partial<CSMapDTO> = {}): CSMapDTO => ({
  team1Id: 1,
  team2Id: 2,
  team1Score: 13,
  team2Score: 9,
  mapName: 'mirage',
  mapNumber: 1,
  status: 'past',
  playerStats: [player(1, 20), player(1, 15), player(2, 12), player('2', 9)],
  ...fields,
});

const record = (fields: Partial<CSMatchDTO> = {}): CSMatchDTO => ({
  id: 501,
  status: 'finished',
  startDate: '2024-01-15T16:00:00Z',
  tournament: { id: 8, tournamentName: 'Major Qualifier', imgUrl: 't.svg', prizePool: 100000 },
  teams: [
    { id: 1, name: 'One', imgUrl: 'one.svg', logo: 'stale.svg' },
    { id: 2, name: 'Two', imgUrl: 'two.svg' },
  ],
  team1MatchScore: 2,
  team2MatchScore: 1,
  maps: [map(), map({ mapNumber: 2, team1Score: 13, team2Score: 13 })],
  boType: 'bo3',
  ...fields,
});

describe('getStatFromPlayers', () => {
  const lines = [player(1, 20), player('1', 5), player(2, 7)];

  test.each([
    ['sums the lines of the team, a number and its text being the same id', 'kills', lines, 1, 25],
    ['an empty list gives 0', 'kills', [], 1, 0],
    ['no list gives nothing', 'kills', undefined, 1, undefined],
    ['a line with the figure at 0 gives nothing', 'kills', [...lines, player(2, 0)], 1, undefined],
    ['a line without the figure gives nothing', 'kills', [...lines, { teamId: 2 }], 1, undefined],
    ['a team without a usable id counts no line', 'kills', [...lines, player(NaN, 4)], NaN, 0],
    ['lines without a team id count for none', 'kills', [...lines, player('', 4)], '', 0],
  ])('%s', (_, field, players, teamId, total) => {
    expect(getStatFromPlayers(field, players, teamId)).toBe(total);
  });
});

describe('csMatchFromDTO', () => {
  test('takes date, live flag, league and pictures from the CS2 field names', () => {
    const match = csMatchFromDTO(record());
    expect(match).toMatchObject({
      id: 501,
      isCS2: true,
      isLive: false,
      date: '2024-01-15T16:00:00Z',
      boType: 'bo3',
      league: { id: 8, name: 'Major Qualifier', logo: 't.svg', prizePool: 100000, isCS2: true },
      teams: [
        { id: 1, name: 'One', logo: 'one.svg', isCS2: true },
        { id: 2, name: 'Two', logo: 'two.svg', isCS2: true },
      ],
    });
  });

  test.each([
    ['live', true],
    ['finished', false],
    [undefined, false],
  ])('status %s gives isLive %s', (status, isLive) => {
    expect(csMatchFromDTO(record({ status })).isLive).toBe(isLive);
  });

  test('the series score comes from the match and map scores; a tie is not won', () => {
    expect(csMatchFromDTO(record()).score).toEqual({
      total: [2, 1],
      rounds: [
        { firstTeamScore: 13, secondTeamScore: 9, isFirstTeamWon: true },
        { firstTeamScore: 13, secondTeamScore: 13, isFirstTeamWon: false },
      ],
    });
  });

  test('maps get team totals; a 0 in one figure drops only that figure', () => {
    const zeroKills = map({
      playerStats: [player(1, 20), player(1, 0), player(2, 12), player(2, 9)],
    });
    const [whole, partial] = csMatchFromDTO(record({ maps: [map(), zeroKills] })).rounds;
    expect(whole).toMatchObject({
      team1Kills: 35,
      team2Kills: 21,
      team1Deaths: 20,
      team2Deaths: 20,
      team1Assists: 6,
      team2Assists: 6,
    });
    expect(partial!.team1Kills).toBeUndefined();
    expect(partial!.team2Kills).toBeUndefined();
    expect(partial).toMatchObject({ team1Deaths: 20, team2Assists: 6 });
  });

  test.each([
    ['maps wins over mapPlayed', { maps: [map()], mapPlayed: [map(), map()] }, 1],
    ['an empty maps list wins over mapPlayed', { maps: [], mapPlayed: [map()] }, 0],
    ['mapPlayed serves when maps is absent', { maps: undefined, mapPlayed: [map(), map()] }, 2],
    ['neither gives no rounds', { maps: undefined }, 0],
  ])('%s', (_, fields, count) => {
    expect(csMatchFromDTO(record(fields)).rounds).toHaveLength(count);
  });

  test('a match with a single team has no score but its maps become rounds', () => {
    const match = csMatchFromDTO(record({ teams: [{ id: 1, name: 'One' }] }));
    expect(match).not.toHaveProperty('score');
    expect(match.rounds).toHaveLength(2);
  });

  test('head-to-head matches are converted in full, oldest first', () => {
    const h2h = {
      scores: { '1': 2 },
      matches: [
        record({ id: 3, startDate: '2023-09-01T10:00:00Z' }),
        record({ id: 2, startDate: '2023-02-01T10:00:00Z' }),
      ],
    };
    const match = csMatchFromDTO(record({ h2h }));
    expect(match.h2h?.scores).toEqual({ '1': 2 });
    expect(match.h2h?.matches?.map((m) => m.id)).toEqual([2, 3]);
    expect(match.h2h?.matches?.[0]).toMatchObject({
      isCS2: true,
      league: { name: 'Major Qualifier' },
    });
  });

  test.each([
    ['no tournament', { tournament: undefined }],
    ['a tournament without an id', { tournament: { tournamentName: 'Cup' } as never }],
  ])('fails on a record with %s', (_, fields) => {
    expect(() => csMatchFromDTO(record(fields))).toThrow(/tournament/);
  });

  test('the converted match survives a JSON round trip', () => {
    const match = csMatchFromDTO(record({ h2h: { matches: [record({ id: 2 })] } }));
    expect(JSON.parse(JSON.stringify(match))).toEqual(match);
  });
});
