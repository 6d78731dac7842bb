import { type MapStat, type Team } from '@/api/types';

import { mapLine, mapsTable } from './mapsRules';

const record = (mapName: unknown, teamName: unknown, winPercentage = 50): MapStat =>
  ({ mapName, teamName, winPercentage, winCount: 1, lossesCount: 1, drawsCount: 0 }) as MapStat;

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('mapsTable', () => {
  test('groups by map and takes the teams in the order they first appear', () => {
    const bravoMirage = record('mirage', 'Bravo', 40);
    const alphaMirage = record('mirage', 'Alpha', 60);
    const alphaNuke = record('nuke', 'Alpha');
    const bravoNuke = record('nuke', 'Bravo');
    const bravoInferno = record('inferno', 'Bravo');
    const { teamNames, maps } = mapsTable([
      bravoMirage,
      alphaMirage,
      alphaNuke,
      bravoNuke,
      bravoInferno,
    ]);
    expect(teamNames).toEqual(['Bravo', 'Alpha']);
    expect(maps).toEqual([
      { name: 'mirage', stats1: bravoMirage, stats2: alphaMirage },
      { name: 'nuke', stats1: bravoNuke, stats2: alphaNuke },
      { name: 'inferno', stats1: bravoInferno, stats2: undefined },
    ]);
  });

  test('records without a map name form one nameless map where they first appear', () => {
    const unnamed = record(undefined, 'Alpha');
    const { teamNames, maps } = mapsTable([
      record('dust2', 'Alpha'),
      unnamed,
      record('', 'Bravo'),
      record('dust2', undefined),
    ]);
    expect(teamNames).toEqual(['Alpha', 'Bravo']);
    expect(maps.map((map) => map.name)).toEqual(['dust2', undefined]);
    expect(maps[1]).toMatchObject({ stats1: unnamed, stats2: { teamName: 'Bravo' } });
  });

  describe('a third team in the records', () => {
    const alpha = record('mirage', 'Alpha', 60);
    const stray = record('mirage', 'Stray', 90);
    const bravo = record('mirage', 'Bravo', 40);
    const alphaNuke = record('nuke', 'Alpha', 55);
    const bravoNuke = record('nuke', 'Bravo', 45);
    const mapStats = [alpha, stray, bravo, alphaNuke, bravoNuke];

    test.each<[string, Team[] | undefined, string[], (MapStat | undefined)[]]>([
      [
        "the match's teams pick the columns, in the order the records name them",
        [
          { id: 2, name: 'Bravo' },
          { id: 1, name: 'Alpha' },
        ],
        ['Alpha', 'Bravo'],
        [alpha, bravo, alphaNuke, bravoNuke],
      ],
      [
        'names matched whatever their case and spacing',
        [
          { id: 1, name: ' alpha' },
          { id: 2, name: 'BRAVO' },
        ],
        ['Alpha', 'Bravo'],
        [alpha, bravo, alphaNuke, bravoNuke],
      ],
      [
        'without the match teams: the first two named, never a third column',
        undefined,
        ['Alpha', 'Stray'],
        [alpha, stray, alphaNuke, undefined],
      ],
      [
        "with only one of the match's teams named: the first two named",
        [
          { id: 1, name: 'Alpha' },
          { id: 3, name: 'Charlie' },
        ],
        ['Alpha', 'Stray'],
        [alpha, stray, alphaNuke, undefined],
      ],
    ])('%s', (_, teams, teamNames, records) => {
      const table = mapsTable(mapStats, teams);
      expect(table.teamNames).toEqual(teamNames);
      expect(table.maps.flatMap((map) => [map.stats1, map.stats2])).toEqual(records);
    });
  });

  test.each([undefined, []])('%p reads as no maps and no teams', (mapStats) => {
    expect(mapsTable(mapStats)).toEqual({ teamNames: [], maps: [] });
  });
});

describe('mapLine', () => {
  const stats = (fields: Partial<MapStat>): MapStat => ({
    winPercentage: 50,
    winCount: 1,
    lossesCount: 1,
    drawsCount: 0,
    ...fields,
  });

  test.each([
    [60, 40, [true, false]],
    [40, 60, [false, true]],
    [50, 50, [false, true]],
    [undefined, 40, [false, true]],
    [60, undefined, [true, false]],
    [undefined, undefined, [false, true]],
  ])('%p%% against %p%% emphasises %j', (first, second, emphasis) => {
    const line = mapLine(
      'mirage',
      stats({ winPercentage: first }),
      stats({ winPercentage: second }),
    );
    expect(line?.columns.map((column) => column.isEmphasised)).toEqual(emphasis);
  });

  test.each([
    [{ winPercentage: 57.1, winCount: 3, lossesCount: 2, drawsCount: 1 }, '57.1%', '6 maps'],
    [{ winPercentage: 0, winCount: 0, lossesCount: 4, drawsCount: 0 }, '0%', '4 maps'],
    [{ winPercentage: 100, winCount: 5, lossesCount: 0, drawsCount: undefined }, '100%', '5 maps'],
    [{ winPercentage: undefined, winCount: undefined, lossesCount: undefined }, '-', '0 maps'],
  ])('%j reads %s over %s', (fields, percentage, played) => {
    const line = mapLine('mirage', stats(fields), stats({}));
    expect(line?.columns[0]).toMatchObject({ percentage, played });
  });

  test.each([
    ['no name', undefined, stats({}), stats({})],
    ['an empty name', '', stats({}), stats({})],
    ["no team 1's record", 'mirage', undefined, stats({})],
    ["no team 2's record", 'mirage', stats({}), undefined],
  ])('with %s there is no row, and one log line', (_, name, stats1, stats2) => {
    expect(mapLine(name, stats1, stats2)).toBeUndefined();
    expect(log).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('CS2:Maps:MapRow: there is no data for map');
  });
});
