import { create } from 'zustand';

import { type Match, type Team } from '@/api/types';

import { noted } from './itemChanges';
import { persisted } from './persist';
import {
  added,
  emptyLists,
  entryKey,
  hasGameMark,
  isListed,
  listFor,
  listPersistence,
  type RecordKind,
  type RecordLists,
  removed,
  replaced,
  refuseUnmarked,
  type ListsState,
  type SavedLists,
} from './recordLists';

/** The changes a list store's operations are made of; each changes the store at once. */
export type ListChanges = {
  /** Appends the record to its list; one of no game is refused with a warning and an alert. */
  add: (kind: RecordKind, record: Team | Match) => void;
  /** Removes the entry with the record's id from the list of its game. */
  remove: (kind: RecordKind, record: Team | Match) => void;
  /** Puts fresher copies in place of the entries with their ids; adds nothing. */
  replace: (matches: readonly Match[]) => void;
};

/**
 * A process-wide store of the four record lists, saved under `key` and read back at start, with
 * the operations `actions` makes of the list changes. `name` begins the store's warnings.
 */
export function createListStore<A extends object>(
  name: 'Favorites' | 'Subscriptions',
  key: string,
  actions: (lists: ListChanges) => A,
) {
  return create<ListsState & A>()(
    persisted<ListsState & A, SavedLists>((set, get) => {
      const apply = (change: Partial<RecordLists> | undefined) => {
        if (change) set(change as Partial<ListsState & A>);
      };
      /** A coming or going entry is noted with its time, for the tabs that share the lists. */
      const applyNoted = (
        change: Partial<RecordLists> | undefined,
        kind: RecordKind,
        record: Team | Match,
        present: boolean,
      ) => {
        const field = listFor(kind, record);
        if (!change || !field) return;
        const changes = noted(
          get().changes,
          [{ key: entryKey(field, record), present }],
          Date.now(),
        );
        set({ ...change, changes } as Partial<ListsState & A>);
      };
      return {
        ...emptyLists(),
        changes: [],
        ...actions({
          add: (kind, record) => {
            const change = added(get(), kind, record);
            if (change) applyNoted(change, kind, record, true);
            else if (!hasGameMark(record)) refuseUnmarked(name, kind, record);
          },
          remove: (kind, record) => applyNoted(removed(get(), kind, record), kind, record, false),
          replace: (matches) => apply(replaced(get(), matches)),
        }),
      };
    }, listPersistence(key)),
  );
}

/** A hook telling whether a record stands in a list store, by the readers' membership test. */
export function listedHook<R extends Team | Match>(
  useStore: <U>(selector: (state: RecordLists) => U) => U,
  kind: RecordKind,
) {
  return function useListed(record: R | undefined): boolean {
    return useStore((state) => record !== undefined && isListed(state, kind, record));
  };
}
