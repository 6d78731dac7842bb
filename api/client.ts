/**
 * One client per game behind one interface, so that a screen asks for what it shows without
 * knowing which game's API answers, in which shape, or how it fails. Each call yields its result
 * or fails; only the live list and the list of a day turn a refused answer (a status under 500)
 * into an empty list.
 */
import * as cs from './cs';
import * as dota from './dota';
import { type GameKey } from './games';
import { type Call } from './http';
import { type Id, type League, type Match, type Team } from './types';

/** Each call takes an optional `{ signal }` that gives its request up. */
export type GameClient = {
  /** The matches being played now. */
  liveMatches(call?: Call): Promise<Match[]>;
  /** The matches of one day, "YYYY-MM-DD" in the user's time zone. */
  matchesOn(date: string, call?: Call): Promise<Match[]>;
  match(id: Id, call?: Call): Promise<Match>;
  /** A match being played; CS2 serves it from the same call as any match. */
  liveMatch(id: Id, call?: Call): Promise<Match>;
  team(id: Id, call?: Call): Promise<Team>;
  teamMatches(id: Id, call?: Call): Promise<Match[]>;
  /** The tournament (absent when unreadable) and its matches. */
  league(id: Id, call?: Call): Promise<{ league?: League; matches: Match[] }>;
  searchTeams(text: string, call?: Call): Promise<Team[]>;
  /** The current copies of the favourite matches with these ids. */
  favoriteMatches(ids: Id[], call?: Call): Promise<Match[]>;
};

export const dotaClient: GameClient = {
  liveMatches: (call) => dota.getLiveMatches({ tier: 'all', ...call }),
  matchesOn: (date, call) => dota.getMatches(date, 'all', call),
  match: dota.getMatch,
  liveMatch: dota.getLiveMatch,
  team: dota.getTeam,
  teamMatches: dota.getTeamMatches,
  league: dota.getTournament,
  searchTeams: async (text, call) => (await dota.searchTeams(text, call)).content ?? [],
  favoriteMatches: dota.getMatchesByIds,
};

export const csClient: GameClient = {
  liveMatches: cs.getCSLiveMatches,
  matchesOn: (date, call) => cs.getCSMatches(date, undefined, call),
  match: cs.getCSMatch,
  liveMatch: cs.getCSMatch,
  team: cs.getCSTeam,
  teamMatches: cs.getCSTeamMatches,
  league: async (id, call) => {
    const { matches, ...league } = await cs.getCSLeague(id, call);
    return { league, matches: matches ?? [] };
  },
  searchTeams: cs.searchCSTeams,
  favoriteMatches: cs.getCSMatchesByIds,
};

const CLIENTS: Record<GameKey, GameClient> = { dota2: dotaClient, cs2: csClient };

/** The client of a game: of a record's, `clientFor(gameOf(record))`. */
export const clientFor = (game: GameKey): GameClient => CLIENTS[game];
