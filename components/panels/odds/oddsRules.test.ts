import { type Odd } from '@/api/types';

import {
  changeOf,
  COLUMN_MIN,
  columnWidth,
  factorText,
  groupOddsByOutcomeType,
  oddLabel,
  sectionTitle,
  validOdds,
} from './oddsRules';

const partner = { name: 'BetOne', image_url: 'https://x.test/1.svg', goto_url: 'https://x.test/1' };
const odd = (id: number, fields: Partial<Odd> = {}): Odd => ({ id, partner, ...fields });

describe('groupOddsByOutcomeType', () => {
  test('sections in the order of first occurrence, odds in list order within', () => {
    const odds = [
      odd(1, { outcome_type: 'B' }),
      odd(2, { outcome_type: 'A' }),
      odd(3, { outcome_type: 'B' }),
    ];
    expect(groupOddsByOutcomeType(odds)).toEqual([
      { name: 'B', odds: [odds[0], odds[2]] },
      { name: 'A', odds: [odds[1]] },
    ]);
  });

  test('an empty or blank outcome type is one section; odds without a type are another', () => {
    const odds = [odd(1), odd(2, { outcome_type: '' }), odd(3, { outcome_type: '  ' })];
    expect(groupOddsByOutcomeType(odds)).toEqual([
      { name: undefined, odds: [odds[0]] },
      { name: '', odds: [odds[1], odds[2]] },
    ]);
  });

  test.each([
    ['no list', undefined],
    ['an empty list', []],
  ])('%s gives no sections', (_, odds) => {
    expect(groupOddsByOutcomeType(odds)).toEqual([]);
  });
});

test.each([
  ['Winner', 'Winner'],
  ['', 'Section name'],
  [undefined, 'Other markets'],
])('section %j is titled %s', (name, title) => {
  expect(sectionTitle(name)).toBe(title);
});

describe('validOdds', () => {
  test.each<[string, Odd['partner'], boolean]>([
    ['page and logo', partner, true],
    [
      'a script page still shows; tapping it is refused',
      { ...partner, goto_url: 'javascript:alert(1)' },
      true,
    ],
    ['no logo', { name: 'NoLogo', goto_url: 'https://x.test/6' }, false],
    ['a blank logo', { ...partner, image_url: ' ' }, false],
    ['no page', { image_url: partner.image_url }, false],
    ['no partner', undefined, false],
  ])('%s: %s', (_, bookmaker, kept) => {
    const odds = [odd(1, { partner: bookmaker })];
    expect(validOdds(odds)).toEqual(kept ? odds : []);
  });
});

test.each([
  [1, 'up'],
  [0.5, 'up'],
  [-1, 'down'],
  [0, undefined],
  [undefined, undefined],
])('a change of %j points %s', (changed, change) => {
  expect(changeOf(changed)).toBe(change);
});

test.each([
  [1.85, '1.85'],
  [2, '2'],
  ['2.10', '2.10'],
  [0, '–'],
  ['0', '–'],
  ['0.00', '–'],
  ['', '–'],
  [undefined, '–'],
])('factor %j reads %s', (factor, text) => {
  expect(factorText(factor)).toBe(text);
});

test.each<[string, Partial<Odd>, string]>([
  [
    'names the bookmaker and both factors with their changes',
    {
      radiant_factor: 1.85,
      radiant_factor_changed: -1,
      dire_factor: '2.10',
      dire_factor_changed: 1,
    },
    'BetOne: Team 1 1.85 falling, Team 2 2.10 rising',
  ],
  [
    'a nameless bookmaker',
    { partner: { ...partner, name: '' }, dire_factor: 0 },
    'Bookmaker: Team 1 –, Team 2 –',
  ],
])('oddLabel: %s', (_, fields, label) => {
  expect(oddLabel(odd(1, fields))).toBe(label);
});

describe('columnWidth', () => {
  test.each<[string, Partial<Odd>[], number]>([
    ['short factors keep the heading width', [{ radiant_factor: 1.85, dire_factor: 2.1 }], 60],
    ['no factors', [{}], 60],
    [
      'a long factor widens both columns',
      [{ radiant_factor: 1.5 }, { dire_factor: '1234.56789' }],
      Math.ceil(10 * 7.8 + 8),
    ],
    [
      'an arrow takes room too',
      [{ radiant_factor: '12.345678', radiant_factor_changed: 1 }],
      Math.ceil(9 * 7.8 + 8 + 8),
    ],
  ])('%s', (_, fields, width) => {
    expect(columnWidth(fields.map((f, i) => odd(i, f)))).toBe(width);
    expect(columnWidth(fields.map((f, i) => odd(i, f)))).toBeGreaterThanOrEqual(COLUMN_MIN);
  });
});
