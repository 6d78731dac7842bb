import { type PlayerStat } from '@/api/types';

import { nicknameOf, playerCells, teamTables } from './playerRules';

const player = (fields: Partial<PlayerStat>): PlayerStat => ({
  nickname: 'zeta',
  teamName: 'Alpha',
  kills: 20,
  assists: 5,
  deaths: 15,
  adr: 85.3,
  rating: 1.12,
  ...fields,
});

test('teams come in the order they first appear, players keep their order', () => {
  const a1 = player({ nickname: 'a1' });
  const b1 = player({ nickname: 'b1', teamName: 'Bravo' });
  const a2 = player({ nickname: 'a2' });
  const b2 = player({ nickname: 'b2', teamName: 'Bravo' });
  expect(teamTables([b1, a1, b2, a2])).toEqual([
    { name: 'Bravo', players: [b1, b2] },
    { name: 'Alpha', players: [a1, a2] },
  ]);
});

test.each([
  [
    'lines without a team name',
    [player({ teamName: undefined }), player({ teamName: '' })],
    ['zeta', 'zeta'],
  ],
  ['no list', undefined, []],
])('%s give no tables', (_, playerStats, leftOut) => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  expect(teamTables(playerStats)).toEqual([]);
  expect(log.mock.calls).toEqual(
    leftOut.map((nickname) => [
      'CS2:StatsMapCS2:TeamTable: there is no team name for player',
      nickname,
    ]),
  );
  log.mockRestore();
});

test('a line without a team name is left out with a log line, the others keep their tables', () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  const ace = player({ nickname: 'ace' });
  expect(teamTables([ace, player({ nickname: 'ghost', teamName: undefined })])).toEqual([
    { name: 'Alpha', players: [ace] },
  ]);
  expect(log).toHaveBeenCalledTimes(1);
  expect(log).toHaveBeenCalledWith(
    'CS2:StatsMapCS2:TeamTable: there is no team name for player',
    'ghost',
  );
  log.mockRestore();
});

const cell = (fields: Partial<PlayerStat>, column: string) =>
  playerCells(player(fields)).find((entry) => entry.column === column);

test('cells follow the column headings', () => {
  expect(playerCells(player({})).map((entry) => [entry.column, entry.text])).toEqual([
    ['K', '20'],
    ['A', '5'],
    ['D', '15'],
    ['+/-', '5'],
    ['ADR', '85.3'],
    ['2.0', '1.12'],
  ]);
});

test.each([
  [{ kills: 12, deaths: 10 }, '2', 'green'],
  [{ kills: 10, deaths: 10 }, '0', 'red'],
  [{ kills: 8, deaths: 10 }, '-2', 'red'],
  [{ kills: undefined, deaths: 10 }, '-', 'grey'],
])('+/- of %j reads %s in %s', (fields, text, tone) => {
  expect(cell(fields, '+/-')).toMatchObject({ text, tone });
});

test.each([
  [1.01, '1.01', 'green'],
  [1, '1', 'red'],
  [0.98, '0.98', 'red'],
  [0, '0', 'red'],
  [undefined, '-', 'grey'],
])('rating %p reads %s in %s', (rating, text, tone) => {
  expect(cell({ rating }, '2.0')).toMatchObject({ text, tone });
});

test.each([
  ['K', { kills: 0 }, '0', 'white'],
  ['A', { assists: undefined }, '-', 'grey'],
  ['ADR', { adr: 101.25 }, '101.25', 'white'],
])('%s of %j reads %s in %s', (column, fields, text, tone) => {
  expect(cell(fields, column)).toMatchObject({ text, tone });
});

test.each([
  ['zeta', 'zeta'],
  ['', '-'],
  [undefined, '-'],
])('nickname %p reads %s', (nickname, text) => {
  expect(nicknameOf(player({ nickname }))).toBe(text);
});
