/**
 * The rules of the subscriptions outbox, as a pure step: state × event → state + requests.
 *
 * Every press records the state the user wants for one item. Per item the outbox sends only
 * what moves the backend from its last confirmed state to the last wanted one, never two
 * requests for one item at a time, and retries failures with backoff until the backend has
 * confirmed. An item leaves the outbox once the backend confirmed what is wanted.
 */
import { type Id, isId, sameId } from '@/api/ids';

import { type ReadBack } from './persist';
import { type RecordKind } from './recordLists';

export type OutboxGame = 'dota' | 'cs2';
/** One thing the backend can alert about: ids keep their type, as the lists do. */
export type OutboxItem = { game: OutboxGame; kind: RecordKind; id: Id };

export type OutboxEntry = OutboxItem & {
  /** What the last press asked for: subscribed or not. */
  wanted: boolean;
  /** What the backend last confirmed; absent when unknown (never asked, or a request failed). */
  confirmed?: boolean;
  /** The state of the request that is running; a request cut by a restart leaves it behind. */
  sending?: boolean;
  /** Failed attempts in a row, for the backoff. */
  failures: number;
  /** No retry before this time. */
  retryAt?: number;
  /** When the first attempt of this run failed or outlasted the wait limit. */
  failingSince?: number;
};

export type OutboxState = {
  /** In press order: an item moves to the end when it is pressed. */
  entries: OutboxEntry[];
  /** The user was told that alerts wait for the connection; told again only after recovery. */
  toldOffline: boolean;
};

export type OutboxEvent =
  | { type: 'press'; item: OutboxItem; wanted: boolean; now: number }
  | { type: 'settled'; item: OutboxItem; sent: boolean; ok: boolean; now: number }
  | { type: 'timedOut'; item: OutboxItem; sent: boolean; now: number }
  /** The app started, came back to the front or got a token: retry what waits, now. */
  | { type: 'resume'; now: number }
  | { type: 'tick'; now: number };

export type OutboxRequest = { item: OutboxItem; subscribe: boolean };

export type OutboxStep = {
  state: OutboxState;
  /** Requests to start now, in this order. */
  requests: OutboxRequest[];
  /** Tell the user that alerts wait for the connection: what they will be once it is back. */
  notice?: { wanted: boolean };
  /** The next time something becomes due, if any. */
  wakeAt?: number;
};

/** How long a request is waited for before it counts as failing; it keeps running. */
export const OUTBOX_WAIT_LIMIT_MS = 10_000;
/** Failing this long, the user is told that alerts wait for the connection. */
export const OUTBOX_NOTICE_AFTER_MS = 60_000;
const BACKOFF_FIRST_MS = 1_000;
/** Kept well under a minute, so alerts follow soon after the backend works again. */
const BACKOFF_MAX_MS = 30_000;

export const initialOutbox: OutboxState = { entries: [], toldOffline: false };

export const backoffMs = (failures: number): number =>
  Math.min(BACKOFF_FIRST_MS * 2 ** Math.max(0, failures - 1), BACKOFF_MAX_MS);

export const sameItem = (a: OutboxItem, b: OutboxItem): boolean =>
  a.game === b.game && a.kind === b.kind && sameId(a.id, b.id);

const itemOf = ({ game, kind, id }: OutboxItem): OutboxItem => ({ game, kind, id });

const isSettled = (entry: OutboxEntry): boolean =>
  entry.sending === undefined && entry.confirmed === entry.wanted;

function changed(
  state: OutboxState,
  item: OutboxItem,
  change: (entry: OutboxEntry) => OutboxEntry,
): OutboxState {
  return {
    ...state,
    entries: state.entries.map((entry) => (sameItem(entry, item) ? change(entry) : entry)),
  };
}

function apply(state: OutboxState, event: OutboxEvent): OutboxState {
  switch (event.type) {
    case 'press': {
      const held = state.entries.find((entry) => sameItem(entry, event.item));
      const others = state.entries.filter((entry) => !sameItem(entry, event.item));
      // A press is the user trying again: it is due at once, whatever the backoff said.
      const entry: OutboxEntry = held
        ? { ...held, wanted: event.wanted, retryAt: undefined }
        : { ...itemOf(event.item), wanted: event.wanted, failures: 0 };
      return { ...state, entries: [...others, entry] };
    }
    case 'settled':
      return changed(state, event.item, (entry) => {
        // An answer to a request this state does not know of (it was cut by a restart).
        if (entry.sending !== event.sent) return entry;
        if (event.ok) {
          return {
            ...entry,
            sending: undefined,
            confirmed: event.sent,
            failures: 0,
            retryAt: undefined,
            failingSince: undefined,
          };
        }
        const failures = entry.failures + 1;
        return {
          ...entry,
          sending: undefined,
          // A failed request may or may not have reached the backend.
          confirmed: undefined,
          failures,
          retryAt: event.now + backoffMs(failures),
          failingSince: entry.failingSince ?? event.now,
        };
      });
    case 'timedOut':
      return changed(state, event.item, (entry) =>
        entry.sending === event.sent
          ? { ...entry, failingSince: entry.failingSince ?? event.now }
          : entry,
      );
    case 'resume':
      return {
        ...state,
        entries: state.entries.map((entry) =>
          entry.sending === undefined ? { ...entry, retryAt: undefined } : entry,
        ),
      };
    case 'tick':
      return state;
  }
}

