/*
 * Checks the two pure steps of keyboard handling in the games panel: key to action, then action to
 * the next index.
 */
import { dialogKeyAction, nextIndex } from './dialogKeys';

test.each([
  ['Escape', false, 'close'],
  ['ArrowDown', false, 'next'],
  ['ArrowRight', false, 'next'],
  ['ArrowUp', false, 'previous'],
  ['ArrowLeft', false, 'previous'],
  ['Tab', false, 'next'],
  ['Tab', true, 'previous'],
  ['Enter', false, undefined],
  ['a', false, undefined],
] as const)('%s (shift %s) in the games panel: %s', (key, shift, action) => {
  expect(dialogKeyAction(key, shift)).toBe(action);
});

// Going back from 0 of 2 gives (0 - 1 + 2) % 2 = 1. An index outside the list, -1 or 5, enters at
// an end.
test.each([
  [0, 2, 'next', 1],
  [1, 2, 'next', 0],
  [0, 2, 'previous', 1],
  [1, 2, 'previous', 0],
  [-1, 2, 'next', 0],
  [-1, 2, 'previous', 1],
  [5, 2, 'next', 0],
  [0, 1, 'next', 0],
  [0, 0, 'next', -1],
] as const)('from %i of %i, %s goes to %i', (current, count, action, expected) => {
  expect(nextIndex(current, count, action)).toBe(expected);
});
