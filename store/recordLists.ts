import { type StoreApi } from 'zustand';

import { sameId as sameIdOf } from '@/api/ids';
import { matchSchema, readAs, teamSchema, warnOnce } from '@/api/schemas';
import { type Match, type Team } from '@/api/types';
import { log } from '@/lib/log';
import { alerts } from '@/platform/alerts';

import { type ItemChange, joinChanges, joinItems, readChanges, savedChanges } from './itemChanges';
import { type ReadBack } from './persist';
import { sameRecord } from './sameRecord';

/**
 * The four lists the favourites and the subscriptions keep: whole records, in the order they
 * were added, one per id within a game. Dota 2 and CS2 ids are separate spaces.
 */
export type RecordLists = { teams: Team[]; teamsCS: Team[]; matches: Match[]; matchesCS: Match[] };

/** The lists as kept: with when each entry last came or went, for joining tabs' saves. */
export type ListsState = RecordLists & { changes: ItemChange[] };

/** The lists as saved: the changes are left out when there are none. */
export type SavedLists = RecordLists & { changes?: ItemChange[] };

export type RecordKind = 'team' | 'match';
type GameRecord = { id: unknown; isDota?: boolean; isCS2?: boolean };

export const emptyLists = (): RecordLists => ({
  teams: [],
  teamsCS: [],
  matches: [],
  matchesCS: [],
});

const LIST_FIELDS = ['teams', 'teamsCS', 'matches', 'matchesCS'] as const;
export type ListField = (typeof LIST_FIELDS)[number];

/** An entry's key among the changes: its list and its id, of its type. */
export const entryKey = (field: ListField, record: GameRecord): string =>
  `${field}:${typeof record.id}:${String(record.id)}`;

/** Two entries of one list are the same record when their ids are the same id. */
export const sameId = (a: GameRecord, b: GameRecord): boolean => sameIdOf(a.id, b.id);

export const hasGameMark = (record: GameRecord): boolean =>
  record.isDota === true || record.isCS2 === true;

/** The list an operation works on: Dota 2 when marked so, else CS2 when marked so, else none. */
export function listFor(kind: RecordKind, record: GameRecord): ListField | undefined {
  if (record.isDota === true) return kind === 'team' ? 'teams' : 'matches';
  if (record.isCS2 === true) return kind === 'team' ? 'teamsCS' : 'matchesCS';
  return undefined;
}

/** Membership as every reader tests it: a record not marked Dota 2 is looked up among CS2. */
export function isListed(lists: RecordLists, kind: RecordKind, record: GameRecord): boolean {
  const field: ListField =
    record.isDota === true
      ? kind === 'team'
        ? 'teams'
        : 'matches'
      : kind === 'team'
        ? 'teamsCS'
        : 'matchesCS';
  return (lists[field] as GameRecord[]).some((entry) => sameId(entry, record));
}

/** The change that appends a record to its list, or nothing when its id is there or it has no game. */
export function added(
  lists: RecordLists,
  kind: RecordKind,
  record: Team | Match,
): Partial<RecordLists> | undefined {
  const field = listFor(kind, record);
  if (!field) return undefined;
  const list = lists[field] as GameRecord[];
  if (list.some((entry) => sameId(entry, record))) return undefined;
  return { [field]: [...list, record] };
}

/** The change that removes the entry with the record's id, keeping the others' order. */
export function removed(
  lists: RecordLists,
  kind: RecordKind,
  record: GameRecord,
): Partial<RecordLists> | undefined {
  const field = listFor(kind, record);
  if (!field) return undefined;
  const list = lists[field] as GameRecord[];
  if (!list.some((entry) => sameId(entry, record))) return undefined;
  return { [field]: list.filter((entry) => !sameId(entry, record)) };
}

/** A record as the stores keep it, or nothing when it cannot be read. */
function readRecord(call: string, kind: RecordKind, record: unknown): Team | Match | undefined {
  try {
    return kind === 'team' ? readAs(call, teamSchema, record) : readAs(call, matchSchema, record);
  } catch (error) {
    warnOnce(call, 'record', `left out a record that cannot be read: ${String(error)}`);
    return undefined;
  }
}

/**
 * The change that puts fresher copies in place of the entries with their ids; adds nothing.
 * A copy that cannot be read never replaces the stored one.
 */
