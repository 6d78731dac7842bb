/**
 * The one form of a game in the app: query keys, clients, pictures and per-game readers take
 * it. A record says its game through its marks (`isDota`, `isCS2`), which it keeps as stored.
 */
import { type GameMarks, type Match, type Round } from './types';

export type GameKey = 'dota2' | 'cs2';

/** Each game's name as the app shows it. */
export const GAME_NAME: Record<GameKey, string> = { dota2: 'Dota 2', cs2: 'CS2' };

/** A record's game: Dota 2 when marked so, else CS2, as the services and stores choose. */
export const gameOf = (record: GameMarks): GameKey => (record.isDota === true ? 'dota2' : 'cs2');

type Common = 'id' | 'date' | 'status' | 'odds' | 'isDota' | 'isCS2';

/** A game of a Dota 2 series, as its views read it. */
export type DotaRound = Pick<
  Round,
  | Common
  | 'duration'
  | 'radiantTeam'
  | 'direTeam'
  | 'isRadiantWon'
  | 'radiantScore'
  | 'direScore'
  | 'pickBans'
  | 'players'
  | 'chart'
>;

/** A map of a CS2 series, as its views read it. */
export type CSRound = Pick<
  Round,
  | Common
  | 'mapName'
  | 'mapNumber'
  | 'team1Id'
  | 'team2Id'
  | 'team1Score'
  | 'team2Score'
  | 'team1Name'
  | 'team2Name'
  | 'playerStats'
  | 'team1Kills'
  | 'team2Kills'
  | 'team1Deaths'
  | 'team2Deaths'
  | 'team1Assists'
  | 'team2Assists'
  | 'mostKills'
  | 'mostDamage'
  | 'mostAssists'
  | 'mostAwpKills'
  | 'mostFirstKills'
  | 'bestRating'
  | 'team1Rating'
  | 'team2Rating'
  | 'team1FirstKills'
  | 'team2FirstKills'
  | 'team1ClutchesWon'
  | 'team2ClutchesWon'
>;

/** The round at `index` of a match, or nothing when there is none there. */
export const roundAt = (match: Pick<Match, 'rounds'>, index: number): Round | undefined =>
  index >= 0 && index < match.rounds.length ? match.rounds[index] : undefined;

/** The game at `index` of a Dota 2 match; nothing for another game's match or no such game. */
export const dotaRound = (match: Match, index: number): DotaRound | undefined =>
  gameOf(match) === 'dota2' ? roundAt(match, index) : undefined;

/** The map at `index` of a CS2 match; nothing for another game's match or no such map. */
export const csRound = (match: Match, index: number): CSRound | undefined =>
  gameOf(match) === 'cs2' ? roundAt(match, index) : undefined;
