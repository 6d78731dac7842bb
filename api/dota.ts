/** Client of the backend's Dota 2 API. */
import { settings } from '@/platform/config';

import { dotaMatchFromDTO, dotaTeamFromDTO } from './dotaConversion';
import { type DotaMatchDTO, type DotaTeamDTO, type DotaTournamentAnswerDTO, type Id } from './dto';
import { asObject, convertEach, fetchJson, isObject, listOf, pathId, postJson } from './http';
import { type League, type Match, type Team } from './types';

export { dotaMatchFromDTO as matchFromMatchDTO } from './dotaConversion';

export const DEFAULT_URL = `${settings.backendOrigin}/api/dota2`;
export const DEV_URL = `${settings.devBackendOrigin}/api/dota2`;
const FAVORITES_URL = `${settings.backendOrigin}/api/favorites/dota`;

// The only state of the service; every start begins on the backend origin.
let baseUrl = DEFAULT_URL;

export const getBaseUrl = (): string => baseUrl;

export function setBaseUrl(url: string): void {
  baseUrl = url;
}

const convertMatches = (body: unknown, address: string, place: string): Match[] =>
  convertEach(listOf(body, address), dotaMatchFromDTO, place);

export async function getMatches(date: string, tier?: string): Promise<Match[]> {
  const address = `${baseUrl}/matches/c?date=${date}${tier ? `&tier=${tier}` : ''}`;
  console.log('getMatches', address);
  const response = await fetch(address);
  if (!response.ok) return [];
  return convertMatches(await response.json(), address, 'getMatches');
}

/** The tier option is accepted for callers' sake; the live list is never filtered. */
export async function getLiveMatches(_options?: { tier?: string }): Promise<Match[]> {
  const address = `${baseUrl}/live/c`;
  console.log('getLiveMatches', address);
  const response = await fetch(address);
  if (!response.ok) {
    console.warn(`Bad response from ${response.url}`);
    return [];
  }
  return convertMatches(await response.json(), address, 'getLiveMatches');
}

/** Always asks the backend origin, also in developer mode. */
export async function getMatchesByIds(ids: Id[]): Promise<Match[]> {
  const response = await postJson(FAVORITES_URL, { matches: ids });
  if (!response.ok) throw new Error(`Bad response from ${response.url}`);
  return convertMatches(await response.json(), FAVORITES_URL, 'getMatchesByIds');
}

async function getOneMatch(address: string, place: string): Promise<Match> {
  console.log(place, address);
  const response = await fetch(address);
  if (!response.ok) throw new Error(`Bad response from${response.url}`);
  return dotaMatchFromDTO((await response.json()) as DotaMatchDTO);
}

export const getMatch = (id: Id): Promise<Match> =>
  getOneMatch(`${baseUrl}/matches/c/${pathId(id)}`, 'getMatch');

export const getLiveMatch = (id: Id): Promise<Match> =>
  getOneMatch(`${baseUrl}/live/c/${pathId(id)}`, 'getLiveMatch');

export async function getTeamMatches(id: Id): Promise<Match[]> {
  const address = `${baseUrl}/teams/c/${pathId(id)}/rounds`;
  const response = await fetch(address);
  if (!response.ok) throw new Error(`Bad response from${response.url}`);
  return convertMatches(await response.json(), address, 'getTeamMatches');
}

export async function getTournament(id: Id): Promise<{ league: League; matches: Match[] }> {
  const address = `${baseUrl}/tournaments/c/${pathId(id)}`;
  const answer = asObject(await fetchJson<DotaTournamentAnswerDTO>(address), 'Dota 2 tournament');
  if (!Array.isArray(answer.matchDtoList)) {
    throw new Error(`Dota 2 tournament ${String(id)} has no matchDtoList`);
  }
  return {
    league: answer.tournamentDto as League,
    matches: convertEach(answer.matchDtoList, dotaMatchFromDTO, 'getTournament'),
  };
}

export async function getTeam(id: Id): Promise<Team> {
  const team = await fetchJson<DotaTeamDTO>(`${baseUrl}/teams/c/${pathId(id)}`);
  return dotaTeamFromDTO(asObject(team, 'Dota 2 team'));
}

export type TeamPage = { content?: Team[]; [key: string]: unknown };

/** The page object as delivered, with every team of its `content` marked. */
export async function searchTeams(text: string): Promise<TeamPage> {
  const page = await fetchJson<TeamPage>(`${baseUrl}/teams/c?name=${encodeURIComponent(text)}`);
  if (!isObject(page) || !Array.isArray(page.content)) return page;
  return { ...page, content: page.content.map(dotaTeamFromDTO) };
}

export const searchTournaments = (text: string): Promise<unknown> =>
  fetchJson(`${baseUrl}/tournaments/c?name=${encodeURIComponent(text)}`);
