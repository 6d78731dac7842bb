import { type Team } from '@/api/types';

const hasName = (name: string | undefined): boolean => name !== undefined && name.trim() !== '';

/**
 * The results one game's search may show. The star, the stores and the team page need a
 * record's `id` and `name`, so one without either is left out; a repeated id keeps its first
 * record, since ids identify teams within a game.
 */
export function cleanTeams(records: readonly Team[]): { teams: Team[]; leftOut: number } {
  const teams: Team[] = [];
  const seen = new Set<Team['id']>();
  for (const record of records) {
    if (!hasName(record.name) || seen.has(record.id)) continue;
    seen.add(record.id);
    teams.push(record);
  }
  return { teams, leftOut: records.length - teams.length };
}
