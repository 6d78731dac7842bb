import { isObject } from '@/api/http';
import { type Team } from '@/api/types';

const hasId = (value: unknown): boolean =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value !== '');

const hasName = (value: unknown): boolean => typeof value === 'string' && value.trim() !== '';

/**
 * The results one game's search may show. The star, the stores and the team page need a
 * record's `id` and `name`, so one without either is left out; a repeated id keeps its first
 * record, since ids identify teams within a game.
 */
export function cleanTeams(records: readonly unknown[]): { teams: Team[]; leftOut: number } {
  const teams: Team[] = [];
  const seen = new Set<unknown>();
  for (const record of records) {
    if (!isObject(record) || !hasId(record.id) || !hasName(record.name) || seen.has(record.id)) {
      continue;
    }
    seen.add(record.id);
    teams.push(record as Team);
  }
  return { teams, leftOut: records.length - teams.length };
}
