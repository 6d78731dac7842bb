/*
 * Drives the delay buffer with made-up arrival times and checks which answer it gives back at a
 * chosen moment. Buffers are built by folding arrivals through `keepAnswer`, then read with
 * `shownAnswer` or `nextChangeAt`; the time is passed in as a number, so no fake timers are
 * needed. Seconds are written in the cases and multiplied by `S`, because the buffer counts in
 * milliseconds. Arrivals must go in oldest first, as trimming happens on each insertion.
 */
import {
  delayedClockSeconds,
  keepAnswer,
  MAX_KEPT,
  nextChangeAt,
  seededBuffer,
  shownAnswer,
  type DelayBuffer,
} from './delayBuffer';

const S = 1000;
const DELAY = 60 * S;

/** Answers arriving at the given seconds, each named by its arrival. */
const arrivals = (seconds: number[], delayMs = DELAY): DelayBuffer<string> =>
  seconds.reduce<DelayBuffer<string>>(
    (buffer, at) => keepAnswer(buffer, `a${at}`, at * S, delayMs),
    [],
  );

describe('which answer shows when', () => {
  // Reloads every 20 s from 0 s; a 60 s delay.
  const steady = arrivals([0, 20, 40, 60, 80, 100]);

  // In the gap cases the arrival at 200 s drops 0 s and 20 s, as a40 is by then 160 s old. At 230
  // s a200 is only 30 s old, so a40 holds until 260 s.
  test.each([
    ['the first answer shows at once, not yet the delay behind', [0], 0, 'a0', true],
    ['the first answer stays while newer ones are too young', [0, 20, 40], 45, 'a0', true],
    ['an answer shows once it is the full delay old', [0, 20, 40, 60, 80], 80, 'a20', false],
    [
      'one ms short of the delay the older answer still shows',
      [0, 20, 40, 60],
      79.999,
      'a0',
      false,
    ],
    ['the newest old-enough answer wins', [0, 20, 40, 60, 80, 100], 115, 'a40', false],
    // Answers stopped between 40 s and 200 s.
    [
      'across a gap the last answer before it shows until a newer one is old enough',
      [0, 20, 40, 200],
      230,
      'a40',
      false,
    ],
    [
      'after a gap the answer that ended it shows a delay later',
      [0, 20, 40, 200],
      260,
      'a200',
      false,
    ],
  ])('%s', (_, seconds, now, value, catchingUp) => {
    expect(shownAnswer(arrivals(seconds), now * S, DELAY)).toMatchObject({ value, catchingUp });
  });

  test('a score change at the backend reaches the view the delay later, not before', () => {
    // The score changes in the answer that arrives at 40 s.
    const buffer = [0, 20, 40, 60].reduce<DelayBuffer<number>>(
      (kept, at) => keepAnswer(kept, at < 40 ? 1 : 2, at * S, DELAY),
      [],
    );
    // The answer of 40 s is 59.999 s old here, so the one of 20 s still shows; a millisecond later
    // it is exactly 60 s old, and the comparison includes equality.
    expect(shownAnswer(buffer, 99.999 * S, DELAY)?.value).toBe(1);
    expect(shownAnswer(buffer, 100 * S, DELAY)?.value).toBe(2);
    expect(nextChangeAt(buffer, 85 * S, DELAY)).toBe(100 * S);
  });

  test('without a delay the newest answer shows, and no older one is kept', () => {
    // With a delay of 0 a new answer is old enough on arrival, so each insertion drops what came
    // before it.
    const buffer = arrivals([0, 20, 40], 0);
    expect(buffer.map(({ value }) => value)).toEqual(['a40']);
    expect(shownAnswer(buffer, 40 * S, 0)).toMatchObject({ value: 'a40', catchingUp: false });
  });

  test('nothing shows before the first answer', () => {
    expect(shownAnswer([], 0, DELAY)).toBeUndefined();
  });

  test('answers that can never show again are dropped, the shown one is kept', () => {
    // At 100 s the newest answer at least 60 s old is a40, so a0 and a20 are gone.
    expect(steady.map(({ value }) => value)).toEqual(['a40', 'a60', 'a80', 'a100']);
    expect(shownAnswer(steady, 100 * S, DELAY)?.value).toBe('a40');
  });

  test('the buffer stays bounded however fast answers come', () => {
    // The 500 answers span 24.95 s, so none reaches the 60 s delay and only the `MAX_KEPT` limit
    // trims the buffer.
    const fast = arrivals(Array.from({ length: 500 }, (_, i) => i * 0.05));
    expect(fast.length).toBeLessThanOrEqual(MAX_KEPT);
  });

  test('a clock set back keeps later answers after earlier ones', () => {
    // The new answer is stamped 100 s instead of 50 s. At 160 s both are exactly 60 s old, and the
    // search from the newest end picks the later one.
    const buffer = keepAnswer(arrivals([100]), 'late', 50 * S, DELAY);
    expect(buffer.map(({ value }) => value)).toEqual(['a100', 'late']);
    expect(shownAnswer(buffer, 160 * S, DELAY)?.value).toBe('late');
  });

  test('a longer delay chosen later holds the view where it is rather than going back', () => {
    // Under 15 s the buffer was trimmed to a60 and a80. Neither is 60 s old at 80 s, so the oldest
    // one left shows, marked as catching up.
    const buffer = arrivals([0, 20, 40, 60, 80], 15 * S);
    const before = shownAnswer(buffer, 80 * S, 15 * S)?.value;
    expect(before).toBe('a60');
    expect(shownAnswer(buffer, 80 * S, DELAY)).toMatchObject({ value: 'a60', catchingUp: true });
  });
});

