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
 * answer that comes after the subject changed (also when it has since changed back), or after
 * a later load was already applied, is dropped. Each applied non-empty answer gives a light tick while the screen is focused.
 */
export function usePolledMatches({
  subject,
  load,
  periodMs,
  timerOn,
  isFocused,
}: PolledMatchesOptions) {
  const [matches, setMatches] = useState<Match[]>([]);
  // Every change of subject starts a new round, also a change back to an earlier subject, so
  // the skeleton shows from each change until an answer to a load of that round.
  const [round, setRound] = useState({ subject, count: 0 });
  if (round.subject !== subject) setRound({ subject, count: round.count + 1 });
  const key = `${round.count}|${subject}`;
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

  useEffect(() => run(key), [run, key]);

  useEffect(() => {
    if (!timerOn) return;
    const timer = setInterval(() => run(key), periodMs);
    return () => clearInterval(timer);
  }, [run, key, timerOn, periodMs]);

  useEffect(() => () => order.close(), [order]);

  return { matches, refreshing: answered !== key };
}
