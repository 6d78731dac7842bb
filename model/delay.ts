/**
 * Holding answers back by the stream delay, so the app shows the backend as it was that many
 * seconds ago and stays behind a broadcast. Pure: the caller keeps one buffer per subject (the
 * live list of a game, one match, a team's matches) and passes the time in.
 *
 * An answer's time is when the backend gave it. The view shows the newest answer at least the
 * delay old. When none is that old yet, the oldest one in hand shows "early": the parts of it
 * that do not move (teams, times, tournament, format) show, while the figures of a match under
 * way wait until it is the delay old.
 */

/** One answer of a subject and when the backend gave it, in ms since the epoch. */
export type Arrival<T> = { readonly value: T; readonly at: number };

/** The recent answers of one subject, oldest first. */
export type DelayBuffer<T> = readonly Arrival<T>[];

/** What a view shows now. */
export type ShownAnswer<T> = {
  value: T;
  /** When the backend gave the shown answer. */
  at: number;
  /** The shown answer is younger than the delay: nothing older was in hand. */
  early: boolean;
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
 * Keeps an answer given at `at`. Answers older than the one shown at `now` are dropped, as they
 * can never show again; the one shown stays until a newer one is old enough to take its place.
 * An answer older than the newest kept (a late answer, a clock set back) never goes before it.
 */
export function keepAnswer<T>(
  buffer: DelayBuffer<T>,
  value: T,
  at: number,
  delayMs: number,
  now: number = at,
): DelayBuffer<T> {
  const last = buffer[buffer.length - 1];
  const kept = [...buffer, { value, at: last && last.at > at ? last.at : at }];
  const from = Math.max(shownIndex(kept, Math.max(now, at), delayMs), 0, kept.length - MAX_KEPT);
  return kept.slice(from);
}

/** The answer to show at `now`: the newest one at least the delay old, else the oldest, early. */
export function shownAnswer<T>(
  buffer: DelayBuffer<T>,
  now: number,
  delayMs: number,
): ShownAnswer<T> | undefined {
  if (buffer.length === 0) return undefined;
  const index = shownIndex(buffer, now, delayMs);
  const arrival = buffer[Math.max(index, 0)]!;
  return { value: arrival.value, at: arrival.at, early: index < 0 };
}

/**
 * When the shown answer next changes, for a timer: when the next kept answer comes of age (the
 * early one itself among them); undefined when nothing waits.
 */
export function nextChangeAt<T>(
  buffer: DelayBuffer<T>,
  now: number,
  delayMs: number,
): number | undefined {
  const next = buffer[shownIndex(buffer, now, delayMs) + 1];
  return next === undefined ? undefined : next.at + delayMs;
}

/** Whether a match's figures wait: it is under way in an answer younger than the delay. */
export const isHeldBack = (
  match: { isLive?: boolean | null },
  answeredAt: number | undefined,
  delayMs: number,
  now = Date.now(),
): boolean =>
  delayMs > 0 && match.isLive === true && answeredAt !== undefined && now - answeredAt < delayMs;

/** One subject's answers as a view holds them under the delay. */
export type HeldAnswers<T> = {
  readonly subject: string;
  readonly buffer: DelayBuffer<T>;
  /** The newest answer taken in, to tell a new answer from a redraw. */
  readonly last: T | undefined;
  /** The moment the shown answer is worked out for; moved on by the timer and by arrivals. */
  readonly now: number;
};

/** A record the app already held when the view opened (a tapped row's match), and its time. */
export type Seed<T> = { readonly value: T; readonly at: number };

/**
 * Takes a subject's latest answer (`value`, given at `answeredAt`, or now when not known) into
 * what the view holds. A change of subject starts afresh: from the seeds when there are any (the
 * records the app held, oldest first, each coming of age in turn), and with the answer in hand
 * unless it is older than the newest seed. The same answer again changes nothing.
 */
export function followAnswers<T>(
  held: HeldAnswers<T> | null,
  subject: string,
  value: T | undefined,
  answeredAt: number | undefined,
  delayMs: number,
  seeds: readonly Seed<T>[] = [],
  now = Date.now(),
): HeldAnswers<T> {
  const at = answeredAt ?? now;
  const fresh = held === null || held.subject !== subject;
  if (!fresh && value === held.last) return held;
  let buffer: DelayBuffer<T> = fresh ? seeds.slice(-MAX_KEPT) : held.buffer;
  const newestSeed = seeds[seeds.length - 1];
  const older = fresh && newestSeed !== undefined && at < newestSeed.at;
  if (value !== undefined && !older) buffer = keepAnswer(buffer, value, at, delayMs, now);
  return { subject, buffer, last: value, now: fresh ? now : Math.max(held.now, now) };
}
