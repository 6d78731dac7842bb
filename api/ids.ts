/**
 * Record ids: what counts as one, when two are the same, and the text form outside data carry.
 * Every id check in the app goes through here.
 */

/** A record's id as the backend gives it: a number or a text. */
export type Id = number | string;

/** A finite number or a non-empty text; anything else names no record. */
export const isId = (value: unknown): value is Id =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value !== '');

/**
 * Two ids are the same when they are the same value of the same type: 5 and "5" are different
 * ids, since a numeric and a text id with the same digits name different records. A value that
 * is no id matches nothing, not even itself.
 */
export const sameId = (a: unknown, b: unknown): boolean => isId(a) && a === b;

/**
 * The text form of an id, for places where a number and its decimal text must meet: push data,
 * links and stored reminders carry ids as text, and the backend's cross-references (a map's
 * `team1Id`, a player line's `teamId`, a draft entry's `teamId`) may come as either. Compare
 * two text forms with `sameId`. Undefined for a value that is no id.
 */
export const idText = (value: unknown): string | undefined =>
  isId(value) ? String(value) : undefined;
