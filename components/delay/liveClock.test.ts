import { type Round } from '@/api/types';

import { shiftedLiveSeconds } from './liveClock';

const NOW = Date.parse('2024-01-15T12:00:00Z');
const byDuration: Round = { status: 'online', duration: 600 };
const byStart: Round = { status: 'online', date: '2024-01-15T11:50:00Z' };

test.each([
  // No delay: as the round says, whenever the answer came.
  [byDuration, null, 600],
  [byStart, null, 600],
  // The answer is the full delay old: the stream is at the game time it gave.
  [byDuration, { delayMs: 60_000, answeredAt: NOW - 60_000 }, 600],
  // A first answer shown at once: the stream is still a delay before it.
  [byDuration, { delayMs: 60_000, answeredAt: NOW }, 540],
  [{ status: 'online', duration: 20 }, { delayMs: 60_000, answeredAt: NOW }, 0],
  // Counted from the start, to the moment the stream shows.
  [byStart, { delayMs: 90_000, answeredAt: NOW }, 510],
  [{ status: 'online', date: 'not a date' }, { delayMs: 90_000, answeredAt: NOW }, undefined],
] as const)('%j under %j reads %p s', (round, clock, seconds) => {
  expect(shiftedLiveSeconds(round, clock, NOW)).toBe(seconds);
});
