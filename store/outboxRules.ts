/**
 * The rules of the subscriptions outbox, as a pure step: state × event → state + requests.
 *
 * Every press records the state the user wants for one item. Per item the outbox sends only
 * what moves the backend from its last confirmed state to the last wanted one, never two
 * requests for one item at a time, and retries failures with backoff until the backend has
 * confirmed. An item leaves the outbox once the backend confirmed what is wanted, or refused it.
 *
 * Where several copies of the app share the saved outbox (tabs of a browser), one of them
 * leads: only it sends, and it alone settles entries. The others record their presses in the
 * shared outbox, where the leader takes them in; each press carries a stamp, so that a press
 * is sent once, however many copies have seen it.
 */
import { type Id, isId, sameId } from '@/api/ids';
import { tabs } from '@/platform/tabs';

import { type ReadBack } from './persist';
import { type RecordKind } from './recordLists';

export type OutboxGame = 'dota' | 'cs2';
/** One thing the backend can alert about: ids keep their type, as the lists do. */
export type OutboxItem = { game: OutboxGame; kind: RecordKind; id: Id };

/** A press of an item: its stamp and time, enough to tell it and to order it. */
export type PressMark = OutboxItem & { press?: string; pressedAt?: number };

export type OutboxEntry = OutboxItem & {
  /** What the last press asked for: subscribed or not. */
  wanted: boolean;
  /** The last press: unique among all presses of every copy. Entries saved before it lack it. */
  press?: string;
  /** When the last press was made. */
  pressedAt?: number;
  /** The item was starred by a press of this entry: a refused subscribe takes the star back. */
  starred?: true;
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
  /**
   * The presses this copy saw settled or overtaken by a later press of their item, so that an
   * older save showing them, or a press older than them, is not taken for a new press.
   */
  settled: PressMark[];
  /** This copy leads: it alone sends and settles. */
  leading: boolean;
};

/** What the backend made of a request: it took it, it did not answer so, or it refused it. */
export type SendOutcome = 'confirmed' | 'failed' | 'refused';

export type OutboxEvent =
  | {
      type: 'press';
      item: OutboxItem;
      wanted: boolean;
      now: number;
      press: string;
      /** The press starred the item (the star, not the bell). */
      starred?: boolean;
    }
  | { type: 'settled'; item: OutboxItem; sent: boolean; outcome: SendOutcome; now: number }
  | { type: 'timedOut'; item: OutboxItem; sent: boolean; now: number }
  /** The app started, came back to the front or got a token: retry what waits, now. */
  | { type: 'resume'; now: number }
  | { type: 'tick'; now: number }
  /**
   * This copy leads from now on: what an earlier leader was sending counts as cut, and what
   * each entry wants follows what the app shows (`isShown`, when given), since that is what a
   * restart shows too.
   */
  | { type: 'lead'; now: number; isShown?: (item: OutboxItem) => boolean }
  /** Another copy saved the outbox. */
  | { type: 'followed'; incoming: Partial<StoredOutbox>; now: number };

export type OutboxRequest = { item: OutboxItem; subscribe: boolean };

export type OutboxStep = {
  state: OutboxState;
  /** Requests to start now, in this order. */
  requests: OutboxRequest[];
  /** Tell the user that alerts wait for the connection: what they will be once it is back. */
  notice?: { wanted: boolean };
  /** The server refused to alert about this item, which the user wants: undo the press. */
  refused?: { item: OutboxItem; starred: boolean };
  /** The next time something becomes due, if any. */
  wakeAt?: number;
};

/**
 * How this copy takes part: `leading`, it settles entries and may send; `sends` false holds
 * new requests back (the lists they follow are not saved yet, so a restart would not show
 * what they ask for).
 */
export type OutboxRole = { leading: boolean; sends: boolean };

const LEADING: OutboxRole = { leading: true, sends: true };

/** How long a request is waited for before it counts as failing; it keeps running. */
export const OUTBOX_WAIT_LIMIT_MS = 10_000;
/** Failing this long, the user is told that alerts wait for the connection. */
export const OUTBOX_NOTICE_AFTER_MS = 60_000;
const BACKOFF_FIRST_MS = 1_000;
/** Kept well under a minute, so alerts follow soon after the backend works again. */
const BACKOFF_MAX_MS = 30_000;

export const initialOutbox: OutboxState = {
  entries: [],
  toldOffline: false,
  settled: [],
  leading: false,
};

