/** Client of the backend's CS2 API; every request goes to the backend origin. */
import { log } from '@/lib/log';
import { settings } from '@/platform/config';

import { csMatchFromDTO, markCSTeam } from './csConversion';
import { type Id } from './dto';
import {
  type Call,
  convertEach,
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
export { csMatchFromDTO as matchFromMatchDTO } from './csConversion';

export const CS_URL = `${settings.backendOrigin}/api/cs`;
const FAVORITES_URL = `${settings.backendOrigin}/api/favorites/cs`;

const convertMatches = (body: unknown, address: string, call: string): Match[] =>
  convertEach(listOf(body, address), csMatchFromDTO, reading(call));

/** GET a logged address; a status outside 200–299 fails with "Bad response from " + address. */
async function getLogged(address: string, name: string, call?: Call): Promise<unknown> {
  log.info(name, address);
  const response = await get(address, call);
  if (!response.ok) throw new StatusError(`Bad response from ${response.url}`, response.status);
  return response.json();
}

export async function getCSMatches(
  date: string,
  timezoneOffset?: number,
  call?: Call,
): Promise<Match[]> {
  const offset = timezoneOffset ? `&timezoneOffset=${timezoneOffset}` : '';
  const address = `${CS_URL}/matches?date=${date}${offset}`;
  return listOrNone(address, 'getCSMatches', convertMatches, call);
}

export async function getCSLiveMatches(call?: Call): Promise<Match[]> {
  const address = `${CS_URL}/live`;
  return listOrNone(address, 'getCSLiveMatches', convertMatches, {
    signal: call?.signal,
    warnOnStatus: true,
  });
}

export async function getCSMatchesByIds(ids: Id[], call?: Call): Promise<Match[]> {
  const response = await postJson(FAVORITES_URL, { matches: ids }, call);
  if (!response.ok) throw new StatusError(`Bad response from ${response.url}`, response.status);
  return convertMatches(await response.json(), FAVORITES_URL, 'getCSMatchesByIds');
}

/** Serves live and finished matches alike; CS2 has no separate live call. */
export async function getCSMatch(id: Id, call?: Call): Promise<Match> {
  const body = await getLogged(`${CS_URL}/matches/${pathId(id)}`, 'getCSMatch', call);
  return csMatchFromDTO(body, reading('getCSMatch'));
}

export async function getCSTeamMatches(id: Id, call?: Call): Promise<Match[]> {
  const address = `${CS_URL}/teams/${pathId(id)}/matches`;
  const body = await getLogged(address, 'getCSTeamMatches', call);
  return convertMatches(body, address, 'getCSTeamMatches');
}

export async function getCSTeam(id: Id, call?: Call): Promise<Team> {
  const body = await getLogged(`${CS_URL}/teams/${pathId(id)}`, 'getCSTeam', call);
  return markCSTeam(readAs(reading('getCSTeam'), 'team', body));
}

export type CSLeague = League & { matches?: Match[] };

/** The tournament object as delivered, with its matches converted. */
export async function getCSLeague(id: Id, call?: Call): Promise<CSLeague> {
  const address = `${CS_URL}/tournaments/${pathId(id)}`;
  const read = reading('getCSLeague');
  const { matches, ...league } = readAs(
    read,
    'csTournament',
    await getLogged(address, 'getCSLeague', call),
  );
  if (matches === undefined) return league;
  return { ...league, matches: convertEach(matches, csMatchFromDTO, read) };
}

export async function searchCSTeams(text: string, call?: Call): Promise<Team[]> {
  const address = `${CS_URL}/teams?name=${encodeURIComponent(text)}`;
  log.info('searchCSTeams', address);
  const response = await get(address, call);
  if (!response.ok) throw new StatusError(`Bad response from ${response.url}`, response.status);
  return readAs(reading('searchCSTeams'), 'teamList', await response.json()).content.map(
    markCSTeam,
  );
}
