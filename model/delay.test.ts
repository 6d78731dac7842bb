/*
 * Checks the holding back of answers by the stream delay at made-up times, so no timer or real
 * clock takes part. The first group grows a buffer one arrival at a time, then asks what it shows
 * at a later moment and when that changes. The second goes through followAnswers, handing each
 * result back in as the held state of the next call. The rest covers which figures wait and a view
 * that starts from several seeds.
 */
import {
  type DelayBuffer,
  followAnswers,
  type HeldAnswers,
  isHeldBack,
  keepAnswer,
  MAX_KEPT,
  nextChangeAt,
  shownAnswer,
} from './delay';

const S = 1000;
const DELAY = 60 * S;

/** Answers given at the given seconds, each named by its time. */
const arrivals = (seconds: number[], delayMs = DELAY): DelayBuffer<string> =>
  seconds.reduce<DelayBuffer<string>>(
    (buffer, at) => keepAnswer(buffer, `a${at}`, at * S, delayMs),
    [],
  );

describe('which answer shows when', () => {
  // Each row holds the arrival seconds, the second of viewing, the answer due and whether it is
  // early. With arrivals up to 100 viewed at 115, a60 is 55 s old and a40 is 75, so a40 shows.
  test.each([
    ['the first answer shows at once, early', [0], 0, 'a0', true],
    ['the first answer stays, early, while newer ones are too young', [0, 20, 40], 45, 'a0', true],
    ['the first answer comes of age a delay after it was given', [0, 20], 60, 'a0', false],
    ['an answer shows once it is the full delay old', [0, 20, 40, 60, 80], 80, 'a20', false],
    [
      'one ms short of the delay the older answer still shows',
      [0, 20, 40, 60],
      79.999,
      'a0',
      false,
    ],
    ['the newest old-enough answer wins', [0, 20, 40, 60, 80, 100], 115, 'a40', false],
    ['across a gap the last answer before it shows', [0, 20, 40, 200], 230, 'a40', false],
    [
      'after a gap the answer that ended it shows a delay later',
      [0, 20, 40, 200],
      260,
      'a200',
      false,
    ],
  ])('%s', (_, seconds, now, value, early) => {
    expect(shownAnswer(arrivals(seconds), now * S, DELAY)).toMatchObject({ value, early });
  });

  test('a change at the backend reaches the view the delay later, not before', () => {
    // The value turns to 2 with the answer of second 40, so it is due at 40 + 60 = 100; at 85 the
    // answer of 20 shows and the one of 40 is next.
    const buffer = [0, 20, 40, 60].reduce<DelayBuffer<number>>(
      (kept, at) => keepAnswer(kept, at < 40 ? 1 : 2, at * S, DELAY),
      [],
    );
    expect(shownAnswer(buffer, 99.999 * S, DELAY)?.value).toBe(1);
    expect(shownAnswer(buffer, 100 * S, DELAY)?.value).toBe(2);
    expect(nextChangeAt(buffer, 85 * S, DELAY)).toBe(100 * S);
  });

  test('an early answer is due to change the moment it comes of age', () => {
    // At 10 nothing has come of age, so the next change is the first answer's own, 5 + 60 = 65;
    // from then on nothing waits.
    expect(nextChangeAt(arrivals([5]), 10 * S, DELAY)).toBe(65 * S);
    expect(nextChangeAt(arrivals([5]), 65 * S, DELAY)).toBeUndefined();
  });

  test('without a delay the newest answer shows, and no older one is kept', () => {
    const buffer = arrivals([0, 20, 40], 0);
    // With a delay of 0 an answer is old enough on arrival, so each one pushes out those before
    // it.
    expect(buffer.map(({ value }) => value)).toEqual(['a40']);
    expect(shownAnswer(buffer, 40 * S, 0)).toMatchObject({ value: 'a40', early: false });
  });

  test('nothing shows before the first answer', () => {
    expect(shownAnswer([], 0, DELAY)).toBeUndefined();
    expect(nextChangeAt([], 0, DELAY)).toBeUndefined();
  });

  test('answers that can never show again are dropped, the shown one is kept', () => {
    const steady = arrivals([0, 20, 40, 60, 80, 100]);
    expect(steady.map(({ value }) => value)).toEqual(['a40', 'a60', 'a80', 'a100']);
    expect(shownAnswer(steady, 100 * S, DELAY)?.value).toBe('a40');
  });

  test('the buffer stays bounded however fast answers come', () => {
    // The last arrival is at 24.95 s, so none reaches the delay and only the MAX_KEPT bound drops
    // anything.
    const fast = arrivals(Array.from({ length: 500 }, (_, i) => i * 0.05));
    expect(fast.length).toBeLessThanOrEqual(MAX_KEPT);
  });

  test('a clock set back keeps later answers after earlier ones', () => {
    // 'late' is stored with the time 100 rather than 50, so the buffer's times never fall; both
    // come of age at 160 and the later place wins.
    const buffer = keepAnswer(arrivals([100]), 'late', 50 * S, DELAY);
    expect(buffer.map(({ value }) => value)).toEqual(['a100', 'late']);
    expect(shownAnswer(buffer, 160 * S, DELAY)?.value).toBe('late');
  });

  test('a longer delay chosen later holds the view where it is rather than going back', () => {
    const buffer = arrivals([0, 20, 40, 60, 80], 15 * S);
    expect(shownAnswer(buffer, 80 * S, 15 * S)?.value).toBe('a60');
    // Under 15 s the buffer was cut down to a60 and a80, so under 60 s nothing is old enough and
    // the oldest left, a60, stands in as early.
    expect(shownAnswer(buffer, 80 * S, DELAY)).toMatchObject({ value: 'a60', early: true });
  });

  test('a live list without a finished match drops it only a delay later', () => {
    let buffer: DelayBuffer<number[]> = [];
    buffer = keepAnswer(buffer, [1, 2], 0, DELAY);
    buffer = keepAnswer(buffer, [2], 20 * S, DELAY);
    expect(shownAnswer(buffer, 79 * S, DELAY)?.value).toEqual([1, 2]);
    expect(shownAnswer(buffer, 80 * S, DELAY)?.value).toEqual([2]);
  });
});

