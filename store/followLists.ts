/**
 * How a list kept by several copies of the app (tabs of a browser) takes in another copy's
 * save: the changes made there, between the text saved before it and its own, are played on
 * this copy's list, item by item. So what this copy changed stays, what the other changed
 * arrives, and two copies that both change different items end with both changes.
 */
import { sameRecord } from './sameRecord';

/**
 * The list after taking in another copy's save, or the same list when nothing changes.
 * - An item the save added is added; one it removed is removed; one whose record it changed
 *   takes the new record.
 * - An item the save did not touch keeps this copy's state: added here, it stays; removed
 *   here, it stays removed.
 * The order is that of the save, then the items only this copy holds, in its order.
 */
export function followList<T>(
  mine: readonly T[],
  incoming: readonly T[],
  previous: readonly T[] | undefined,
  same: (a: T, b: T) => boolean,
): readonly T[] {
  const before = previous ?? [];
  const find = (list: readonly T[], item: T) => list.find((other) => same(other, item));
  const followed: T[] = [];
  for (const theirs of incoming) {
    const own = find(mine, theirs);
    const old = find(before, theirs);
    if (own === undefined) {
      // Not here: added there now (take it), or there before and removed here (keep it out).
      if (old === undefined) followed.push(theirs);
    } else {
      followed.push(old !== undefined && sameRecord(old, theirs) ? own : theirs);
    }
  }
  for (const own of mine) {
    if (find(incoming, own) !== undefined) continue;
    // Gone there: removed now when it was there before; else only this copy has it yet.
    if (find(before, own) === undefined) followed.push(own);
  }
  const unchanged =
    followed.length === mine.length && followed.every((item, at) => item === mine[at]);
  return unchanged ? mine : followed;
}
