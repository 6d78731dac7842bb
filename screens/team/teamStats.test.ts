/*
 * Checks how statistics are turned into text and which columns each game gets. The two formatters
 * are tested on their own first, then through the columns, where captions, values, colours and
 * order are compared together.
 */
import { type Team } from '@/api/types';
import { colors } from '@/theme/colors';

import { shownAsReceived, shownRounded, statColumns } from './teamStats';

describe('values', () => {
  // Text is kept as it came unless it is blank, spaces included; a number is kept unless it is
  // zero.
  test.each([
    [12, '12'],
    [0.5, '0.5'],
    ['54%', '54%'],
    ['', '-'],
    ['  ', '-'],
    [0, '-'],
    [undefined, '-'],
  ])('as received, %p shows %p', (value, shown) => {
    expect(shownAsReceived(value)).toBe(shown);
  });

  // Halves go upwards, so -2.5 gives -2. Zero is tested before rounding, so 0.3 reads "0" and not
  // a dash.
  test.each([
    [4.5, '5'],
    [4.49, '4'],
    [1707.5, '1708'],
    [-2.5, '-2'],
    [0.3, '0'],
    [0, '-'],
    [undefined, '-'],
  ])('rounded, %p shows %p', (value, shown) => {
    expect(shownRounded(value)).toBe(shown);
  });
});

describe('statColumns', () => {
  const columns = (team: Team) =>
    statColumns(team).map(({ caption, value, color }) => [caption, value, color]);

  test('a Dota 2 team: wins in green, loses in red, the rating rounded in muted white', () => {
    expect(columns({ id: 1, isDota: true, wins: 0, loses: 12, rating: 1402.5 })).toEqual([
      ['WINS', '-', colors.win],
      ['LOSES', '12', colors.loss],
      ['RATING', '1403', colors.textDimmed],
    ]);
  });

  test('a CS2 team: streak and win rate as received, the two ranks rounded', () => {
    // Ranks are numbers and get rounded, 7.5 to 8 and 11.27 to 11, while the win rate is already
    // text and passes through.
    const team = {
      id: 1,
      isCS2: true,
      currentWinStreak: 3,
      winRate: '61%',
      worldRanking: 7.5,
      valveRanking: 11.27,
    };
    expect(columns(team)).toEqual([
      ['WIN STREAK', '3', colors.textDimmed],
      ['WIN RATE', '61%', colors.textDimmed],
      ['WORLD RANK', '8', colors.textDimmed],
      ['VALVE RANK', '11', colors.textDimmed],
    ]);
  });

  test('a record without its page fields shows "-" everywhere, in the Dota 2 columns when unmarked', () => {
    expect(statColumns({ id: 1, isCS2: true }).map((column) => column.value)).toEqual([
      '-',
      '-',
      '-',
      '-',
    ]);
    expect(statColumns({ id: 1 }).map((column) => column.caption)).toEqual([
      'WINS',
      'LOSES',
      'RATING',
    ]);
  });
});
