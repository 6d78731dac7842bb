import { type GameKey } from '@/api/games';

/** The first part of the key of every query kept across starts, and of no other. */
export const KEPT = 'kept';

/** The live list, the one query kept across starts. */
export const liveKey = (game: GameKey) => [KEPT, game, 'live'] as const;
export const dayKey = (game: GameKey, date: string) => [game, 'day', date] as const;
export const matchKey = (game: GameKey, id: unknown) => [game, 'match', id] as const;
export const teamKey = (game: GameKey, id: unknown) => [game, 'team', id] as const;
export const teamMatchesKey = (game: GameKey, id: unknown) => [game, 'teamMatches', id] as const;
export const leagueKey = (game: GameKey, id: unknown) => [game, 'league', id] as const;
export const favoritesKey = ['favorites'] as const;
export const searchKey = (text: string) => ['search', text] as const;

/** Whether a query is kept across starts. */
export const isKeptKey = (key: readonly unknown[]): boolean => key[0] === KEPT;