export function replaced(
  lists: RecordLists,
  fresh: readonly Match[],
): Partial<RecordLists> | undefined {
  const change: Partial<Record<ListField, Match[]>> = {};
  for (const copy of fresh) {
    const record = readRecord('updateMatches', 'match', copy) as Match | undefined;
    if (!record) continue;
    const field = listFor('match', record);
    if (field !== 'matches' && field !== 'matchesCS') continue;
    const list = change[field] ?? lists[field];
    const at = list.findIndex((entry) => sameId(entry, record));
    // An equal copy changes nothing, so an unchanged refresh neither redraws nor writes.
    if (at < 0 || sameRecord(list[at], record)) continue;
    change[field] = [...list.slice(0, at), record, ...list.slice(at + 1)];
  }
  return Object.keys(change).length > 0 ? change : undefined;
}

const KIND_OF: Record<ListField, RecordKind> = {
  teams: 'team',
  teamsCS: 'team',
  matches: 'match',
  matchesCS: 'match',
};

/**
 * Reads saved lists with the same reading as the backend's answers: a field that is not a list,
 * or entries that cannot be read, count as damage; unreadable fields of an entry read as absent.
 */
export function readLists(saved: unknown, name = 'storage'): ReadBack<SavedLists> {
  if (saved === undefined) return { state: {}, damaged: false };
  if (typeof saved !== 'object' || saved === null) return { state: {}, damaged: true };
  const source = saved as Record<string, unknown>;
  const state: Partial<SavedLists> = {};
  const { changes, damaged: changesDamaged } = readChanges(source.changes);
  if (changes) state.changes = changes;
  let damaged = changesDamaged;
  for (const field of LIST_FIELDS) {
    const list = source[field];
    if (list === undefined) continue;
    if (!Array.isArray(list)) {
      damaged = true;
      continue;
    }
    const entries = [];
    for (const entry of list as unknown[]) {
      const record = readRecord(name, KIND_OF[field], entry);
      if (record) entries.push(record);
    }
    if (entries.length < list.length) damaged = true;
    state[field] = entries as never;
  }
  return { state, damaged };
}

/**
 * The saved entries first, then the entries added since the app started unless their id was
 * saved already: a star pressed during start-up is neither lost nor doubled.
 */
export function mergeLists<S extends ListsState>(saved: Partial<SavedLists>, current: S): S {
  const merged = { ...current, changes: joinChanges(saved.changes ?? [], current.changes) };
  for (const field of LIST_FIELDS) {
    const stored = saved[field] as GameRecord[] | undefined;
    if (!stored) continue;
    const meanwhile = (current[field] as GameRecord[]).filter(
      (entry) => !stored.some((old) => sameId(old, entry)),
    );
    merged[field] = [...stored, ...meanwhile] as never;
  }
  return merged;
}

/**
 * The change that joins another copy's save of the lists with this copy's, entry by entry
 * (the later change of each entry stands), or nothing when none changes.
 */
export function followedLists(
  current: ListsState,
  incoming: Partial<SavedLists>,
): Partial<ListsState> | undefined {
  const theirChanges = incoming.changes ?? [];
  const change: Partial<Record<ListField, GameRecord[]>> = {};
  for (const field of LIST_FIELDS) {
    const theirs = incoming[field] as GameRecord[] | undefined;
    if (!theirs) continue;
    const mine = current[field] as GameRecord[];
    const joined = joinItems(mine, current.changes, theirs, theirChanges, (entry) =>
      entryKey(field, entry),
    );
    if (joined !== mine) change[field] = [...joined];
  }
  const changes = joinChanges(current.changes, theirChanges);
  const followed: Partial<ListsState> = {
    ...(change as Partial<RecordLists>),
    ...(sameRecord(changes, current.changes) ? {} : { changes }),
  };
  return Object.keys(followed).length > 0 ? followed : undefined;
}

export const storedLists = (state: ListsState): SavedLists => ({
  teams: state.teams,
  teamsCS: state.teamsCS,
  matches: state.matches,
  matchesCS: state.matchesCS,
  ...savedChanges(state.changes),
});

/** How the favourites and the subscriptions are saved: the four lists, read back with care. */
export const listPersistence = (name: string) => ({
  name,
  partialize: storedLists,
  read: (saved: unknown) => readLists(saved, name),
  merge: <S extends ListsState>(saved: Partial<SavedLists>, current: S) =>
    mergeLists(saved, current),
  follow: <S extends ListsState>(incoming: Partial<SavedLists>, store: StoreApi<S>) => {
    const followed = followedLists(store.getState(), incoming);
    if (followed) store.setState(followed as Partial<S>);
  },
});

/** A record without a game mark belongs to no list: the user is told, with the record. */
export function refuseUnmarked(
  store: 'Favorites' | 'Subscriptions',
  kind: RecordKind,
  record: unknown,
): void {
  const title = `There is no isDota or isCS2 in ${kind}`;
  log.warn(`${store}:add${kind === 'team' ? 'Team' : 'Match'} error: ${title}`);
  alerts.show(title, JSON.stringify(record));
}
