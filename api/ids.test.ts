/*
 * Tables of cases pin down strict id matching, which values count as ids, and matching across
 * number and text. The last table passes `idText` results to `sameId`, so a value that is no id
 * becomes undefined there and matches nothing.
 */
import { idText, isId, sameId } from './ids';

describe('sameId: the same value of the same type', () => {
  test.each([
    [5, 5, true],
    ['5', '5', true],
    ['abc', 'abc', true],
    [0, 0, true],
    [5, '5', false],
    ['5', 5, false],
    [5, 6, false],
    ['5', '05', false],
    [NaN, NaN, false],
    [Infinity, Infinity, false],
    [null, null, false],
    [undefined, undefined, false],
    [null, undefined, false],
    [5, null, false],
    [undefined, 5, false],
    ['', '', false],
    [{ id: 5 }, { id: 5 }, false],
  ])('%p and %p: %p', (a, b, same) => {
    // Checked both ways round, because `sameId` runs `isId` on its first argument only and leaves
    // the second to `===`.
    expect(sameId(a, b)).toBe(same);
    expect(sameId(b, a)).toBe(same);
  });
});

test.each([
  [5, true],
  [0, true],
  [-3, true],
  ['x', true],
  [' ', true],
  ['', false],
  [NaN, false],
  [Infinity, false],
  [null, false],
  [undefined, false],
  [true, false],
  [{}, false],
])('isId(%p) is %p', (value, expected) => {
  expect(isId(value)).toBe(expected);
});

describe('idText: where a number and its decimal text meet', () => {
  test.each([
    [5, '5', true],
    [5, 5, true],
    ['abc', 'abc', true],
    [5, '05', false],
    [5, ' 5', false],
    [NaN, 'NaN', false],
    [null, 'null', false],
    [undefined, 'undefined', false],
    [null, undefined, false],
    ['', '', false],
  ])('%p and %p: %p', (a, b, same) => {
    // 5 and '5' both become '5' and match; '05' stays '05', since text is passed on without being
    // parsed as a number.
    expect(sameId(idText(a), idText(b))).toBe(same);
  });
});