describe('following a subject', () => {
  type Live = { state: string };
  // `at` serves as both the answer's time and the present, so an answer is taken in the moment it
  // is given.
  const follow = (
    held: HeldAnswers<Live> | null,
    subject: string,
    value: Live | undefined,
    at: number,
    seed?: { value: Live; at: number },
  ) =>
    followAnswers(
      held,
      subject,
      value,
      at * S,
      DELAY,
      seed && [{ ...seed, at: seed.at * S }],
      at * S,
    );
  const shown = (held: HeldAnswers<Live>, now: number) => shownAnswer(held.buffer, now * S, DELAY);

  test('a record in hand shows at once and an answer after it once the answer is the delay old', () => {
    let held = follow(null, 'm', undefined, 100, { value: { state: 'row' }, at: 30 });
    expect(shown(held, 100)).toMatchObject({ value: { state: 'row' }, early: false });
    held = follow(held, 'm', { state: 'ended' }, 101);
    expect(shown(held, 160.999)?.value.state).toBe('row');
    expect(shown(held, 161)?.value.state).toBe('ended');
  });

  test('a first answer already the delay old shows at once, not the record in hand', () => {
    const held = follow(null, 'm', { state: 'cached' }, 30, { value: { state: 'row' }, at: 20 });
    expect(shown(held, 100)).toMatchObject({ value: { state: 'cached' }, early: false });
  });

  test('an answer older than the record in hand is not shown over it', () => {
    const held = follow(null, 'm', { state: 'stale' }, 10, { value: { state: 'row' }, at: 20 });
    // 10 is before the seed's 20, so the answer stays out of the buffer, though it is still
    // remembered as `last`.
    expect(held.buffer.map(({ value }) => value.state)).toEqual(['row']);
  });

  test('a change of subject never shows the last one\u2019s answers', () => {
    let held = follow(null, 'dota', { state: 'dota list' }, 0);
    held = follow(held, 'dota', { state: 'dota later' }, 20);
    held = follow(held, 'cs', { state: 'cs list' }, 30);
    expect(held.buffer.map(({ value }) => value.state)).toEqual(['cs list']);
    expect(shown(held, 31)).toMatchObject({ value: { state: 'cs list' }, early: true });
  });

  test('the same answer again changes nothing', () => {
    const answer = { state: 'one' };
    const held = follow(null, 'm', answer, 0);
    // Answers are compared by reference: the very same held object comes back, while an equal copy
    // of the answer would be taken in as new.
    expect(follow(held, 'm', answer, 20)).toBe(held);
  });
});

describe('figures held back', () => {
  // The present is fixed at 60 s. An answer from 0 is exactly the delay old, and the wait ends at
  // that point, not after it.
  test.each([
    ['a live match of a fresh answer', true, 50, 60, true],
    ['a live match of an answer the delay old', true, 0, 60, false],
    ['a finished match of a fresh answer', false, 50, 60, false],
    ['a live match of unknown time', true, undefined, 60, false],
    ['any match with the delay off', true, 60, 0, false],
  ])('%s: %s', (_, isLive, answeredAt, delay, held) => {
    expect(
      isHeldBack(
        { isLive },
        answeredAt === undefined ? undefined : answeredAt * S,
        delay * S,
        60 * S,
      ),
    ).toBe(held);
  });
});

test('a view opened on a row goes on through the answers the row\u2019s list took in since', () => {
  const seeds = [
    { value: 'shown by the row', at: 0 },
    { value: 'next in the list', at: 20 * S },
  ];
  let held = followAnswers<string>(null, 'm', undefined, undefined, DELAY, seeds, 70 * S);
  expect(shownAnswer(held.buffer, 70 * S, DELAY)?.value).toBe('shown by the row');
  // The seeds are passed again but the subject is the same, so they are not added twice; the
  // buffer holds 0, 20 and 70, coming of age at 60, 80 and 130.
  held = followAnswers(held, 'm', 'own answer', 70 * S, DELAY, seeds, 70 * S);
  expect(shownAnswer(held.buffer, 80 * S, DELAY)?.value).toBe('next in the list');
  expect(shownAnswer(held.buffer, 130 * S, DELAY)?.value).toBe('own answer');
});
