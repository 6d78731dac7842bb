import { sameRecord } from './sameRecord';

test.each([
  [{ a: 1, b: [1, { c: 'x' }] }, { b: [1, { c: 'x' }], a: 1 }, true],
  [{ a: 1, b: undefined }, { a: 1 }, true],
  [{ a: 1 }, { a: '1' }, false],
  [[1, 2], [2, 1], false],
  [{ a: [] }, { a: {} }, false],
  [null, {}, false],
])('sameRecord(%j, %j) is %s', (a, b, same) => {
  expect(sameRecord(a, b)).toBe(same);
});
