import { hashKey, type QueryKey } from '@tanstack/react-query';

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
  constructor(
    readonly askedAt: number,
    readonly reason: unknown,
  ) {
    super(reason instanceof Error ? reason.message : String(reason));
    this.name = 'LoadFailure';
  }
}

/**
 * The query function of a load: takes a turn, and on failure writes the screen's warning with
 * the error before failing with the turn attached.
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
      return { value: await load(), askedAt };
    } catch (error) {
      if (warning !== undefined) console.warn(warning, error);
      throw new LoadFailure(askedAt, error);
    }
  };
}
