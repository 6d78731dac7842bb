/*
 * Pins down comparison of records by content, and a list refresh that hands back the old objects
 * wherever their content is equal.
 */
import { reuseUnchanged, sameRecord } from './sameRecord';

// Key order does not count and an undefined field equals a missing one, but list order and value
// types do count.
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

describe('reuseUnchanged', () => {
  const previous = [
    { id: 1, score: 3 },
    { id: 2, score: 5 },
  ];

  test('an equal answer gives the previous list itself', () => {
    // The JSON round trip shares no object with `previous`, so `toBe` passes only when the old
    // list itself comes back.
    expect(reuseUnchanged(previous, JSON.parse(JSON.stringify(previous)))).toBe(previous);
  });

  test('only the changed record is new; the others keep their identity', () => {
    const next = reuseUnchanged(previous, [
      { id: 1, score: 3 },
      { id: 2, score: 6 },
    ]);
    expect(next).not.toBe(previous);
    expect(next[0]).toBe(previous[0]);
    expect(next[1]).toEqual({ id: 2, score: 6 });
  });

  test('a new order or a missing record is a change', () => {
    expect(reuseUnchanged(previous, [previous[1]!, previous[0]!])).not.toBe(previous);
    expect(reuseUnchanged(previous, [previous[0]!])).toEqual([previous[0]]);
  });
});
