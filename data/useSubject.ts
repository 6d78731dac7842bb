import { type QueryKey, useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';

import { StatusError } from '@/api/http';

import { type Failure } from './age';

/**
 * A subject is one backend read as the query cache holds it; its name is its query key as text,
 * shared by the cache, the stale-answer guard and the stream delay.
 */
export const subjectOf = (queryKey: QueryKey): string => JSON.stringify(queryKey);

type SubjectOptions<T> = {
  /** `[game, kind, …]`; a change of key is a change of subject. */
  queryKey: QueryKey;
  queryFn: (context: never) => Promise<T>;
  /** Milliseconds between loads, or false for none; a change restarts the period. */
  refetchInterval?: number | false;
  /** Whether the repeating load goes on while the app is not in front. */
  inBackground?: boolean;
  /** An answer younger than this is not asked again when the subject first shows. */
  staleTime?: number;
  /** Whether an answer the cache already holds counts at the first show (no skeleton). */
  showKept?: boolean;
  enabled?: boolean;
};

export type SubjectState<T> = {
  /** The last good answer for the subject, kept through failed loads. */
  value: T | undefined;
  /** True from each change of subject (and the first show) until an answer or a failure. */
  refreshing: boolean;
  /** When the shown answer came (ms since the epoch); 0 before any. */
  updatedAt: number;
  /**
   * Why the latest load failed: no answer from the server, or its failing status (500 or more).
   * With a value, it is shown as last good data; without, as a failure of its own. A status
   * refusing the request (under 500) is an answer: nothing is said.
   */
  failing: Failure;
  /** The query's count of answers: changes with each one, equal or not. */
  answerTurn: number | undefined;
  /** Loads again at once. */
  retry: () => void;
};

/** What a load's error says about the server. */
function failureOf(error: unknown): Failure {
  if (error === undefined) return false;
  if (!(error instanceof StatusError)) return 'unreachable';
  return error.status >= 500 ? 'server' : false;
}

/**
 * A backend read of one subject through the query cache, as the screens show it. Equal answers
 * keep their identity (structural sharing), so a refresh that changed nothing redraws nothing.
 * A change of subject loads at once and shows the skeleton (also back to one seen before)
 * until its answer or failure: the query's own count of those since the change.
 */
export function useSubject<T>({
  queryKey,
  queryFn,
  refetchInterval = false,
  inBackground = true,
  staleTime,
  showKept = false,
  enabled = true,
}: SubjectOptions<T>): SubjectState<T> {
  const client = useQueryClient();
  const subject = subjectOf(queryKey);
  const [firstSubject] = useState(subject);
  const [left, setLeft] = useState(false);
  if (!left && subject !== firstSubject) setLeft(true);
  const query = useQuery({
    queryKey,
    queryFn: queryFn as () => Promise<T>,
    refetchInterval,
    refetchIntervalInBackground: inBackground,
    staleTime,
    enabled,
  });

  // An answer younger than `staleTime` is not asked again on its own: a change to its subject
  // still is.
  const { isFetching, refetch } = query;
  const shown = useRef(subject);
  useEffect(() => {
    if (shown.current === subject) return;
    shown.current = subject;
    if (enabled && !isFetching) void refetch({ cancelRefetch: false });
  }, [subject, enabled, isFetching, refetch]);

  const answered = query.isFetchedAfterMount || (showKept && !left && query.data !== undefined);
  const failing = failureOf(query.isError ? query.error : undefined);
  return {
    value: query.data,
    refreshing: !answered,
    updatedAt: query.data === undefined ? 0 : query.dataUpdatedAt,
    failing,
    answerTurn: client.getQueryState(queryKey)?.dataUpdateCount,
    retry: () => void refetch(),
  };
}
