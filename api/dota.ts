/** Client of the backend's Dota 2 API. */
import { log } from '@/lib/log';
import { settings } from '@/platform/config';

import { readDotaMatch, markDotaTeam } from './dotaConversion';
import { type Id } from './dto';
import { convertEach, fetchJson, listOf, listOrNone, pathId, postJson, StatusError } from './http';
import { entriesOf, leagueSchema, readAs, teamSchema } from './schemas';
import { type League, type Match, type Team } from './types';
import * as v from './valibot';

// The service's conversion of one match record, under the name its callers know.
export { dotaMatchFromDTO as matchFromMatchDTO } from './dotaConversion';

/**
 * Both bases end in the same path, so the addresses built on them differ in their origin only.
 */
export const DEFAULT_URL = `${settings.backendOrigin}/api/dota2`;
export const DEV_URL = `${settings.devBackendOrigin}/api/dota2`;
const FAVORITES_URL = `${settings.backendOrigin}/api/favorites/dota`;

// The only state of the service; every start begins on the backend origin.
let baseUrl = DEFAULT_URL;

export const getBaseUrl = (): string => baseUrl;

/**
 * Takes effect with the next call, since addresses are built when a function runs; requests under
 * way keep theirs. The url must not end in a slash, because the paths appended to it begin with
 * one.
 */
export function setBaseUrl(url: string): void {
  baseUrl = url;
}

const convertMatches = (body: unknown, address: string, call: string): Match[] =>
  convertEach(listOf(body, address), readDotaMatch, call);

export async function getMatches(date: string, tier?: string): Promise<Match[]> {
  const address = `${baseUrl}/matches/c?date=${date}${tier ? `&tier=${tier}` : ''}`;
  return listOrNone(address, 'getMatches', convertMatches);
}

/** The tier option is accepted for callers' sake; the live list is never filtered. */
export async function getLiveMatches(_options?: { tier?: string }): Promise<Match[]> {
  const address = `${baseUrl}/live/c`;
  return listOrNone(address, 'getLiveMatches', convertMatches, true);
}

/** Always asks the backend origin, also in developer mode. */
export async function getMatchesByIds(ids: Id[]): Promise<Match[]> {
  const response = await postJson(FAVORITES_URL, { matches: ids });
  // Unlike the two lists above, this call rejects on a bad status, and the error carries the
  // status code.
  if (!response.ok) throw new StatusError(`Bad response from ${response.url}`, response.status);
  return convertMatches(await response.json(), FAVORITES_URL, 'getMatchesByIds');
}

async function getOneMatch(address: string, call: string): Promise<Match> {
  log.info(call, address);
  const response = await fetch(address);
  if (!response.ok) throw new StatusError(`Bad response from ${response.url}`, response.status);
  return readDotaMatch(await response.json(), call);
}

export const getMatch = (id: Id): Promise<Match> =>
  getOneMatch(`${baseUrl}/matches/c/${pathId(id)}`, 'getMatch');

export const getLiveMatch = (id: Id): Promise<Match> =>
  getOneMatch(`${baseUrl}/live/c/${pathId(id)}`, 'getLiveMatch');

export async function getTeamMatches(id: Id): Promise<Match[]> {
  const address = `${baseUrl}/teams/c/${pathId(id)}/rounds`;
  const response = await fetch(address);
  if (!response.ok) throw new StatusError(`Bad response from ${response.url}`, response.status);
  return convertMatches(await response.json(), address, 'getTeamMatches');
}

/**
 * An unreadable tournament becomes undefined so that its matches still get through, but a missing
 * `matchDtoList` fails the whole answer. Entries stay unknown here, so that one bad match is
 * dropped later by `convertEach` instead of failing the list.
 */
const tournamentAnswer = v.looseObject({
  tournamentDto: v.fallback(v.optional(leagueSchema), undefined),
  matchDtoList: v.array(v.unknown()),
});

/** The tournament as delivered (absent when unreadable) and its matches, each converted. */
export async function getTournament(id: Id): Promise<{ league?: League; matches: Match[] }> {
  const address = `${baseUrl}/tournaments/c/${pathId(id)}`;
  const answer = readAs('getTournament', tournamentAnswer, await fetchJson(address));
  return {
    league: answer.tournamentDto,
    matches: convertEach(answer.matchDtoList, readDotaMatch, 'getTournament'),
  };
}

export async function getTeam(id: Id): Promise<Team> {
  const team = await fetchJson(`${baseUrl}/teams/c/${pathId(id)}`);
  return markDotaTeam(readAs('getTeam', teamSchema, team));
}

/**
 * One unreadable team is left out of `content`; a `content` that is no list reads as undefined and
 * the page still stands.
 */
const teamPage = v.looseObject({
  content: v.fallback(v.optional(entriesOf('content', teamSchema)), undefined),
});

export type TeamPage = v.InferOutput<typeof teamPage>;

/** The page object as delivered, with every team of its `content` marked. */
export async function searchTeams(text: string): Promise<TeamPage> {
  const body = await fetchJson(`${baseUrl}/teams/c?name=${encodeURIComponent(text)}`);
  const page = readAs('searchTeams', teamPage, body);
  page.content?.forEach(markDotaTeam);
  return page;
}

// The service's tournament search, kept for its callers; no screen calls it.
export const searchTournaments = (text: string): Promise<unknown> =>
  fetchJson(`${baseUrl}/tournaments/c?name=${encodeURIComponent(text)}`);
