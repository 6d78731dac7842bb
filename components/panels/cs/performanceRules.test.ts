import { type Round } from '@/api/types';

import { performanceTable } from './performanceRules';

const NO_NAME = 'There is no team name for round performance table';
const NO_STATS = 'There is no any stats for round performance table';

const names = { team1Name: 'Alpha', team2Name: 'Bravo' };

const full: Round = {
  ...names,
  team1Kills: 80,
  team2Kills: 72,
  team1Deaths: 72,
  team2Deaths: 80,
  team1Assists: 30,
  team2Assists: 25,
  team1Rating: 1.1,
  team2Rating: 0.95,
  team1FirstKills: 12,
  team2FirstKills: 9,
  team1ClutchesWon: 2,
  team2ClutchesWon: 1,
};

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('a map with every figure has all six rows in order, values as delivered', () => {
  expect(performanceTable(full)).toEqual({
    ...names,
    rows: [
      { name: 'Kills', first: '80', second: '72' },
      { name: 'Deaths', first: '72', second: '80' },
      { name: 'Assists', first: '30', second: '25' },
      { name: 'Team rating 2.1', first: '1.1', second: '0.95' },
      { name: 'First kills', first: '12', second: '9' },
      { name: 'Clutches won', first: '2', second: '1' },
    ],
  });
  expect(log).not.toHaveBeenCalled();
});

test.each([
  ['no team 1 name', { team1Name: undefined }],
  ['no team 2 name', { team2Name: undefined }],
  ['an empty team name', { team2Name: '' }],
])('with %s there is no table', (_, fields) => {
  expect(performanceTable({ ...full, ...fields } as Round)).toBeUndefined();
  expect(log).toHaveBeenCalledTimes(1);
  expect(log).toHaveBeenCalledWith(NO_NAME);
});

describe('the gate', () => {
  test.each([
    ['team 1 rating', { team1Rating: 0.9 }],
    ['team 1 first kills', { team1FirstKills: 3 }],
    ['team 1 clutches', { team1ClutchesWon: 1 }],
    ['both kills sums', { team1Kills: 10, team2Kills: 12 }],
    ['both deaths sums', { team1Deaths: 12, team2Deaths: 10 }],
    ['both assists sums', { team1Assists: 4, team2Assists: 6 }],
  ])('opens on %s alone', (_, fields) => {
    expect(performanceTable({ ...names, ...fields })).toBeDefined();
    expect(log).not.toHaveBeenCalled();
  });

  test.each([
    ['nothing', {}],
    [
      'only zeros',
      { team1Rating: 0, team1FirstKills: 0, team1ClutchesWon: 0, team1Kills: 0, team2Kills: 0 },
    ],
    [
      "team 2's rating, first kills and clutches",
      { team2Rating: 1.2, team2FirstKills: 5, team2ClutchesWon: 2 },
    ],
    ['one-sided sums', { team1Kills: 10, team2Deaths: 8, team1Assists: 3 }],
  ])('stays shut on %s', (_, fields) => {
    expect(performanceTable({ ...names, ...fields })).toBeUndefined();
    expect(log).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith(NO_STATS);
  });
});

test('a row needs both values present and not 0', () => {
  const table = performanceTable({
    ...full,
    team2Kills: undefined,
    team1Assists: 0,
    team2Rating: 0,
  });
  expect(table?.rows.map((row) => row.name)).toEqual(['Deaths', 'First kills', 'Clutches won']);
});

test('a map with only team 1 rating shows the header without rows', () => {
  expect(performanceTable({ ...names, team1Rating: 1.05 })).toEqual({ ...names, rows: [] });
});
