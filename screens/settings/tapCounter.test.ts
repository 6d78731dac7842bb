/*
 * Covers the tap counter as pure functions: reading the setting, counting one tap at a time, and
 * wording the warning for an unusable setting. No screen is rendered; the counter is handed from
 * call to call by the tests.
 */
import { countTap, NO_TAPS, readTapCount, tapCountWarning, type TapCounter } from './tapCounter';

describe('readTapCount', () => {
  // "7.0" and "1e1" are refused although Number would read them as 7 and 10, because only digits
  // may appear. The twenty nines pass that check but exceed the safe integers.
  test.each<[string | undefined, number | undefined]>([
    ['7', 7],
    ['1', 1],
    [' 12 ', 12],
    ['007', 7],
    ['0', undefined],
    ['-3', undefined],
    ['2.5', undefined],
    ['7.0', undefined],
    ['1e1', undefined],
    ['seven', undefined],
    ['', undefined],
    ['99999999999999999999', undefined],
    [undefined, undefined],
  ])('%j reads as %j', (text, count) => {
    expect(readTapCount(text)).toBe(count);
  });
});

describe('countTap', () => {
  /** Taps `times` times from `start` and says after which taps the mode flipped. */
  function tapRun(times: number, needed: number | undefined, start: TapCounter = NO_TAPS) {
    // countTap returns the next state and leaves its argument unchanged, so the shared NO_TAPS can
    // start every run.
    let counter = start;
    const flips: number[] = [];
    for (let tap = 1; tap <= times; tap += 1) {
      const { next, flipsDevMode } = countTap(counter, needed);
      if (flipsDevMode) flips.push(tap);
      counter = next;
    }
    return { counter, flips };
  }

  test.each<[number, number | undefined, number[], TapCounter]>([
    [6, 7, [], { taps: 6, isSectionShown: false }],
    [7, 7, [7], { taps: 0, isSectionShown: true }],
    [13, 7, [7], { taps: 6, isSectionShown: true }],
    [14, 7, [7, 14], { taps: 0, isSectionShown: true }],
    [3, 1, [1, 2, 3], { taps: 0, isSectionShown: true }],
    [50, undefined, [], NO_TAPS],
  ])('%i taps with %j needed flip after taps %j', (times, needed, flips, counter) => {
    expect(tapRun(times, needed)).toEqual({ counter, flips });
  });

  // From 9 taps with 3 needed, 9 + 1 >= 3 holds at once; a test for equality would never be met.
  test('a count already past the goal completes on the next tap', () => {
    expect(countTap({ taps: 9, isSectionShown: false }, 3)).toEqual({
      next: { taps: 0, isSectionShown: true },
      flipsDevMode: true,
    });
  });
});

describe('tapCountWarning', () => {
  test.each<[string | undefined, string | undefined]>([
    ['7', undefined],
    [undefined, 'config: TOVIK_DEV_TAP_COUNT is not set; the developer section cannot be revealed'],
    [
      '0',
      'config: TOVIK_DEV_TAP_COUNT is "0", not a whole number of at least 1; the developer section cannot be revealed',
    ],
  ])('%j: %s', (text, warning) => {
    expect(tapCountWarning(text)).toBe(warning);
  });
});
