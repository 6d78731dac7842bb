/*
 * Checks the game clocks against moments passed in as the present. liveSeconds gives the seconds a
 * clock starts from, and the two delayed functions set such a time back by the stream delay: one
 * from a known game time, the other from a whole round, where it uses the duration if there is one
 * and the start otherwise.
 */
import { type Round } from '@/api/types';

import { delayedClockSeconds, delayedLiveSeconds, liveSeconds } from './delayClock';

const NOW = Date.parse('2024-01-15T12:00:00Z');
const S = 1000;

describe('liveSeconds', () => {
  test.each([
    ['a non-zero duration', { duration: 754, date: '2024-01-15T11:00:00Z' }, 754],
    ['no duration: seconds since the start', { duration: 0, date: '2024-01-15T11:59:00Z' }, 60],
    ['a start 30 s ahead', { date: '2024-01-15T12:00:30Z' }, -30],
    ['neither duration nor date', { status: 'online' }, 0],
    ['no game at all', undefined, 0],
    ['an unreadable date', { date: 'yesterday-ish' }, undefined],
  ])('%s gives %s', (_, round, seconds) => {
    // A duration of 0 counts as none, so the start decides; a missing date gives 0, while an
    // unreadable one gives undefined.
    expect(liveSeconds(round, NOW)).toBe(seconds);
  });
});

describe('the clock the delay ago', () => {
  test.each([
    ['an answer a delay old reads its own game time', 754, 0, 60, 60, 754],
    ['it runs on from there a second at a time', 754, 0, 61, 60, 755],
    ['a fresh answer reads the delay earlier', 754, 0, 0, 60, 694],
    ['a game younger than the delay reads 0, not a negative time', 30, 0, 0, 60, 0],
    ['without a delay it is the answer moved on by its age', 754, 10, 15, 0, 759],
    ['part of a second does not count yet', 754, 0, 60.999, 60, 754],
  ])('%s', (_, seconds, answeredAt, now, delay, shown) => {
    // The answer's age less the delay is added to its game time: given and read at 0 under 60 s,
    // that is 754 - 60 = 694.
    expect(delayedClockSeconds(seconds, answeredAt * S, now * S, delay * S)).toBe(shown);
  });

  const byDuration: Round = { status: 'online', duration: 600 };
  // Began 600 s before NOW, so a stream 90 s behind is at 510, whatever the answer's own time.
  const byStart: Round = { status: 'online', date: '2024-01-15T11:50:00Z' };

  test.each([
    // The answer is the full delay old: the stream is at the game time it gave.
    ['a game time given a delay ago', byDuration, NOW - 60 * S, 60, 600],
    // A fresh answer: the stream is still a delay before it.
    ['a game time given now', byDuration, NOW, 60, 540],
    ['a game time younger than the delay', { status: 'online', duration: 20 }, NOW, 60, 0],
    // Counted from the start, to the moment the stream shows, whenever the answer came.
    ['a game counted from its start', byStart, NOW, 90, 510],
    ['the same, from an answer long ago', byStart, NOW - 600 * S, 90, 510],
    [
      'a start still ahead of the stream',
      { status: 'online', date: '2024-01-15T11:59:30Z' },
      NOW,
      60,
      0,
    ],
    ['an unreadable start', { status: 'online', date: 'not a date' }, NOW, 90, undefined],
  ] as const)('%s', (_, round, answeredAt, delay, seconds) => {
    expect(delayedLiveSeconds(round, answeredAt, delay * S, NOW)).toBe(seconds);
  });
});