/** Applies one event, then starts what is due, in press order. */
export function outboxStep(before: OutboxState, event: OutboxEvent): OutboxStep {
  const { now } = event;
  const applied = apply(before, event);
  const requests: OutboxRequest[] = [];
  const entries = applied.entries
    .filter((entry) => !isSettled(entry))
    .map((entry) => {
      const due =
        entry.sending === undefined &&
        entry.confirmed !== entry.wanted &&
        (entry.retryAt === undefined || entry.retryAt <= now);
      if (!due) return entry;
      requests.push({ item: itemOf(entry), subscribe: entry.wanted });
      return { ...entry, sending: entry.wanted, retryAt: undefined };
    });

  const failing = entries.filter((entry) => entry.failingSince !== undefined);
  let toldOffline = applied.toldOffline && failing.length > 0;
  let notice: OutboxStep['notice'];
  const overdue = failing.find((entry) => now - entry.failingSince! >= OUTBOX_NOTICE_AFTER_MS);
  if (overdue && !toldOffline) {
    toldOffline = true;
    notice = { wanted: overdue.wanted };
  }

  const times = [
    ...entries.flatMap((entry) =>
      entry.sending === undefined && entry.retryAt !== undefined ? [entry.retryAt] : [],
    ),
    ...(toldOffline ? [] : failing.map((entry) => entry.failingSince! + OUTBOX_NOTICE_AFTER_MS)),
  ];
  return {
    state: { entries, toldOffline },
    requests,
    ...(notice ? { notice } : {}),
    ...(times.length > 0 ? { wakeAt: Math.min(...times) } : {}),
  };
}

const isGame = (value: unknown): value is OutboxGame => value === 'dota' || value === 'cs2';
const isKind = (value: unknown): value is RecordKind => value === 'team' || value === 'match';
const isTime = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
const optional = <T>(value: unknown, check: (v: unknown) => v is T): value is T | undefined =>
  value === undefined || check(value);
const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';

/** A saved entry, or nothing when it cannot be used. A request that was running was cut. */
function readEntry(value: unknown): OutboxEntry | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const e = value as Record<string, unknown>;
  if (!isGame(e.game) || !isKind(e.kind) || !isId(e.id) || !isBoolean(e.wanted)) return undefined;
  if (!optional(e.confirmed, isBoolean) || !optional(e.sending, isBoolean)) return undefined;
  if (!optional(e.retryAt, isTime) || !optional(e.failingSince, isTime)) return undefined;
  const failures = typeof e.failures === 'number' && e.failures >= 0 ? Math.floor(e.failures) : 0;
  const cut = e.sending !== undefined;
  return {
    game: e.game,
    kind: e.kind,
    id: e.id,
    wanted: e.wanted,
    // The backend may or may not have taken a request cut by the restart.
    ...(cut || e.confirmed === undefined ? {} : { confirmed: e.confirmed }),
    failures,
    ...(e.retryAt === undefined ? {} : { retryAt: e.retryAt }),
    ...(e.failingSince === undefined ? {} : { failingSince: e.failingSince }),
  };
}

/** Reads a saved outbox; entries that cannot be used are left out and count as damage. */
export function readOutbox(saved: unknown): ReadBack<OutboxState> {
  if (saved === undefined) return { state: {}, damaged: false };
  if (typeof saved !== 'object' || saved === null) return { state: {}, damaged: true };
  const source = saved as Record<string, unknown>;
  const state: Partial<OutboxState> = {};
  let damaged = false;
  if (Array.isArray(source.entries)) {
    const entries = source.entries.map(readEntry);
    const usable = entries.filter((entry): entry is OutboxEntry => entry !== undefined);
    if (usable.length < entries.length) damaged = true;
    state.entries = usable.filter(
      (entry, at) => usable.findIndex((other) => sameItem(other, entry)) === at,
    );
  } else if (source.entries !== undefined) damaged = true;
  if (isBoolean(source.toldOffline)) state.toldOffline = source.toldOffline;
  else if (source.toldOffline !== undefined) damaged = true;
  return { state, damaged };
}

/**
 * The saved entries first, then those pressed since the app started; a press made meanwhile
 * is newer than anything saved for its item, so it replaces it.
 */
export function mergeOutbox<S extends OutboxState>(saved: Partial<OutboxState>, current: S): S {
  const meanwhile = current.entries;
  const kept = (saved.entries ?? []).filter(
    (entry) => !meanwhile.some((other) => sameItem(other, entry)),
  );
  return {
    ...current,
    entries: [...kept, ...meanwhile],
    toldOffline: current.toldOffline || saved.toldOffline === true,
  };
}

export const storedOutbox = (state: OutboxState): OutboxState => ({
  entries: state.entries,
  toldOffline: state.toldOffline,
});
