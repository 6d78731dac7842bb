/**
 * Game clocks: the seconds a live game has run, and the same under the stream delay, where a
 * clock reads what the backend's clock read the delay ago. Pure, with the time passed in.
 */
import { timeOf } from '@/api/time';
import { type Round } from '@/api/types';

/** The seconds a live game's clock starts from; nothing when the round's date cannot be read. */
export function liveSeconds(round: Round | undefined, now = Date.now()): number | undefined {
  if (!round) return 0;
  if (round.duration !== undefined && round.duration !== 0) return round.duration;
  if (round.date === undefined) return 0;
  const start = timeOf(round.date);
  return start === undefined ? undefined : Math.trunc((now - start) / 1000);
}

/**
 * The game time the backend's clock read the delay before `now`, from an answer it gave at
 * `answeredAt` with `secondsAtAnswer`: moved on by the time since then less the delay. Never
 * below 0 (the game had not begun by then).
 */
export function delayedClockSeconds(
  secondsAtAnswer: number,
  answeredAt: number,
  now: number,
  delayMs: number,
): number {
  return Math.max(0, secondsAtAnswer + Math.floor((now - delayMs - answeredAt) / 1000));
}

/**
 * A live game's clock under the delay. A game time the answer gave is moved on from the
 * answer's time to the moment the stream shows; one counted from the game's start is counted to
 * that moment. Nothing when the game's start cannot be read.
 */
export function delayedLiveSeconds(
  round: Round | undefined,
  answeredAt: number,
  delayMs: number,
  now = Date.now(),
): number | undefined {
  if (round?.duration !== undefined && round.duration !== 0) {
    return delayedClockSeconds(round.duration, answeredAt, now, delayMs);
  }
  const seconds = liveSeconds(round, now - delayMs);
  return seconds === undefined ? undefined : Math.max(0, seconds);
}
