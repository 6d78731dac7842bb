import { type Round } from '@/api/types';

import { isRoundTopListRich, topRows } from './topRules';

const allLeaders: Round = {
  bestRating: { name: 'f', value: 1.42 },
  mostFirstKills: { name: 'e', value: 6 },
  mostAwpKills: { name: 'd', value: 9 },
  mostAssists: { name: 'c', value: 8 },
  mostDamage: { name: 'b', value: 101.3 },
  mostKills: { name: 'a', value: 27 },
};

test.each([
  ['no leaders', {}, false],
  [
    'every value 0',
    { mostKills: { name: 'a', value: 0 }, bestRating: { name: 'f', value: 0 } },
    false,
  ],
  ['only leaders without a value', { mostKills: { name: 'a' }, mostDamage: { name: 'b' } }, false],
  ['only mostAwpKills 4', { mostAwpKills: { name: 'd', value: 4 } }, true],
  [
    'one non-zero value among zeros',
    { mostKills: { name: 'a', value: 0 }, bestRating: { name: 'f', value: 0.9 } },
    true,
  ],
])('a map with %s is rich: %p', (_, round, rich) => {
  expect(isRoundTopListRich(round as Round)).toBe(rich);
});

test('rows come in the fixed order with values as delivered', () => {
  expect(topRows(allLeaders).map((row) => [row.description, row.name, row.value])).toEqual([
    ['Most kills', 'a', '27'],
    ['Most damage', 'b', '101.3'],
    ['Most assists', 'c', '8'],
    ['Most AWP kills', 'd', '9'],
    ['Most first kills', 'e', '6'],
    ['Most rating 2.1', 'f', '1.42'],
  ]);
});

test('a map whose only leader is mostAwpKills 4 has one row', () => {
  expect(topRows({ mostAwpKills: { name: 'd', value: 4 } })).toEqual([
    { field: 'mostAwpKills', name: 'd', description: 'Most AWP kills', value: '4' },
  ]);
});

test.each([
  ['an empty name', { name: '', value: 27 }],
  ['no name', { value: 27 }],
  ['the value 0', { name: 'a', value: 0 }],
  ['no value', { name: 'a' }],
])('a leader with %s is left out', (_, mostKills) => {
  const rows = topRows({ ...allLeaders, mostKills } as Round);
  expect(rows.map((row) => row.field)).not.toContain('mostKills');
  expect(rows).toHaveLength(5);
});