describe('a match that ends', () => {
  type Live = { state: 'live' | 'ended' };

  test('opened from a live row, an ended answer shows as ended only once the delay has passed', () => {
    // The seed is stamped a full delay back, at -60 s, so it counts as old enough at once.
    let buffer = seededBuffer<Live>({ state: 'live' }, 0, DELAY);
    buffer = keepAnswer(buffer, { state: 'ended' }, 1 * S, DELAY);
    expect(shownAnswer(buffer, 1 * S, DELAY)).toMatchObject({
      value: { state: 'live' },
      catchingUp: false,
    });
    expect(shownAnswer(buffer, 60.999 * S, DELAY)?.value.state).toBe('live');
    expect(shownAnswer(buffer, 61 * S, DELAY)?.value.state).toBe('ended');
  });

  test('a live list without the finished match drops it only a delay later', () => {
    let buffer: DelayBuffer<number[]> = [];
    buffer = keepAnswer(buffer, [1, 2], 0, DELAY);
    buffer = keepAnswer(buffer, [2], 20 * S, DELAY);
    expect(shownAnswer(buffer, 79 * S, DELAY)?.value).toEqual([1, 2]);
    expect(shownAnswer(buffer, 80 * S, DELAY)?.value).toEqual([2]);
  });
});

describe('the live clock', () => {
  // The fresh answer gives 754 - 60 = 694; a game 30 s in would give -30 and is held at 0.
  test.each([
    ['an answer a delay old reads its own game time', 754, 0, 60, DELAY, 754],
    ['it runs on from there a second at a time', 754, 0, 61, DELAY, 755],
    ['a fresh answer reads the delay earlier', 754, 0, 0, DELAY, 694],
    ['a game younger than the delay reads 0, not a negative time', 30, 0, 0, DELAY, 0],
    ['without a delay it is the answer moved on by its age', 754, 10, 15, 0, 759],
  ])('%s', (_, seconds, answeredAt, now, delay, shown) => {
    expect(delayedClockSeconds(seconds, answeredAt * S, now * S, delay)).toBe(shown);
  });
});
