/**
 * The one persistence set-up of the three stores: zustand's persist middleware over
 * AsyncStorage, with three guarantees the plain middleware lacks.
 *
 * - Nothing is written before the saved text has been read back, so a change made during
 *   start-up cannot wipe what was saved; the merged state is written once the read is done.
 * - A saved text that cannot be parsed, or that holds malformed fields, gives one warning and
 *   leaves the defaults; the text stays as it was until the user changes something, and is
 *   then first copied under a side key. When that copy fails (no room for it), the new state
 *   is saved all the same: what the user just did matters more than the unreadable text.
 * - A save that fails for lack of room tells the user, once per run.
 * - The caller's merge sees which fields were set before the read finished, so a value set
 *   meanwhile is not replaced by an older saved one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { type StateCreator } from 'zustand';

import { log } from '@/lib/log';

import { showToast, toastStorageFull } from './toasts';
import { persist, type PersistStorage, type StorageValue } from './zustandMiddleware';

/** What the caller's reader makes of a saved state: the usable fields, and whether any were not. */
export type ReadBack<P> = { state: Partial<P>; damaged: boolean };

export type PersistedOptions<T, P> = {
  /** The storage key. */
  name: string;
  /** The stored subset of the state. */
  partialize: (state: T) => P;
  /** Checks a saved state field by field; never throws. */
  read: (saved: unknown) => ReadBack<P>;
  /** Combines what was read back with the current state; `touched` names fields set meanwhile. */
  merge: (saved: Partial<P>, current: T, touched: ReadonlySet<string>) => T;
};

/** Whether a failed write ran out of room (the web's quota, a full disk on a device). */
export function isStorageFull(error: unknown): boolean {
  const { name, message } = (error ?? {}) as { name?: unknown; message?: unknown };
  return /quota|\bfull\b/i.test(`${String(name)} ${String(message)}`);
}

let toldStorageFull = false;

/** Once per run: more toasts would say nothing new. */
function tellStorageFull(): void {
  if (toldStorageFull) return;
  toldStorageFull = true;
  showToast(toastStorageFull);
}

/** The side key under which an unreadable saved text is kept before it is overwritten. */
export const unreadableKey = (name: string): string => `${name}.unreadable`;

type TextStorage<P> = PersistStorage<P> & {
  /** Lets writes through; until then they are held back. */
  open(): void;
  /** Whether a write was held back while closed. */
  heldBack(): boolean;
};

function textStorage<P>(name: string, read: PersistedOptions<unknown, P>['read']): TextStorage<P> {
  let isOpen = false;
  let held = false;
  let unreadable: string | undefined;
  // Writes go out one after another, so the last change is the one that stays.
  let queue: Promise<void> = Promise.resolve();

  const keepUnreadable = (raw: string, reason: string, error?: unknown) => {
    unreadable = raw;
    log.warn(
      `persist: the saved "${name}" ${reason}; using defaults until it is rewritten`,
      error ?? '',
    );
  };

  return {
    async getItem(key) {
      let raw: string | null;
      try {
        raw = await AsyncStorage.getItem(key);
      } catch (error) {
        log.warn(`persist: could not read "${name}"`, error);
        return null;
      }
      if (raw === null) return null;
      let parsed: unknown;
      try {
        parsed = JSON.parse(raw);
      } catch (error) {
        keepUnreadable(raw, 'text is not JSON', error);
        return null;
      }
      const saved =
        parsed && typeof parsed === 'object' && !Array.isArray(parsed)
          ? (parsed as { state?: unknown })
          : undefined;
      const { state, damaged } = read(saved?.state);
      if (!saved || damaged) keepUnreadable(raw, 'text holds fields that cannot be read');
      return { state: state as P, version: 0 } satisfies StorageValue<P>;
    },
    setItem(key, value) {
      if (!isOpen) {
        held = true;
        return;
      }
      const text = JSON.stringify(value);
      const previous = unreadable;
      unreadable = undefined;
      queue = queue.then(async () => {
        let keptAside = previous === undefined;
        if (previous !== undefined) {
          // Keeping the old text is a courtesy; the new state is saved whatever comes of it.
          try {
            await AsyncStorage.setItem(unreadableKey(key), previous);
            keptAside = true;
          } catch (error) {
            log.warn(`persist: could not keep the unreadable "${name}" aside`, error);
          }
        }
        try {
          await AsyncStorage.setItem(key, text);
        } catch (error) {
          log.warn(`persist: could not save "${name}"`, error);
          // The old text is still there: try keeping it aside again at the next save.
          if (!keptAside) unreadable ??= previous;
          if (isStorageFull(error)) tellStorageFull();
        }
      });
    },
    removeItem: (key) => AsyncStorage.removeItem(key),
    open() {
      isOpen = true;
    },
    heldBack: () => held,
  };
}

/**
 * Wraps a store creator with persistence under `options.name`. Fields set before the read-back
 * are reported to `merge` as touched.
 */
export function persisted<T extends object, P>(
  creator: StateCreator<T, [['zustand/persist', unknown]], []>,
  options: PersistedOptions<T, P>,
) {
  const storage = textStorage<P>(options.name, options.read);
  const touched = new Set<string>();
  let hydrated = false;
  let store: { setState(partial: Partial<T>): void } | undefined;

  return persist<T, [], [], P>(
    (set, get, api) => {
      store = api;
      const tracked: typeof set = (partial, replace) => {
        if (!hydrated) {
          const next = typeof partial === 'function' ? partial(get()) : partial;
          Object.keys(next).forEach((key) => touched.add(key));
          return set(next as T, replace as false);
        }
        return set(partial as T, replace as false);
      };
      return creator(tracked, get, api as never);
    },
    {
      name: options.name,
      storage,
      version: 0,
      partialize: options.partialize,
      merge: (saved, current) => options.merge((saved ?? {}) as Partial<P>, current, touched),
      onRehydrateStorage: () => () => {
        hydrated = true;
        storage.open();
        // A change made during start-up was held back; save the merged state now.
        if (storage.heldBack()) store?.setState({});
      },
    },
  );
}

type Rehydrating = {
  persist: { hasHydrated(): boolean; onFinishHydration(listener: () => void): () => void };
};

/** Resolves once the store has read its saved state back. */
export function whenRead(store: Rehydrating): Promise<void> {
  if (store.persist.hasHydrated()) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = store.persist.onFinishHydration(() => {
      stop();
      resolve();
    });
  });
}
