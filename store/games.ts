import { GAME_NAME, type GameKey } from '@/api/games';
import { gameColors } from '@/theme/colors';

/** The two supported games. Games are told apart by `name`, never by record identity. */
export type GameIcon = GameKey;

export type Game = {
  name: string;
  /** The game's own picture, one of the app's pictures. */
  icon: GameIcon;
  /** Brand colour, used for the top gradient of the list screens. */
  color: string;
};

export const DOTA2: Game = { name: GAME_NAME.dota2, icon: 'dota2', color: gameColors.dota2 };
export const CS2: Game = { name: GAME_NAME.cs2, icon: 'cs2', color: gameColors.cs2 };
export const GAMES: readonly Game[] = [DOTA2, CS2];

export const isDota2 = (game: Pick<Game, 'name'>): boolean => game.name === DOTA2.name;

/** The games by key. */
export const GAME_BY_KEY: Record<GameKey, Game> = { dota2: DOTA2, cs2: CS2 };

/** The key of a game: Dota 2 by its name, else CS2. */
export const gameKeyOf = (game: Pick<Game, 'name'>): GameKey => (isDota2(game) ? 'dota2' : 'cs2');

/** The supported game of that name, whatever form its stored copy took. */
export const gameNamed = (name: unknown): Game | undefined =>
  GAMES.find((game) => game.name === name);