/**
 * How many settled presses a copy remembers: far more than a save can be behind. None where
 * no other copy shares the storage (a phone): there is nothing older to tell apart.
 */
const SETTLED_KEPT = tabs.sharesStorage ? 100 : 0;

export const backoffMs = (failures: number): number =>
  Math.min(BACKOFF_FIRST_MS * 2 ** Math.max(0, failures - 1), BACKOFF_MAX_MS);

export const sameItem = (a: OutboxItem, b: OutboxItem): boolean =>
  a.game === b.game && a.kind === b.kind && sameId(a.id, b.id);

const itemOf = ({ game, kind, id }: OutboxItem): OutboxItem => ({ game, kind, id });

const isSettled = (entry: OutboxEntry): boolean =>
  entry.sending === undefined && entry.confirmed === entry.wanted;

/** The press an entry stands for; an entry saved without a stamp is named by what it holds. */
export const pressOf = (entry: PressMark): string =>
  entry.press ?? `saved:${entry.game}:${entry.kind}:${typeof entry.id}:${entry.id}`;

/** Whether `a` was pressed after `b`: by time, then by stamp, the same in every copy. */
const pressedAfter = (a: PressMark, b: PressMark): boolean =>
  (a.pressedAt ?? 0) !== (b.pressedAt ?? 0)
    ? (a.pressedAt ?? 0) > (b.pressedAt ?? 0)
    : pressOf(a) > pressOf(b);

/** A request that was running where nobody waits for it any more: the backend may have it. */
function cut(entry: OutboxEntry): OutboxEntry {
  if (entry.sending === undefined) return entry;
  const { sending: _sending, confirmed: _confirmed, ...rest } = entry;
  return rest;
}

const markOf = (entry: PressMark): PressMark => ({
  ...itemOf(entry),
  press: pressOf(entry),
  ...(entry.pressedAt === undefined ? {} : { pressedAt: entry.pressedAt }),
});

const latestMarks = (marks: PressMark[]): PressMark[] =>
  SETTLED_KEPT === 0 ? [] : marks.slice(-SETTLED_KEPT);

const remember = (settled: readonly PressMark[], presses: readonly PressMark[]): PressMark[] =>
  presses.length === 0 ? [...settled] : latestMarks([...settled, ...presses.map(markOf)]);

/** A press this copy has seen settled or overtaken, or one older than such a press. */
const isBehind = (settled: readonly PressMark[], entry: OutboxEntry): boolean =>
  settled.some(
    (mark) =>
      sameItem(mark, entry) && (pressOf(mark) === pressOf(entry) || !pressedAfter(entry, mark)),
  );

/** Both copies' marks, each once, the latest kept. */
function joinMarks(mine: readonly PressMark[], theirs: readonly PressMark[]): PressMark[] {
  const fresh = theirs.filter(
    (mark) => !mine.some((held) => sameItem(held, mark) && pressOf(held) === pressOf(mark)),
  );
  return fresh.length === 0 ? [...mine] : latestMarks([...mine, ...fresh]);
}

/**
 * Takes in another copy's save of the outbox.
 * - The leader's save, heard by another copy, is the outbox as it stands, with its sending
 *   state; only this copy's own later presses, which the leader has not heard yet, stay.
 * - Any other save (and every save the leader hears) brings its later presses: a press of an
 *   item made after this copy's last one for it, and after every one this copy saw settled or
 *   overtaken. The leader keeps its own sending state; nothing goes because a save lacks it.
 */
