/**
 * The one persistence set-up of the stores: zustand's persist middleware over AsyncStorage,
 * with guarantees the plain middleware lacks.
 *
 * - Nothing is written before the saved text has been read back, so a change made during
 *   start-up cannot wipe what was saved; the merged state is written once the read is done.
 * - A saved text that cannot be parsed, or that holds malformed fields, gives one warning and
 *   leaves the defaults; the text stays as it was until the user changes something, and is
 *   then first copied under a side key. When that copy fails (no room for it), the new state
 *   is saved all the same: what the user just did matters more than the unreadable text.
 * - A save that fails for lack of room is told by a notice that stays until the user closes
 *   it; the next change saves the whole state again. Whether each store's last state is
 *   saved can be asked (`saveStatus`), so that nothing is sent that a restart would forget.
 * - The caller's merge sees which fields were set before the read finished, so a value set
 *   meanwhile is not replaced by an older saved one.
 * - Where other copies of the app write the same storage (tabs of a browser), their saves
 *   are followed: the caller's `follow` joins them with this copy's state, item by item
 *   (see itemChanges.ts), and what then differs from the save is saved again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { type StateCreator, type StoreApi } from 'zustand';

import { log } from '@/lib/log';
import { tabs } from '@/platform/tabs';

import { STORAGE_FULL_NOTICE, tell } from './notices';
import { sameRecord } from './sameRecord';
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
  /**
   * Takes in another copy's save, keeping this copy's own changes; what then differs from
   * that save is saved again, unless the change is made through `quietly`. Without it the
   * store does not follow other copies.
   */
  follow?: (
    incoming: Partial<P>,
    store: StoreApi<T>,
    quietly: (change: () => void) => void,
  ) => void;
};

/** Whether a failed write ran out of room (the web's quota, a full disk on a device). */
export function isStorageFull(error: unknown): boolean {
  const { name, message } = (error ?? {}) as { name?: unknown; message?: unknown };
  return /quota|\bfull\b/i.test(`${String(name)} ${String(message)}`);
}

/** Per store: writes on their way, and whether the last one that ended failed. */
const writes = new Map<string, { running: number; failed: boolean }>();
const statusListeners = new Set<() => void>();
// Told once per spell of failing saves: told again only after everything was saved again.
let toldStorageFull = false;

const isStoreSaved = (name: string): boolean => {
  const held = writes.get(name);
  return !held || (held.running === 0 && !held.failed);
};

/** A write of the store starts (`ended` undefined) or ends, taken or failed. */
function noteWrite(name: string, ended?: 'taken' | 'failed'): void {
  const was = isStoreSaved(name);
  const held = writes.get(name) ?? { running: 0, failed: false };
  if (ended === undefined) held.running += 1;
  else {
    held.running -= 1;
    held.failed = ended === 'failed';
  }
  writes.set(name, held);
  if ([...writes.keys()].every(isStoreSaved)) toldStorageFull = false;
  if (was !== isStoreSaved(name)) statusListeners.forEach((listener) => listener());
}

export const saveStatus = {
  /** Whether every one of these stores has its last state saved: written, not failed. */
  isSaved: (names: readonly string[]): boolean => names.every(isStoreSaved),
  /** Calls `listener` whenever a store's state turns saved or unsaved. */
  onChange(listener: () => void): () => void {
    statusListeners.add(listener);
    return () => void statusListeners.delete(listener);
  },
};

function tellStorageFull(): void {
  if (toldStorageFull) return;
  toldStorageFull = true;
  tell(STORAGE_FULL_NOTICE);
}

/** The side key under which an unreadable saved text is kept before it is overwritten. */
export const unreadableKey = (name: string): string => `${name}.unreadable`;

