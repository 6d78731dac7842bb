import { type QueryKey } from '@tanstack/react-query';
import { useEffect, useMemo, useState } from 'react';

import {
  followAnswers,
  type HeldAnswers,
  nextChangeAt,
  type Seed,
  shownAnswer,
} from '@/model/delay';
import { useAppStore } from '@/store/appStore';

import { answerTimeOf, noteAnswerTime, noteArrival } from './answerTimes';
import { type SubjectState, subjectOf } from './useSubject';

/**
 * How the views below a delayed subject draw: the delay, and the moment their state was worked
 * out for, which moves on (and so draws them anew) whenever a held answer comes of age.
 */
export type DelayView = { delayMs: number; now: number };

/** How a delayed view stands: the mark it shows and what its parts below need. */
export type DelayState = {
  /** The delay in seconds; 0 when it is off. */
  seconds: number;
  /** The shown answer is younger than the delay: its figures of matches under way wait. */
  catchingUp: boolean;
  /** For the rows, tables and clocks below; null when nothing is held back. */
  view: DelayView | null;
};

const OFF: DelayState = { seconds: 0, catchingUp: false, view: null };

/** The delay the views follow, in ms. */
export const useStreamDelayMs = (): number => useAppStore((store) => store.streamDelay) * 1000;

/**
 * A seed for a view opened on a record the app held: given when its answer was, as a delayed
 * view noted it, else taken as the full delay old when the view opened.
 */
export const seedOf = <T extends object>(
  record: T,
  openedAt: number,
  delayMs: number,
): Seed<T> => ({
  value: record,
  at: answerTimeOf(record) ?? openedAt - delayMs,
});

/** Redraws at `at`, the next moment a held answer comes of age; the timer goes with the view. */
function useRedrawAt(at: number | undefined, redraw: (at: number) => void): void {
  useEffect(() => {
    if (at === undefined) return;
    const timer = setTimeout(() => redraw(Math.max(Date.now(), at)), Math.max(0, at - Date.now()));
    return () => clearTimeout(timer);
  }, [at, redraw]);
}

/**
 * A subject's answers held back by the stream delay: each answer is kept with the time the
 * backend gave it, and the newest one at least the delay old shows; while none is, the oldest in
 * hand shows as early. `seeds` are what the app held when the view opened. A timer redraws when
 * the next kept answer comes of age. With the delay off (or `live` false) the state passes
 * through as it is, and a change of subject never shows the last one's answers.
 */
export function useDelayed<T>(
  queryKey: QueryKey,
  state: SubjectState<T>,
  options: { seeds?: readonly Seed<T>[]; live?: boolean } = {},
): SubjectState<T> & { delay: DelayState } {
  const { seeds, live = true } = options;
  const subject = subjectOf(queryKey);
  const setting = useStreamDelayMs();
  const delayMs = live ? setting : 0;
  const [held, setHeld] = useState<HeldAnswers<T> | null>(null);

  let current = held;
  if (delayMs > 0) {
    const at = state.updatedAt > 0 ? state.updatedAt : undefined;
    const next = followAnswers(current, subject, state.value, at, delayMs, seeds);
    if (next !== current) {
      // What a view opened from this one goes on from.
      const kept = next.buffer[next.buffer.length - 1];
      if (kept !== undefined && kept.value === state.value && next.last !== current?.last) {
        noteArrival(kept.value, kept.at);
      }
      current = next;
      setHeld(next);
    }
  } else if (current !== null) {
    // Off: nothing is kept, and a later delay starts from the answer then in hand.
    current = null;
    setHeld(null);
  }

  const redraw = useMemo(
    () => (at: number) =>
      setHeld((value) => (value === null ? value : { ...value, now: Math.max(value.now, at) })),
    [setHeld],
  );
  useRedrawAt(
    current === null ? undefined : nextChangeAt(current.buffer, current.now, delayMs),
    redraw,
  );

  const shown = current === null ? undefined : shownAnswer(current.buffer, current.now, delayMs);
  // Before the parts below draw, since their clocks read it.
  if (shown !== undefined) noteAnswerTime(shown.value, shown.at);
  const now = current?.now;
  const view = useMemo(
    () => (delayMs > 0 && now !== undefined ? { delayMs, now } : null),
    [delayMs, now],
  );

  if (current === null) return { ...state, delay: OFF };
  const seconds = delayMs / 1000;
  if (shown === undefined) return { ...state, delay: { seconds, catchingUp: false, view } };
  return {
    ...state,
    value: shown.value,
    delay: { seconds, catchingUp: shown.early, view },
  };
}

/** One subject among several a view shows side by side. */
export type DelayedSubject<T> = { subject: string; value: T | undefined; at: number };

/**
 * Several subjects held back alike (the starred teams' matches on the favourites): each shows
 * its newest answer at least the delay old, else its oldest, early. The same length and order as
 * `subjects`; with the delay off, their values as they are.
 */
export function useDelayedAnswers<T>(subjects: readonly DelayedSubject<T>[]): {
  values: (T | undefined)[];
  view: DelayView | null;
} {
  const delayMs = useStreamDelayMs();
  const [held, setHeld] = useState<ReadonlyMap<string, HeldAnswers<T>>>(new Map());

  let current = held;
  if (delayMs > 0) {
    const next = new Map<string, HeldAnswers<T>>();
    let changed = subjects.length !== held.size;
    for (const { subject, value, at } of subjects) {
      const before = held.get(subject) ?? null;
      const after = followAnswers(before, subject, value, at > 0 ? at : undefined, delayMs);
      next.set(subject, after);
      if (after !== before) changed = true;
    }
    if (changed) {
      current = next;
      setHeld(next);
    }
  } else if (held.size > 0) {
    current = new Map();
    setHeld(current);
  }

  const redraw = useMemo(
    () => (at: number) =>
      setHeld(
        (value) =>
          new Map([...value].map(([key, one]) => [key, { ...one, now: Math.max(one.now, at) }])),
      ),
    [],
  );
  const changes = [...current.values()]
    .map((one) => nextChangeAt(one.buffer, one.now, delayMs))
    .filter((at): at is number => at !== undefined);
  useRedrawAt(changes.length === 0 ? undefined : Math.min(...changes), redraw);

  const now =
    current.size === 0 ? undefined : Math.max(...[...current.values()].map((one) => one.now));
  const view = useMemo(
    () => (delayMs > 0 && now !== undefined ? { delayMs, now } : null),
    [delayMs, now],
  );
  const values =
    delayMs === 0
      ? subjects.map(({ value }) => value)
      : subjects.map(({ subject }) => {
          const one = current.get(subject);
          const shown = one && shownAnswer(one.buffer, one.now, delayMs);
          if (shown !== undefined) noteAnswerTime(shown.value, shown.at);
          return shown?.value;
        });
  return { values: useSameList(values), view };
}

/** The list given last time when every entry is the same, so that memos below hold. */
function useSameList<T>(list: T[]): T[] {
  const [kept, setKept] = useState(list);
  const same = kept.length === list.length && kept.every((entry, i) => entry === list[i]);
  if (!same) setKept(list);
  return same ? kept : list;
}
