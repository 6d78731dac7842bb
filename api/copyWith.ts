/**
 * A copy of a record with some of its fields set. The record is copied whole first, V8's fast
 * path: one spread with further fields in the same literal takes a slow one, some twenty times
 * slower over the thousands of maps and earlier matches of a long answer.
 */
export const copyWith = <T extends object>(record: T, changes: Partial<T>): T =>
  Object.assign(Object.assign({}, record), changes);
