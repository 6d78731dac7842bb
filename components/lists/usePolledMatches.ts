import { useCallback, useEffect, useRef, useState } from 'react';

import { type Match } from '@/api/types';
import { createLoadOrder } from '@/components/common/loadOrder';
import { haptics } from '@/platform/haptics';

type PolledMatchesOptions = {
  /** What is loaded (a game, a game and a day); a change shows the skeleton and loads at once. */
  subject: string;
  load: () => Promise<Match[]>;
  periodMs: number;
  /** Whether the repeating load runs; a change restarts it with a fresh period. */
  timerOn: boolean;
  isFocused: boolean;
};

/**
 * The matches of a list screen: loaded when the subject changes and again on a timer. An
 * answer that comes after the subject changed, or after a later load was already applied, is
 * dropped. Each applied non-empty answer gives a light tick while the screen is focused.
 */
export function usePolledMatches({
  subject,
  load,
  periodMs,
  timerOn,
  isFocused,
}: PolledMatchesOptions) {
  const [matches, setMatches] = useState<Match[]>([]);
  // The skeleton shows from a change of subject until that subject's first answer.
  const [answered, setAnswered] = useState<string>();
  const [order] = useState(createLoadOrder);
  const latest = useRef({ load, isFocused });
  useEffect(() => {
    latest.current = { load, isFocused };
  });

  const run = useCallback(
    (about: string) => {
      const ticket = order.start(about);
      latest.current
        .load()
        .catch((error: unknown) => {
          console.warn('Error fetching matches:', error);
          return [] as Match[];
        })
        .then((list) => {
          if (!order.accept(ticket)) return;
          setMatches(list);
          setAnswered(about);
          if (latest.current.isFocused && list.length > 0) haptics.lightTick();
        });
    },
    [order],
  );

  useEffect(() => run(subject), [run, subject]);

  useEffect(() => {
    if (!timerOn) return;
    const timer = setInterval(() => run(subject), periodMs);
    return () => clearInterval(timer);
  }, [run, subject, timerOn, periodMs]);

  useEffect(() => () => order.close(), [order]);

  return { matches, refreshing: answered !== subject };
}
