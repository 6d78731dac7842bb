/** Client of the backend's CS2 API; every request goes to the backend origin. */
import { log } from '@/lib/log';
import { settings } from '@/platform/config';

import { readCSMatch, markCSTeam } from './csConversion';
import { type Id } from './dto';
import { convertEach, listOf, listOrNone, pathId, postJson, StatusError } from './http';
import { csLeagueAnswerSchema, entriesOf, readAs, teamSchema } from './schemas';
import { type League, type Match, type Team } from './types';
import * as v from './valibot';

// The service's conversion of one match record, under the name its callers know.
export { csMatchFromDTO as matchFromMatchDTO } from './csConversion';

export const CS_URL = `${settings.backendOrigin}/api/cs`;
const FAVORITES_URL = `${settings.backendOrigin}/api/favorites/cs`;

const convertMatches = (body: unknown, address: string, call: string): Match[] =>
  convertEach(listOf(body, address), readCSMatch, call);

/** GET a logged address; a status outside 200–299 fails with "Bad response from " + address. */
async function getLogged(address: string, call: string): Promise<unknown> {
  log.info(call, address);
  const response = await fetch(address);
  if (!response.ok) throw new StatusError(`Bad response from ${response.url}`, response.status);
  return response.json();
}

export async function getCSMatches(date: string, timezoneOffset?: number): Promise<Match[]> {
  const offset = timezoneOffset ? `&timezoneOffset=${timezoneOffset}` : '';
  const address = `${CS_URL}/matches?date=${date}${offset}`;
  return listOrNone(address, 'getCSMatches', convertMatches);
}

export async function getCSLiveMatches(): Promise<Match[]> {
  const address = `${CS_URL}/live`;
  return listOrNone(address, 'getCSLiveMatches', convertMatches, true);
}

export async function getCSMatchesByIds(ids: Id[]): Promise<Match[]> {
  const response = await postJson(FAVORITES_URL, { matches: ids });
  if (!response.ok) throw new StatusError(`Bad response from ${response.url}`, response.status);
  return convertMatches(await response.json(), FAVORITES_URL, 'getCSMatchesByIds');
}

/** Serves live and finished matches alike; CS2 has no separate live call. */
export async function getCSMatch(id: Id): Promise<Match> {
  const body = await getLogged(`${CS_URL}/matches/${pathId(id)}`, 'getCSMatch');
  return readCSMatch(body, 'getCSMatch');
}

export async function getCSTeamMatches(id: Id): Promise<Match[]> {
  const address = `${CS_URL}/teams/${pathId(id)}/matches`;
  return convertMatches(await getLogged(address, 'getCSTeamMatches'), address, 'getCSTeamMatches');
}

export async function getCSTeam(id: Id): Promise<Team> {
  const body = await getLogged(`${CS_URL}/teams/${pathId(id)}`, 'getCSTeam');
  return markCSTeam(readAs('getCSTeam', teamSchema, body));
}

export type CSLeague = League & { matches?: Match[] };

/** The tournament object as delivered, with its matches converted. */
export async function getCSLeague(id: Id): Promise<CSLeague> {
  const address = `${CS_URL}/tournaments/${pathId(id)}`;
  const league = readAs(
    'getCSLeague',
    csLeagueAnswerSchema,
    await getLogged(address, 'getCSLeague'),
  );
  if (league.matches === undefined) return league as CSLeague;
  return { ...league, matches: convertMatches(league.matches, address, 'getCSLeague') };
}

const searchAnswer = v.looseObject({ content: entriesOf('content', teamSchema) });

export async function searchCSTeams(text: string): Promise<Team[]> {
  const address = `${CS_URL}/teams?name=${encodeURIComponent(text)}`;
  log.info('searchCSTeams', address);
  const response = await fetch(address);
  if (!response.ok) throw new StatusError(`Bad response from ${response.url}`, response.status);
  return readAs('searchCSTeams', searchAnswer, await response.json()).content.map(markCSTeam);
}
