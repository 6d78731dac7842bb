/*
 * Checks how player and hero records become the text rows of a panel: how each game rounds or
 * keeps its figures, which zeros are blanked, and how rows get their keys.
 */
import { csPlayerLines, heroLines, playerLines } from './panelLines';

const values = (lines: { first: string; second: string }[]) =>
  lines.map(({ first, second }) => [first, second]);

describe('playerLines', () => {
  // 54.5 rounds to 55% and 54.49 to 54%. A zero win rate is blank, but zero games still read "0".
  test.each([
    [{ games: 120, winRate: 54.5 }, ['120', '55%']],
    [{ games: 0, winRate: 54.49 }, ['0', '54%']],
    [{ games: 7, winRate: 0 }, ['7', '']],
    [{}, ['', '']],
  ])('%j shows %j', (player, shown) => {
    expect(values(playerLines([{ name: 'Ana', ...player }]))).toEqual([shown]);
  });
});

describe('heroLines', () => {
  // Here 66.99 gives 66%, since heroes are floored, and a zero win rate stays visible as "0%",
  // unlike a player's.
  test.each([
    [{ games: 12.9, winRate: 66.99 }, ['12', '66%']],
    [{ games: 0, winRate: 0 }, ['0', '0%']],
    [{}, ['', '']],
  ])('%j shows %j, rounded down', (hero, shown) => {
    expect(values(heroLines([{ name: 'Axe', ...hero }]))).toEqual([shown]);
  });

  test('carries the picture when there is one', () => {
    const [withPicture, without] = heroLines([
      { name: 'Axe', imageUrl: 'https://img/axe.png' },
      { name: 'Lina' },
    ]);
    expect(withPicture?.picture).toBe('https://img/axe.png');
    expect(without?.picture).toBeUndefined();
  });
});

describe('csPlayerLines', () => {
  // Green needs a rating above 1, so exactly 1 is red. Zero and missing ratings have neither text
  // nor tone.
  test.each([
    [1.01, '1.01', 'green'],
    [1, '1', 'red'],
    [0.87, '0.87', 'red'],
    [0, '', undefined],
    [undefined, '', undefined],
  ])('rating %p shows %p in %p', (rating, second, tone) => {
    const [line] = csPlayerLines([
      { id: 1, nickname: 's1mple', mapsPlayed: 80, rating2_0: rating },
    ]);
    expect(line).toMatchObject({ name: 's1mple', first: '80', second });
    expect(line?.secondTone).toBe(tone);
  });
});

test('rows keep the delivered order and get distinct keys, also for repeated or missing names', () => {
  // The second "Ana" becomes "Ana#1" and the empty name "#2", each taking its index, while the
  // other two names serve as keys unchanged.
  const lines = playerLines([{ name: 'Ana' }, { name: 'Ana' }, { name: '' }, { name: 'Topson' }]);
  expect(lines.map((line) => line.name)).toEqual(['Ana', 'Ana', '', 'Topson']);
  expect(new Set(lines.map((line) => line.key)).size).toBe(4);
  expect(csPlayerLines([{ id: 7 }, { id: 8 }]).map((line) => line.key)).toEqual(['7', '8']);
});
