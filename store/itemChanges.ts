/**
 * What lets several copies of the app (tabs of a browser) keep one saved state without losing
 * each other's changes: each save notes when each item last changed and whether it is there
 * since, and two saves are joined item by item, the later change winning. An item no change
 * is noted for counts as unchanged since before any copy started.
 */

import { tabs } from '@/platform/tabs';

import { sameRecord } from './sameRecord';

/** The last change of one item: when, and whether the item is there after it. */
export type ItemChange = { key: string; at: number; present: boolean };

/**
 * How many changes a save keeps: the latest, far more than tabs can be apart. None where no
 * other copy shares the storage (a phone), whose saves stay as they always were.
 */
export const CHANGES_KEPT = tabs.sharesStorage ? 200 : 0;

const latest = (changes: ItemChange[], kept: number): ItemChange[] =>
  kept <= 0 ? [] : changes.slice(-kept);

const byTime = (a: ItemChange, b: ItemChange): number =>
  a.at - b.at || (a.key < b.key ? -1 : a.key > b.key ? 1 : 0);

/** The changes with these noted at `at`; one per key, the latest, in time order. */
export function noted(
  changes: readonly ItemChange[],
  items: readonly { key: string; present: boolean }[],
  at: number,
  kept = CHANGES_KEPT,
): ItemChange[] {
  if (items.length === 0) return [...changes];
  const keys = new Set(items.map((item) => item.key));
  return latest(
    [
      ...changes.filter((change) => !keys.has(change.key)),
      ...items.map(({ key, present }) => ({ key, at, present })),
    ].sort(byTime),
    kept,
  );
}

/** The changes with every item that came, went or changed from `before` to `after` noted. */
export function notedBetween<T>(
  changes: readonly ItemChange[],
  before: readonly T[],
  after: readonly T[],
  keyOf: (item: T) => string,
  at: number,
  kept = CHANGES_KEPT,
): ItemChange[] {
  const old = new Map(before.map((item) => [keyOf(item), item]));
  const now = new Map(after.map((item) => [keyOf(item), item]));
  return noted(
    changes,
    [
      ...[...now]
        .filter(([key, item]) => !old.has(key) || !sameRecord(old.get(key), item))
        .map(([key]) => ({ key, present: true })),
      ...[...old.keys()].filter((key) => !now.has(key)).map((key) => ({ key, present: false })),
    ],
    at,
    kept,
  );
}

/** Both copies' changes: the latest of each key. */
export function joinChanges(
  mine: readonly ItemChange[],
  theirs: readonly ItemChange[],
  kept = CHANGES_KEPT,
): ItemChange[] {
  const last = new Map<string, ItemChange>();
  for (const change of [...mine, ...theirs]) {
    const held = last.get(change.key);
    if (!held || byTime(held, change) < 0) last.set(change.key, change);
  }
  return latest([...last.values()].sort(byTime), kept);
}

/** The changes as saved: left out when there are none, so a phone's save keeps its form. */
export const savedChanges = (changes: ItemChange[]): { changes?: ItemChange[] } =>
  changes.length > 0 ? { changes } : {};

const isChange = (value: unknown): value is ItemChange => {
  const change = value as ItemChange | null;
  return (
    typeof change?.key === 'string' &&
    typeof change.at === 'number' &&
    Number.isFinite(change.at) &&
    typeof change.present === 'boolean'
  );
};

/** Saved changes; a field that is not a list, or changes that cannot be read, are damage. */
export function readChanges(value: unknown): { changes?: ItemChange[]; damaged: boolean } {
  if (value === undefined) return { damaged: false };
  if (!Array.isArray(value)) return { damaged: true };
  const changes = value.filter(isChange);
  return { changes, damaged: changes.length < value.length };
}

/** When a copy last changed the item: its noted change, else before anything if it has it. */
const timeOf = (changes: readonly ItemChange[], key: string, has: boolean): number =>
  changes.find((change) => change.key === key)?.at ?? (has ? 0 : -Infinity);

/** Whether the other copy's state of an item stands over this copy's. */
export function theirsStands(
  key: string,
  mine: { has: boolean; changes: readonly ItemChange[] },
  theirs: { has: boolean; changes: readonly ItemChange[] },
): boolean {
  const mineAt = timeOf(mine.changes, key, mine.has);
  const theirsAt = timeOf(theirs.changes, key, theirs.has);
  // At one moment in both, being there wins, the same in every copy.
  return theirsAt > mineAt || (theirsAt === mineAt && theirs.has && !mine.has);
}

/**
 * Two copies' lists joined item by item: each item as the copy that changed it last has it
 * (there or not, and its record). The order is the other copy's, then the items only this
 * copy keeps, in its order. The very same list when nothing changes.
 */
export function joinItems<T>(
  mine: readonly T[],
  mineChanges: readonly ItemChange[],
  theirs: readonly T[],
  theirChanges: readonly ItemChange[],
  keyOf: (item: T) => string,
): readonly T[] {
  const own = new Map(mine.map((item) => [keyOf(item), item]));
  const other = new Map(theirs.map((item) => [keyOf(item), item]));
  const stands = (key: string) =>
    theirsStands(
      key,
      { has: own.has(key), changes: mineChanges },
      { has: other.has(key), changes: theirChanges },
    );
  const joined: T[] = [];
  for (const [key, item] of other) {
    if (stands(key)) joined.push(item);
    else if (own.has(key)) joined.push(own.get(key)!);
  }
  for (const [key, item] of own) {
    if (!other.has(key) && !stands(key)) joined.push(item);
  }
  const unchanged = joined.length === mine.length && joined.every((item, at) => item === mine[at]);
  return unchanged ? mine : joined;
}