type TextStorage<P> = PersistStorage<P> & {
  /** Lets writes through; until then they are held back. */
  open(): void;
  /** Whether a write was held back while closed. */
  heldBack(): boolean;
  /**
   * Another copy wrote the key: the storage holds its state now (or something unreadable),
   * so a state equal to it is not written back.
   */
  heard(state: Partial<P> | undefined): void;
  /** Reads a text the way a saved one is read: its usable fields, or nothing. */
  parse(raw: string | null): Partial<P> | undefined;
  /** Runs a change that is not to be saved (what the storage holds stays as it is). */
  quietly(change: () => void): void;
};

function textStorage<P>(name: string, read: PersistedOptions<unknown, P>['read']): TextStorage<P> {
  let isOpen = false;
  let held = false;
  let quiet = false;
  let unreadable: string | undefined;
  // The state the storage holds as far as this copy knows; an equal state is not written again.
  let known: unknown;
  // Writes go out one after another, so the last change is the one that stays.
  let queue: Promise<void> = Promise.resolve();

  const keepUnreadable = (raw: string, reason: string, error?: unknown) => {
    unreadable = raw;
    log.warn(
      `persist: the saved "${name}" ${reason}; using defaults until it is rewritten`,
      error ?? '',
    );
  };

  /** The saved object of a text, or nothing with the reason it cannot be used. */
  const decode = (raw: string): { saved?: { state?: unknown }; error?: unknown } => {
    let parsed: unknown;
    try {
      parsed = JSON.parse(raw);
    } catch (error) {
      return { error };
    }
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
      ? { saved: parsed as { state?: unknown } }
      : {};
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
      const { saved, error } = decode(raw);
      if (error !== undefined) {
        keepUnreadable(raw, 'text is not JSON', error);
        return null;
      }
      const { state, damaged } = read(saved?.state);
      if (!saved || damaged) keepUnreadable(raw, 'text holds fields that cannot be read');
      else known = state;
      return { state: state as P, version: 0 } satisfies StorageValue<P>;
    },
    setItem(key, value) {
      if (quiet) return;
      if (!isOpen) {
        held = true;
        return;
      }
      if (known !== undefined && unreadable === undefined && sameRecord(value.state, known)) return;
      known = value.state;
      const saving = known;
      const text = JSON.stringify(value);
      // Not saved until the storage has taken it.
      noteWrite(name);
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
          noteWrite(name, 'taken');
        } catch (error) {
          log.warn(`persist: could not save "${name}"`, error);
          // The storage still holds the old text: the next change writes the whole state.
          if (known === saving) known = undefined;
          // The old text is still there: try keeping it aside again at the next save.
          if (!keptAside) unreadable ??= previous;
          noteWrite(name, 'failed');
          if (isStorageFull(error)) tellStorageFull();
        }
      });
    },
    removeItem: (key) => AsyncStorage.removeItem(key),
    open() {
      isOpen = true;
    },
    heldBack: () => held,
    heard(state) {
      known = state;
    },
    quietly(change) {
      quiet = true;
      try {
        change();
      } finally {
        quiet = false;
      }
    },
    parse(raw) {
      if (raw === null) return undefined;
      const { saved } = decode(raw);
      if (!saved) return undefined;
      const { state, damaged } = read(saved.state);
      if (damaged) log.warn(`persist: another tab saved "${name}" with fields that cannot be read`);
      return state;
    },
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
  let store: StoreApi<T> | undefined;
  // Writes of other copies heard before the read-back ends are taken in after it, in order.
  const heardEarly: (string | null)[] = [];

  const takeIn = (next: string | null) => {
    const incoming = storage.parse(next);
    // Only what this copy holds beyond it is written back: writing back what another copy
    // saved would undo a later save made meanwhile.
    storage.heard(incoming);
    // A removed or unreadable text is nothing to follow; this copy's next save writes it again.
    if (!incoming || !store || !options.follow) return;
    options.follow(incoming, store, storage.quietly);
  };
  if (options.follow) {
    tabs.onWrittenElsewhere(options.name, (next) => {
      if (hydrated) takeIn(next);
      else heardEarly.push(next);
    });
  }

  return persist<T, [], [], P>(
    (set, get, api) => {
      store = api as StoreApi<T>;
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
        heardEarly.splice(0).forEach(takeIn);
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
