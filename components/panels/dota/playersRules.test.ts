import { type PlayerLine, type Round } from '@/api/types';

import {
  extraEntries,
  hasExtras,
  hasStatistics,
  itemRow,
  levelText,
  lineKeys,
  netWorthText,
  playerName,
  playerSections,
  statText,
} from './playersRules';

describe('playerSections', () => {
  test('splits by team number, compared by value, keeping the delivered order', () => {
    const players = [
      { id: 1, teamNumber: 1 },
      { id: 2, teamNumber: '0' },
      { id: 3, teamNumber: 0 },
      { id: 4, teamNumber: '1' },
      { id: 5, teamNumber: 2 },
      { id: 6 },
    ];
    const sections = playerSections({ players } as Round);
    expect(sections?.radiant.map((line) => line.id)).toEqual([2, 3]);
    expect(sections?.dire.map((line) => line.id)).toEqual([1, 4]);
  });

  test.each<[string, Round | undefined]>([
    ['no round', undefined],
    ['no players', {}],
    ['an empty list', { players: [] }],
  ])('has nothing to show for %s', (_, round) => {
    expect(playerSections(round)).toBeUndefined();
  });
});

test.each<[number | undefined, string]>([
  [15999, '15K'],
  [1001, '1K'],
  [1000, '1000'],
  [999, '999'],
  [0, '0'],
  [undefined, '-'],
])('net worth %p reads %s', (gold, text) => {
  expect(netWorthText(gold)).toBe(text);
});

test.each<[number | undefined, string]>([
  [7, '7'],
  [0, '0'],
  [undefined, '-'],
])('statistic %p reads %s', (value, text) => {
  expect(statText(value)).toBe(text);
});

test.each<[number | undefined, string | undefined]>([
  [12, '12'],
  [0, undefined],
  [undefined, undefined],
])('level %p has badge %s', (level, text) => {
  expect(levelText(level)).toBe(text);
});

test.each<[string | undefined, string]>([
  ['Miracle', 'Miracle'],
  [undefined, 'null'],
  ['', 'null'],
])('name %p reads %s', (name, text) => {
  expect(playerName(name)).toBe(text);
});

test.each<[string, PlayerLine, boolean]>([
  ['all four zero', { kills: 0, deaths: 0, assists: 0, gold: 0 }, false],
  ['all absent', {}, false],
  ['only kills', { kills: 1 }, true],
  ['only deaths', { deaths: 1 }, true],
  ['only assists', { assists: 1 }, true],
  ['only gold', { gold: 600 }, true],
  ['only extras', { lh: 40, gpm: 500 }, false],
])('a line with %s has statistics: %s', (_, line, expected) => {
  expect(hasStatistics(line)).toBe(expected);
});

test.each<[string, PlayerLine[], boolean]>([
  ['no lines', [], false],
  ['all extras zero or absent', [{ lh: 0, dn: 0, gpm: 0 }, { kills: 9 }], false],
  ['one hero healing on the last line', [{ lh: 0 }, { hh: 120 }], true],
  ['last hits', [{ lh: 3 }], true],
  ['tower damage', [{ td: 1 }], true],
])('a section with %s has extras: %s', (_, lines, expected) => {
  expect(hasExtras(lines)).toBe(expected);
});

test('the extras row lists every extra in order, 0 as 0 and "-" when absent', () => {
  expect(extraEntries({ lh: 120, dn: 0, xpm: 610, hh: 15 })).toEqual([
    { label: 'LH', value: '120' },
    { label: 'DN', value: '0' },
    { label: 'GPM', value: '-' },
    { label: 'XPM', value: '610' },
    { label: 'HD', value: '-' },
    { label: 'TD', value: '-' },
    { label: 'HH', value: '15' },
  ]);
});

describe('itemRow', () => {
  test('lists present slots in slot order, whatever order they arrive in', () => {
    const row = itemRow({
      ITEM_NEUTRAL: { icon: 'n' },
      BACKPACK1: { icon: 'b1' },
      ITEM3: { icon: 'i3' },
      ITEM0: { icon: 'i0' },
      ITEM5: {},
    });
    expect(row).toEqual({
      slots: [
        { slot: 'ITEM0', icon: 'i0' },
        { slot: 'ITEM3', icon: 'i3' },
        { slot: 'ITEM5', icon: undefined },
        { slot: 'BACKPACK1', icon: 'b1' },
      ],
      neutral: 'n',
    });
  });

  test.each<[string, PlayerLine['items'], ReturnType<typeof itemRow>]>([
    ['no items', undefined, undefined],
    ['no slots', {}, undefined],
    ['only a neutral item', { ITEM_NEUTRAL: { icon: 'n' } }, { slots: [], neutral: 'n' }],
    [
      'a neutral slot without picture',
      { ITEM1: { icon: 'a' }, ITEM_NEUTRAL: {} },
      { slots: [{ slot: 'ITEM1', icon: 'a' }], neutral: undefined },
    ],
  ])('%s', (_, items, row) => {
    expect(itemRow(items)).toEqual(row);
  });
});

test('line keys follow player ids, by value, and fall back to the position', () => {
  expect(lineKeys([{ id: 5 }, { id: '6' }, {}, { id: 5 }])).toEqual([
    'id:5',
    'id:6',
    'at:2',
    'at:3',
  ]);
  expect(lineKeys([{ id: 5 }])).toEqual(lineKeys([{ id: '5' }]));
});
