import { hashKey, type QueryKey } from '@tanstack/react-query';

import { StatusError } from '@/api/http';
import { log } from '@/lib/log';

/**
 * Every load and every change of subject takes the next number of one count, so that a screen
 * can tell an answer to a load started after its subject changed from an older one still on
 * its way. It starts from the clock so that numbers kept in the persisted cache are older than
 * any of this run.
 */
let count = Date.now();
export const nextTurn = (): number => (count += 1);

const lastAsked = new Map<string, number>();

/** The turn of the latest load of a query that has started. */
export const lastAskedFor = (key: QueryKey): number => lastAsked.get(hashKey(key)) ?? 0;

/** An answer with the turn of the load that brought it. */
export type Answer<T> = { value: T; askedAt: number };

/** A failed load, with its turn; the cause is what the service call failed with. */
export class LoadFailure extends Error {
  /** The server answered, with an error status: it was reached, and said no. */
  readonly reached: boolean;
  constructor(
    readonly askedAt: number,
    readonly reason: unknown,
  ) {
    super(reason instanceof Error ? reason.message : String(reason));
    this.name = 'LoadFailure';
    this.reached = reason instanceof StatusError;
  }
}

/**
 * How long a load may take. The service calls set no limit of their own, and a load still on
 * its way holds back the next tick of its query, so a request that never ends would stop the
 * refreshes; past this it counts as failed (its late answer is dropped).
 */
export const LOAD_LIMIT_MS = 15_000;

function withinLimit<T>(load: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`no answer within ${LOAD_LIMIT_MS} ms`)),
      LOAD_LIMIT_MS,
    );
  });
  return Promise.race([load, limit]).finally(() => clearTimeout(timer));
}

/**
 * The query function of a load: takes a turn, gives the load its time limit, and on failure
 * writes the screen's warning with the error before failing with the turn attached.
 */
export function askedLoad<T>(
  key: QueryKey,
  load: () => Promise<T>,
  /** Written with the error on failure; without it the load writes its own. */
  warning?: string,
): () => Promise<Answer<T>> {
  return async () => {
    const askedAt = nextTurn();
    lastAsked.set(hashKey(key), askedAt);
    try {
      return { value: await withinLimit(load()), askedAt };
    } catch (error) {
      if (warning !== undefined) log.warn(warning, error);
      throw new LoadFailure(askedAt, error);
    }
  };
}
