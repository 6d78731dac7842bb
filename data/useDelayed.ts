import { useEffect, useState } from 'react';

import {
  type DelayBuffer,
  keepAnswer,
  nextChangeAt,
  seededBuffer,
  shownAnswer,
} from '@/components/delay/delayBuffer';
import { type LiveClock } from '@/components/delay/liveClock';
import { useAppStore } from '@/store/appStore';

import { type SubjectState } from './useSubject';

/** How a delayed view stands: the mark it shows and how its live clocks are held back. */
export type DelayState = {
  /** The delay in seconds; 0 when it is off. */
  seconds: number;
  /** The shown answer is younger than the delay (the first answer of a subject). */
  catchingUp: boolean;
  /** For the live clocks below; null when nothing is held back. */
  clock: LiveClock | null;
};

const OFF: DelayState = { seconds: 0, catchingUp: false, clock: null };

type Held<T> = {
  subject: string;
  buffer: DelayBuffer<T>;
  /** The newest answer kept, to tell a new answer from a redraw. */
  last: T | undefined;
  /** The moment the shown answer is worked out for; moved on by the timer and by arrivals. */
  now: number;
};

/**
 * A live subject's answers held back by the stream delay: each new answer is kept with the
 * time it came, and the newest one at least the delay old is shown (the first one at once,
 * as catching up). `seed` is what the app held when the view opened; it shows at once as the
 * full delay old. A timer redraws when the next kept answer comes of age. With the delay off
 * the state passes through as it is.
 */
export function useDelayed<T>(
  subject: string,
  state: SubjectState<T>,
  seed?: T,
  /** False for a subject that is not live: nothing is held back. */
  live = true,
): SubjectState<T> & { delay: DelayState } {
  const setting = useAppStore((store) => store.streamDelay);
  const delayMs = live ? setting * 1000 : 0;
  const [held, setHeld] = useState<Held<T> | null>(null);
  // The seed's time while no answer has come.
  const [openedAt] = useState(Date.now);

  let current = held;
  if (delayMs > 0) {
    const fresh = current === null || current.subject !== subject;
    if (fresh || state.value !== current!.last) {
      const at = state.updatedAt > 0 ? state.updatedAt : openedAt;
      let buffer: DelayBuffer<T> = fresh
        ? seed === undefined
          ? []
          : seededBuffer(seed, at, delayMs)
        : current!.buffer;
      if (state.value !== undefined) buffer = keepAnswer(buffer, state.value, at, delayMs);
      current = {
        subject,
        buffer,
        last: state.value,
        now: fresh ? at : Math.max(current!.now, at),
      };
      setHeld(current);
    }
  } else if (current !== null) {
    // Off: nothing is kept, and a later delay starts from the answer then in hand.
    current = null;
    setHeld(null);
  }

  const next = current === null ? undefined : nextChangeAt(current.buffer, current.now, delayMs);
  useEffect(() => {
    if (next === undefined) return;
    const timer = setTimeout(
      () =>
        setHeld((value) =>
          value === null ? value : { ...value, now: Math.max(Date.now(), next) },
        ),
      Math.max(0, next - Date.now()),
    );
    return () => clearTimeout(timer);
  }, [next]);

  if (current === null) return { ...state, delay: OFF };
  const shown = shownAnswer(current.buffer, current.now, delayMs);
  if (shown === undefined) return { ...state, delay: { ...OFF, seconds: delayMs / 1000 } };
  return {
    ...state,
    value: shown.value,
    delay: {
      seconds: delayMs / 1000,
      catchingUp: shown.catchingUp,
      clock: { delayMs, answeredAt: shown.at },
    },
  };
}
