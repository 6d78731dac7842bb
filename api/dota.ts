/** Client of the backend's Dota 2 API. */
import { log } from '@/lib/log';
import { settings } from '@/platform/config';

import { copyWith } from './copyWith';
import { dotaMatchFromDTO, markDotaTeam } from './dotaConversion';
import { type Id } from './dto';
import {
  type Call,
  convertEach,
  fetchJson,
  get,
  listOf,
  listOrNone,
  pathId,
  postJson,
  StatusError,
} from './http';
import { reading, readAs } from './schemas';
import { type League, type Match, type Team } from './types';

// The service's conversion of one match record, under the name its callers know.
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

const convertMatches = (body: unknown, address: string, call: string): Match[] =>
  convertEach(listOf(body, address), dotaMatchFromDTO, reading(call));

export async function getMatches(date: string, tier?: string, call?: Call): Promise<Match[]> {
  const address = `${baseUrl}/matches/c?date=${date}${tier ? `&tier=${tier}` : ''}`;
  return listOrNone(address, 'getMatches', convertMatches, call);
}

/** The tier option is accepted for callers' sake; the live list is never filtered. */
export async function getLiveMatches(options?: { tier?: string } & Call): Promise<Match[]> {
  const address = `${baseUrl}/live/c`;
  return listOrNone(address, 'getLiveMatches', convertMatches, {
    signal: options?.signal,
    warnOnStatus: true,
  });
}

/** Always asks the backend origin, also in developer mode. */
export async function getMatchesByIds(ids: Id[], call?: Call): Promise<Match[]> {
  const response = await postJson(FAVORITES_URL, { matches: ids }, call);
  if (!response.ok) throw new StatusError(`Bad response from ${response.url}`, response.status);
  return convertMatches(await response.json(), FAVORITES_URL, 'getMatchesByIds');
}

async function getOneMatch(address: string, name: string, call?: Call): Promise<Match> {
  log.info(name, address);
  const response = await get(address, call);
  if (!response.ok) throw new StatusError(`Bad response from ${response.url}`, response.status);
  return dotaMatchFromDTO(await response.json(), reading(name));
}

export const getMatch = (id: Id, call?: Call): Promise<Match> =>
  getOneMatch(`${baseUrl}/matches/c/${pathId(id)}`, 'getMatch', call);

export const getLiveMatch = (id: Id, call?: Call): Promise<Match> =>
  getOneMatch(`${baseUrl}/live/c/${pathId(id)}`, 'getLiveMatch', call);

export async function getTeamMatches(id: Id, call?: Call): Promise<Match[]> {
  const address = `${baseUrl}/teams/c/${pathId(id)}/rounds`;
  const response = await get(address, call);
  if (!response.ok) throw new StatusError(`Bad response from ${response.url}`, response.status);
  return convertMatches(await response.json(), address, 'getTeamMatches');
}

/** The tournament as delivered (absent when unreadable) and its matches, each converted. */
export async function getTournament(
  id: Id,
  call?: Call,
): Promise<{ league?: League; matches: Match[] }> {
  const read = reading('getTournament');
  const body = await fetchJson(`${baseUrl}/tournaments/c/${pathId(id)}`, call);
  const answer = readAs(read, 'dotaTournament', body);
  return {
    league: answer.tournamentDto,
    matches: convertEach(answer.matchDtoList, dotaMatchFromDTO, read),
  };
}

export async function getTeam(id: Id, call?: Call): Promise<Team> {
  const team = await fetchJson(`${baseUrl}/teams/c/${pathId(id)}`, call);
  return markDotaTeam(readAs(reading('getTeam'), 'team', team));
}

export type TeamPage = { content?: Team[]; [key: string]: unknown };

/** The page object as delivered, with every team of its `content` marked. */
export async function searchTeams(text: string, call?: Call): Promise<TeamPage> {
  const body = await fetchJson(`${baseUrl}/teams/c?name=${encodeURIComponent(text)}`, call);
  const page = readAs(reading('searchTeams'), 'teamPage', body);
  return copyWith(page, { content: page.content?.map(markDotaTeam) });
}

// The service's tournament search, kept for its callers; no screen calls it.
export const searchTournaments = (text: string): Promise<unknown> =>
  fetchJson(`${baseUrl}/tournaments/c?name=${encodeURIComponent(text)}`);