function followed(
  mine: OutboxState,
  incoming: Partial<StoredOutbox>,
  leading: boolean,
): OutboxState {
  const theirs = incoming.entries ?? [];
  const marks = joinMarks(mine.settled, incoming.settled ?? []);
  const find = (list: readonly OutboxEntry[], item: OutboxItem) =>
    list.find((entry) => sameItem(entry, item));
  if (!leading && incoming.leader === true) {
    const entries = theirs.map((there) => {
      const own = find(mine.entries, there);
      const ownLater =
        own !== undefined &&
        pressOf(own) !== pressOf(there) &&
        !isBehind(marks, own) &&
        pressedAfter(own, there);
      return ownLater ? own : there;
    });
    const notHeard = mine.entries.filter((own) => !find(theirs, own) && !isBehind(marks, own));
    return {
      ...mine,
      entries: [...entries, ...notHeard],
      toldOffline: incoming.toldOffline ?? mine.toldOffline,
      settled: marks,
    };
  }
  let entries = [...mine.entries];
  const overtaken: PressMark[] = [];
  for (const there of theirs) {
    if (isBehind(marks, there)) continue;
    const own = find(entries, there);
    if (own && (pressOf(own) === pressOf(there) || !pressedAfter(there, own))) continue;
    if (own) overtaken.push(own);
    // Pressed there later: what it wants now, without waiting for a backoff.
    const taken: OutboxEntry = !leading
      ? there
      : own
        ? {
            ...own,
            wanted: there.wanted,
            press: there.press,
            pressedAt: there.pressedAt,
            ...(there.starred ? { starred: true } : {}),
            retryAt: undefined,
          }
        : { ...cut(there), retryAt: undefined };
    entries = [...entries.filter((entry) => entry !== own), taken];
  }
  return { ...mine, entries, settled: remember(marks, overtaken) };
}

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

type Applied = { state: OutboxState; refused?: OutboxStep['refused'] };

function apply(state: OutboxState, event: OutboxEvent, leading: boolean): Applied {
  switch (event.type) {
    case 'press': {
      const held = state.entries.find((entry) => sameItem(entry, event.item));
      const others = state.entries.filter((entry) => !sameItem(entry, event.item));
      const pressed = {
        wanted: event.wanted,
        press: event.press,
        pressedAt: event.now,
        ...(event.starred || held?.starred ? { starred: true as const } : {}),
      };
      // A press is the user trying again: it is due at once, whatever the backoff said.
      const entry: OutboxEntry = held
        ? { ...held, ...pressed, retryAt: undefined }
        : { ...itemOf(event.item), ...pressed, failures: 0 };
      const overtaken = held ? [held] : [];
      return {
        state: {
          ...state,
          entries: [...others, entry],
          settled: remember(state.settled, overtaken),
        },
      };
    }
    case 'settled': {
      const entry = state.entries.find((held) => sameItem(held, event.item));
      // An answer to a request this state does not know of (it was cut by a restart).
      if (!entry || entry.sending !== event.sent) return { state };
      if (event.outcome === 'refused' && event.sent && entry.wanted) {
        // The backend will not take it, however often it is asked: the press is undone.
        return {
          state: {
            ...state,
            entries: state.entries.filter((held) => held !== entry),
            settled: remember(state.settled, [entry]),
          },
          refused: { item: itemOf(entry), starred: entry.starred === true },
        };
      }
      return { state: settle(state, event) };
    }
    case 'timedOut':
      return {
        state: changed(state, event.item, (entry) =>
          entry.sending === event.sent
            ? { ...entry, failingSince: entry.failingSince ?? event.now }
            : entry,
        ),
      };
    case 'resume':
      return {
        state: {
          ...state,
          entries: state.entries.map((entry) =>
            entry.sending === undefined ? { ...entry, retryAt: undefined } : entry,
          ),
        },
      };
    case 'tick':
      return { state };
    case 'lead': {
      const { isShown } = event;
      return {
        state: {
          ...state,
          entries: state.entries.map((entry) => {
            const taken = { ...cut(entry), retryAt: undefined };
            const wanted = isShown ? isShown(itemOf(entry)) : entry.wanted;
            return wanted === entry.wanted ? taken : { ...taken, wanted };
          }),
        },
      };
    }
    case 'followed':
      return { state: followed(state, event.incoming, leading) };
  }
}

