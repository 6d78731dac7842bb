/**
 * Holding live answers back by the stream delay, so the phone shows a match as it was that
 * many seconds ago and stays behind the broadcast. Pure: the caller keeps one buffer per live
 * subject (the live list of a game, one live match) and passes the time in.
 */

/** One answer of a subject and when it arrived, in ms since the epoch. */
export type Arrival<T> = { readonly value: T; readonly at: number };

/** The recent answers of one subject, oldest first. */
export type DelayBuffer<T> = readonly Arrival<T>[];

/** What a view shows now. */
export type ShownAnswer<T> = {
  value: T;
  /** When the shown answer arrived. */
  at: number;
  /**
   * The shown answer is younger than the delay: the first answer of a subject shows at once, as
   * there is nothing older, and the view says it is not yet the full delay behind.
   */
  catchingUp: boolean;
};

/** More than the longest delay needs at the fastest reload; a bound should the clock jump. */
export const MAX_KEPT = 64;

/** The newest arrival that is at least `delayMs` old at `now`, by index; -1 when none is. */
function shownIndex<T>(buffer: DelayBuffer<T>, now: number, delayMs: number): number {
  for (let i = buffer.length - 1; i >= 0; i -= 1) {
    if (now - buffer[i]!.at >= delayMs) return i;
  }
  return -1;
}

/**
 * Keeps a new answer. Answers older than the one shown at that moment are dropped, as they can
 * never show again; the one shown stays until a newer one is old enough to take its place.
 */
export function keepAnswer<T>(
  buffer: DelayBuffer<T>,
  value: T,
  at: number,
  delayMs: number,
): DelayBuffer<T> {
  // A clock set back must not sort a new answer before older ones.
  const last = buffer[buffer.length - 1];
  const kept = [...buffer, { value, at: last && last.at > at ? last.at : at }];
  const from = Math.max(shownIndex(kept, at, delayMs), 0, kept.length - MAX_KEPT);
  return kept.slice(from);
}

/**
 * A buffer that starts from what the app already held when a view opened (the match of a tapped
 * row): it counts as the full delay old, so the view shows it at once and the answers that follow
 * (a game that has ended meanwhile among them) only once they are the delay old.
 */
export const seededBuffer = <T>(value: T, now: number, delayMs: number): DelayBuffer<T> => [
  { value, at: now - delayMs },
];

/** The answer to show at `now`: the newest one at least the delay old, else the first one. */
export function shownAnswer<T>(
  buffer: DelayBuffer<T>,
  now: number,
  delayMs: number,
): ShownAnswer<T> | undefined {
  if (buffer.length === 0) return undefined;
  const index = shownIndex(buffer, now, delayMs);
  const arrival = buffer[Math.max(index, 0)]!;
  return { value: arrival.value, at: arrival.at, catchingUp: index < 0 };
}

/** When the shown answer next changes, for a timer; undefined when no newer answer waits. */
export function nextChangeAt<T>(
  buffer: DelayBuffer<T>,
  now: number,
  delayMs: number,
): number | undefined {
  const index = shownIndex(buffer, now, delayMs);
  const next = buffer[index + 1];
  return next === undefined ? undefined : next.at + delayMs;
}

/**
 * The seconds a live game's clock shows: the game time the answer gave, moved on by the time
 * since it arrived less the delay, so the clock reads what the stream shows. Never below 0.
 */
export function delayedClockSeconds(
  secondsAtAnswer: number,
  answeredAt: number,
  now: number,
  delayMs: number,
): number {
  return Math.max(0, secondsAtAnswer + Math.floor((now - delayMs - answeredAt) / 1000));
}

/** The moment the stream shows: the clock behind by the delay (for game clocks counted from a start). */
export const streamNow = (now: number, delayMs: number): number => now - delayMs;
