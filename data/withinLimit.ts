import { type QueryFunctionContext } from '@tanstack/react-query';

import { timeLimit } from '@/api/http';
import { log } from '@/lib/log';

/** How long a load may take before it counts as failed. */
export const LOAD_LIMIT_MS = 15_000;

/** What a load is given: the signal that gives its requests up, and whether it is still news. */
export type LoadCall = {
  signal: AbortSignal;
  /** No answer of the query has come since this load went out. */
  isCurrent: () => boolean;
};

type LimitOptions = {
  /** Written with the error when the load fails; without it the load writes its own. */
  warning?: string;
  /**
   * Whether the query's own cancel (its last screen gone) gives the requests up. Without it an
   * answer already on its way still lands, as the load puts it in place itself.
   */
  cancelWithQuery?: boolean;
};

/**
 * The query function of a load with a time limit. Past the limit the load counts as failed: the
 * line says so, and the period to the next load starts. Its requests go on, so that an answer
 * still coming while no other has since the load went out is shown; they are given up once the
 * next load of the query has had its own time limit too, at most two loads' requests open at a
 * time.
 */
export function withinLimit<T>(
  load: (call: LoadCall) => Promise<T>,
  { warning, cancelWithQuery = true }: LimitOptions = {},
) {
  return (context: QueryFunctionContext): Promise<T> => {
    const { client, queryKey } = context;
    const query = client.getQueryCache().find({ queryKey, exact: true });
    const answersBefore = query?.state.dataUpdateCount ?? 0;
    const isCurrent = () => (query?.state.dataUpdateCount ?? 0) === answersBefore;
    const requests = new AbortController();
    if (cancelWithQuery) {
      context.signal.addEventListener('abort', () => requests.abort(context.signal.reason));
    }
    const answer = load({ signal: requests.signal, isCurrent });
    const limit = timeLimit(LOAD_LIMIT_MS);

    const keepLate = () => {
      let giveUp: ReturnType<typeof timeLimit> | undefined;
      const stopWatching = client.getQueryCache().subscribe((event) => {
        if (giveUp || event.query !== query || event.type !== 'updated') return;
        if (event.action.type !== 'fetch') return;
        giveUp = timeLimit(LOAD_LIMIT_MS);
        giveUp.signal.addEventListener('abort', () => requests.abort(giveUp!.signal.reason));
      });
      answer
        .then(
          (value) => {
            if (isCurrent() && !requests.signal.aborted) client.setQueryData(queryKey, value);
          },
          () => undefined,
        )
        .finally(() => {
          stopWatching();
          giveUp?.done();
        });
    };

    return new Promise<T>((resolve, reject) => {
      let settled = false;
      const settle = () => {
        const first = !settled;
        settled = true;
        limit.done();
        return first;
      };
      const fail = (error: unknown) => {
        if (!settle()) return;
        if (warning !== undefined) log.warn(warning, error);
        reject(error);
      };
      answer.then((value) => settle() && resolve(value), fail);
      limit.signal.addEventListener('abort', () => {
        if (settled) return;
        fail(limit.signal.reason);
        keepLate();
      });
    });
  };
}
