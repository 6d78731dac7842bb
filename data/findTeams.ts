import { searchCSTeams } from '@/api/cs';
import { searchTeams, type TeamPage } from '@/api/dota';
import { type Team } from '@/api/types';
import { log } from '@/lib/log';
import { cleanTeams } from '@/model/cleanTeams';
import { type SearchResults } from '@/model/searchRules';

function contentOf(page: TeamPage): Team[] {
  if (!page.content) throw new Error('Dota 2 team search answer has no content list');
  return page.content;
}

/**
 * Both games' teams matching the query: Dota 2 first, CS2 once Dota 2 has answered. Either
 * failing empties both, as half an answer would read as "this game has no such team".
 */
export async function findTeams(query: string): Promise<SearchResults> {
  try {
    const dotaRecords = contentOf(await searchTeams(query));
    const csRecords = await searchCSTeams(query);
    const dota = cleanTeams(dotaRecords);
    const cs = cleanTeams(csRecords);
    const leftOut = dota.leftOut + cs.leftOut;
    if (leftOut > 0) {
      log.warn(
        `findTeams: left out ${leftOut} results without an id or a name, or with a repeated id`,
      );
    }
    return { dota: dota.teams, cs: cs.teams };
  } catch (error) {
    log.warn('Error fetching teams:', error);
    return { dota: [], cs: [] };
  }
}
