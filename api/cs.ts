/** Client of the backend's CS2 API; every request goes to the backend origin. */
import { settings } from '@/platform/config';

import { csMatchFromDTO, csTeamFromDTO } from './csConversion';
import { type CSMatchDTO, type CSTeamDTO, type CSTournamentAnswerDTO, type Id } from './dto';
import { asObject, convertEach, isObject, listOf, pathId, postJson } from './http';
import { type Match, type Team } from './types';

export { csMatchFromDTO as matchFromMatchDTO } from './csConversion';

export const CS_URL = `${settings.backendOrigin}/api/cs`;
const FAVORITES_URL = `${settings.backendOrigin}/api/favorites/cs`;

const convertMatches = (body: unknown, address: string, place: string): Match[] =>
  convertEach(listOf(body, address), csMatchFromDTO, place);

/** GET a logged address; a status outside 200–299 fails with "Bad response from" + address. */
async function getLogged(address: string, place: string): Promise<unknown> {
  console.log(place, address);
  const response = await fetch(address);
  if (!response.ok) throw new Error(`Bad response from${response.url}`);
  return response.json();
}

export async function getCSMatches(date: string, timezoneOffset?: number): Promise<Match[]> {
  const offset = timezoneOffset ? `&timezoneOffset=${timezoneOffset}` : '';
  const address = `${CS_URL}/matches?date=${date}${offset}`;
  console.log('getCSMatches', address);
  const response = await fetch(address);
  if (!response.ok) return [];
  return convertMatches(await response.json(), address, 'getCSMatches');
}

export async function getCSLiveMatches(): Promise<Match[]> {
  const address = `${CS_URL}/live`;
  console.log('getCSLiveMatches', address);
  const response = await fetch(address);
  if (!response.ok) {
    console.warn(`Bad response from ${response.url}`);
    return [];
  }
  return convertMatches(await response.json(), address, 'getCSLiveMatches');
}

export async function getCSMatchesByIds(ids: Id[]): Promise<Match[]> {
  const response = await postJson(FAVORITES_URL, { matches: ids });
  if (!response.ok) throw new Error(`Bad response from ${response.url}`);
  return convertMatches(await response.json(), FAVORITES_URL, 'getCSMatchesByIds');
}

/** Serves live and finished matches alike; CS2 has no separate live call. */
export async function getCSMatch(id: Id): Promise<Match> {
  const body = await getLogged(`${CS_URL}/matches/${pathId(id)}`, 'getCSMatch');
  return csMatchFromDTO(body as CSMatchDTO);
}

export async function getCSTeamMatches(id: Id): Promise<Match[]> {
  const address = `${CS_URL}/teams/${pathId(id)}/matches`;
  return convertMatches(await getLogged(address, 'getCSTeamMatches'), address, 'getCSTeamMatches');
}

export async function getCSTeam(id: Id): Promise<Team> {
  const body = await getLogged(`${CS_URL}/teams/${pathId(id)}`, 'getCSTeam');
  return csTeamFromDTO(asObject(body as CSTeamDTO, 'CS2 team'));
}

export type CSLeague = Omit<CSTournamentAnswerDTO, 'matches'> & { matches?: Match[] };

/** The tournament object as delivered, with its matches converted. */
export async function getCSLeague(id: Id): Promise<CSLeague> {
  const address = `${CS_URL}/tournaments/${pathId(id)}`;
  const league = asObject(
    (await getLogged(address, 'getCSLeague')) as CSTournamentAnswerDTO,
    'CS2 tournament',
  );
  if (league.matches === undefined) return league as CSLeague;
  return { ...league, matches: convertMatches(league.matches, address, 'getCSLeague') };
}

export async function searchCSTeams(text: string): Promise<Team[]> {
  const address = `${CS_URL}/teams?name=${encodeURIComponent(text)}`;
  console.log('searchCSTeams', address);
  const response = await fetch(address);
  if (!response.ok) throw new Error(`Bad response from ${response.url}`);
  const page: unknown = await response.json();
  if (!isObject(page) || !Array.isArray(page.content)) {
    throw new Error(`CS2 team search answer from ${address} has no content`);
  }
  // Entries that are no team are passed on, as the Dota 2 search does, for the search screen
  // to leave out: one bad entry must not fail the whole search.
  return page.content.map((team) => csTeamFromDTO(team as CSTeamDTO));
}
