// Phones have no service worker, so nothing is shared with one. The web variant is
// workerStore.web.ts.
import { type WorkerStore } from './workerStoreTypes';

export type { WorkerStore } from './workerStoreTypes';

export const workerStore: WorkerStore = {
  available: false,
  read: async () => undefined,
  write: async () => {},
  take: async () => undefined,
};
