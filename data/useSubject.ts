import { type QueryKey, useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

import {
  type Answer,
  askedLoad,
  lastAskedFor,
  LoadFailure,
  nextTurn,
  takeHandedOver,
} from './asked';

/**
 * A subject is one backend read as the query cache holds it; its name is its query key as text,
 * shared by the cache, the stale-answer guard and the stream delay.
 */
export const subjectOf = (queryKey: QueryKey): string => JSON.stringify(queryKey);

type SubjectOptions<T> = {
  /** `[game, kind, …]`; a change of key is a change of subject. */
  queryKey: QueryKey;
  load: () => Promise<T>;
  /** Written with the error when a load fails; without it the load writes its own. */
  warning?: string;
  /** Milliseconds between loads, or false for none; a change restarts the period. */
  refetchInterval?: number | false;
  /** Whether the repeating load goes on while the app is not in front. */
  inBackground?: boolean;
  /** Whether an answer kept from an earlier run counts at the first show (no skeleton). */
  showKept?: boolean;
  enabled?: boolean;
};

export type SubjectState<T> = {
  /** The last good answer for the subject, kept through failed loads. */
  value: T | undefined;
  /** True from each change of subject (and the first show) until an answer to a load of it. */
  refreshing: boolean;
  /** When the shown answer came (ms since the epoch); 0 before any. */
  updatedAt: number;
  /**
   * The latest load got no answer from the server: with a value, it is shown as last good
   * data; without, as a failure of its own.
   */
  failing: boolean;
  /** The turn of the load that brought the shown answer; changes with each answer. */
  answerTurn: number | undefined;
  /** Loads again at once. */
  retry: () => void;
};

/**
 * A backend read of one subject through the query cache. Equal answers keep their identity
 * (structural sharing), so a refresh that changed nothing redraws nothing. A subject shows its
 * skeleton from each change to it (also back to one seen before) until an answer to a load
 * started after the change; an answer about another subject never shows.
 */
export function useSubject<T>({
  queryKey,
  load,
  warning,
  refetchInterval = false,
  inBackground = true,
  showKept = false,
  enabled = true,
}: SubjectOptions<T>): SubjectState<T> {
  const client = useQueryClient();
  const subject = subjectOf(queryKey);
  // A load started for the subject before the screen came (the start's live list) is its own.
  const [round, setRound] = useState(() => {
    const handed = takeHandedOver(queryKey);
    return { subject, since: handed ?? nextTurn(), first: true, handed: handed !== undefined };
  });
  if (round.subject !== subject) {
    setRound({ subject, since: nextTurn(), first: false, handed: false });
  }

  const query = useQuery<Answer<T>, LoadFailure>({
    queryKey,
    queryFn: askedLoad(queryKey, load, warning),
    refetchInterval,
    refetchIntervalInBackground: inBackground,
    // The handed-over answer is this show's own: no second load for it at mount.
    refetchOnMount: (q) => !(round.handed && q.state.status === 'success'),
    enabled,
  });

  // A change back to a subject whose older load is still on its way: that answer would come
  // from before the change, so it is dropped and a new load sent.
  useEffect(() => {
    if (!enabled || lastAskedFor(queryKey) >= round.since) return;
    if (client.getQueryState(queryKey)?.fetchStatus !== 'fetching') return;
    void client
      .cancelQueries({ queryKey, exact: true })
      .then(() => client.refetchQueries({ queryKey, exact: true }));
    // The key is read through the round, which changes with it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [round, client, enabled]);

  const answer = query.data;
  const failure = query.error;
  const answered =
    (answer !== undefined && answer.askedAt >= round.since) ||
    (failure instanceof LoadFailure && failure.askedAt >= round.since) ||
    (showKept && round.first && answer !== undefined);
  // A failed refresh keeps the data and sets the error; the next good answer clears it. An
  // error status is an answer of the server: what is shown stays, with nothing said.
  const failing = query.status === 'error' && !(failure instanceof LoadFailure && failure.reached);
  return {
    value: answer?.value,
    refreshing: !answered,
    updatedAt: answer === undefined ? 0 : query.dataUpdatedAt,
    failing,
    answerTurn: answer?.askedAt,
    retry: () => void query.refetch(),
  };
}
