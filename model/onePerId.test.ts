/*
 * Checks that onePerId keeps the first record of an id and the order of the list; `place` tells
 * apart records that share an id.
 */
import { onePerId } from './onePerId';

const at = (id: number | string, place: string) => ({ id, place });

test.each([
  ['no repeats: the list itself', [at(1, 'a'), at(2, 'b')], ['a', 'b']],
  [
    'a repeated id keeps its first record',
    [at(1, 'a'), at(2, 'b'), at(1, 'c'), at(2, 'd')],
    ['a', 'b'],
  ],
  ['a number and its text are two records', [at(5, 'a'), at('5', 'b'), at(5, 'c')], ['a', 'b']],
  ['nothing', [], []],
])('%s', (_case, records, kept) => {
  expect(onePerId(records).map((record) => record.place)).toEqual(kept);
});

test('a list without repeats is handed back as it is, so that nothing redraws', () => {
  const records = [at(1, 'a'), at(2, 'b')];
  // `toBe` compares identity: an equal copy would pass `toEqual` but fail here.
  expect(onePerId(records)).toBe(records);
});
