// The store the page and its service worker share, in IndexedDB, which both can open. Imported
// by the page (through workerStore) and by the worker (by this path). The native variant is
// workerStore.ts.
import { type WorkerStore } from './workerStoreTypes';

export type { WorkerStore } from './workerStoreTypes';

const DATABASE = 'tovik-worker';
const ENTRIES = 'entries';

let opened: Promise<IDBDatabase> | undefined;

const done = <T>(request: IDBRequest<T>): Promise<T> =>
  new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('workerStore: the request failed'));
  });

/** The database, opened once per page or worker; a failed opening is tried again next time. */
function database(): Promise<IDBDatabase> {
  if (typeof indexedDB === 'undefined') {
    return Promise.reject(new Error('workerStore: this browser has no IndexedDB'));
  }
  opened ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(ENTRIES);
    request.onsuccess = () => {
      const db = request.result;
      // Another context moving to a newer layout closes this one; the next use opens it again.
      db.onversionchange = () => {
        db.close();
        opened = undefined;
      };
      resolve(db);
    };
    request.onerror = () => reject(request.error ?? new Error('workerStore: cannot open'));
  }).catch((error: unknown) => {
    opened = undefined;
    throw error;
  });
  return opened;
}

async function inTransaction<T>(
  mode: IDBTransactionMode,
  work: (entries: IDBObjectStore) => Promise<T>,
): Promise<T> {
  const transaction = (await database()).transaction(ENTRIES, mode);
  const finished = new Promise<void>((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onabort = transaction.onerror = () =>
      reject(transaction.error ?? new Error('workerStore: the transaction failed'));
  });
  const result = await work(transaction.objectStore(ENTRIES));
  await finished;
  return result;
}

export const workerStore: WorkerStore = {
  available: true,
  read: (key) => inTransaction('readonly', (entries) => done(entries.get(key))),
  write: (key, value) =>
    inTransaction('readwrite', async (entries) => {
      await done(entries.put(value, key));
    }),
  take: (key) =>
    inTransaction('readwrite', async (entries) => {
      const value: unknown = await done(entries.get(key));
      if (value !== undefined) entries.delete(key);
      return value;
    }),
};
