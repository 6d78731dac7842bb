/**
 * A small store of JSON values that the page and its service worker both reach (a worker
 * cannot read the page's localStorage). Every operation answers or fails.
 */
export type WorkerStore = {
  /** Whether this platform has such a store; where it has not, the operations do nothing. */
  available: boolean;
  read(key: string): Promise<unknown>;
  write(key: string, value: unknown): Promise<void>;
  /** Reads an entry and removes it in one step, so that only one reader gets it. */
  take(key: string): Promise<unknown>;
};