/** A request's answer, other than a refused subscribe the user still wants. */
function settle(state: OutboxState, event: Extract<OutboxEvent, { type: 'settled' }>): OutboxState {
  return changed(state, event.item, (entry) => {
    if (event.outcome !== 'failed') {
      return {
        ...entry,
        sending: undefined,
        // A refusal leaves the backend without it: a refused subscribe the user no longer
        // wants, or a refused unsubscribe, for which there is nothing to retry.
        confirmed: event.outcome === 'confirmed' ? event.sent : false,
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
}

/**
 * Applies one event, then, leading, starts what is due, in press order. A copy that does not
 * lead only records: it neither settles nor sends nor tells.
 */
export function outboxStep(
  before: OutboxState,
  event: OutboxEvent,
  role: OutboxRole = LEADING,
): OutboxStep {
  const { now } = event;
  const { state: applied, refused } = apply(
    { ...before, leading: role.leading },
    event,
    role.leading,
  );
  if (!role.leading) return { state: applied, requests: [] };
  const requests: OutboxRequest[] = [];
  const done = applied.entries.filter(isSettled);
  const entries = applied.entries
    .filter((entry) => !isSettled(entry))
    .map((entry) => {
      const due =
        role.sends &&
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
    state: { entries, toldOffline, settled: remember(applied.settled, done), leading: true },
    requests,
    ...(notice ? { notice } : {}),
    ...(refused ? { refused } : {}),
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
const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A saved entry, or nothing when it cannot be used. */
function readEntry(value: unknown): OutboxEntry | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const e = value as Record<string, unknown>;
  if (!isGame(e.game) || !isKind(e.kind) || !isId(e.id) || !isBoolean(e.wanted)) return undefined;
  if (!optional(e.confirmed, isBoolean) || !optional(e.sending, isBoolean)) return undefined;
  if (!optional(e.retryAt, isTime) || !optional(e.failingSince, isTime)) return undefined;
  if (!optional(e.pressedAt, isTime) || !optional(e.press, isText)) return undefined;
  const failures = typeof e.failures === 'number' && e.failures >= 0 ? Math.floor(e.failures) : 0;
  return {
    game: e.game,
    kind: e.kind,
    id: e.id,
    wanted: e.wanted,
    ...(e.press === undefined ? {} : { press: e.press }),
    ...(e.pressedAt === undefined ? {} : { pressedAt: e.pressedAt }),
    ...(e.starred === true ? { starred: true } : {}),
    ...(e.confirmed === undefined ? {} : { confirmed: e.confirmed }),
    // Whether it still runs depends on who reads: another tab may be sending it now.
    ...(e.sending === undefined ? {} : { sending: e.sending }),
    failures,
    ...(e.retryAt === undefined ? {} : { retryAt: e.retryAt }),
    ...(e.failingSince === undefined ? {} : { failingSince: e.failingSince }),
  };
}

/** Reads a saved outbox; entries that cannot be used are left out and count as damage. */
export function readOutbox(saved: unknown): ReadBack<StoredOutbox> {
  if (saved === undefined) return { state: {}, damaged: false };
  if (typeof saved !== 'object' || saved === null) return { state: {}, damaged: true };
  const source = saved as Record<string, unknown>;
  const state: Partial<StoredOutbox> = {};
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
  if (Array.isArray(source.settled)) {
    const marks = source.settled.map(readMark);
    state.settled = marks.filter((mark): mark is PressMark => mark !== undefined);
    if (state.settled.length < marks.length) damaged = true;
  } else if (source.settled !== undefined) damaged = true;
  if (isBoolean(source.leader)) state.leader = source.leader;
  else if (source.leader !== undefined) damaged = true;
  return { state, damaged };
}

function readMark(value: unknown): PressMark | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const m = value as Record<string, unknown>;
  if (!isGame(m.game) || !isKind(m.kind) || !isId(m.id) || !isText(m.press)) return undefined;
  if (!optional(m.pressedAt, isTime)) return undefined;
  return {
    game: m.game,
    kind: m.kind,
    id: m.id,
    press: m.press,
    ...(m.pressedAt === undefined ? {} : { pressedAt: m.pressedAt }),
  };
}

/**
 * The saved entries first, then those pressed since the app started; a press made meanwhile
 * is newer than anything saved for its item, so it replaces it. A request the save shows
 * running was cut by the restart: the backend may or may not have taken it.
 */
export function mergeOutbox<S extends OutboxState>(saved: Partial<StoredOutbox>, current: S): S {
  const meanwhile = current.entries;
  const kept = (saved.entries ?? [])
    .filter((entry) => !meanwhile.some((other) => sameItem(other, entry)))
    .map(cut);
  return {
    ...current,
    entries: [...kept, ...meanwhile],
    toldOffline: current.toldOffline || saved.toldOffline === true,
    settled: joinMarks(saved.settled ?? [], current.settled),
  };
}

/**
 * What is saved: the entries, the told flag, the presses seen settled or overtaken, and
 * whether the copy that saved it leads (so the others take its word).
 */
export type StoredOutbox = Omit<OutboxState, 'leading'> & { leader: boolean };

export const storedOutbox = (state: OutboxState): StoredOutbox => ({
  entries: state.entries,
  toldOffline: state.toldOffline,
  settled: state.settled,
  leader: state.leading,
});
