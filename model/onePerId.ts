import { type Id } from '@/api/types';

/**
 * A list with each record once: a repeated id keeps its first record. Ids are the same only
 * as the same value of the same type (5 and "5" are two records).
 */
export function onePerId<T extends { id: Id }>(records: readonly T[]): T[] {
  const seen = new Set<Id>();
  const kept: T[] = [];
  for (const record of records) {
    if (seen.has(record.id)) continue;
    seen.add(record.id);
    kept.push(record);
  }
  return kept.length === records.length ? (records as T[]) : kept;
}
