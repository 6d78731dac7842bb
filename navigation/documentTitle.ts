import { type Route } from '@react-navigation/native';

import { isObject } from '@/lib/isObject';

import { LINK_GAMES, linkGame } from './pushData';
import { Routes } from './routes';

const TAB_TITLES: Record<string, string> = {
  [Routes.MatchesStack]: 'Matches',
  [Routes.FavoriteStack]: 'Favourites',
  [Routes.SearchStack]: 'Search',
  [Routes.Settings]: 'Settings',
};

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() ? value.trim() : undefined;

type Marked = { isDota?: unknown; isCS2?: unknown };

/** The game a record names, by its marks; a link's `isCS2` may be the text "true". */
function gameOf(record: Marked): string | undefined {
  if (record.isDota === true) return 'Dota 2';
  if (record.isCS2 === true || record.isCS2 === 'true') return 'CS2';
  return undefined;
}

function parsed(value: unknown): Record<string, unknown> | undefined {
  if (isObject(value)) return value;
  if (typeof value !== 'string') return undefined;
  try {
    const record: unknown = JSON.parse(value);
    return isObject(record) ? record : undefined;
  } catch {
    return undefined;
  }
}

/** "Polar Foxes vs Eclipse Nine · Dota 2"; "Match · CS2" while the teams are not known. */
export function matchTitle(match: unknown): string {
  const record = parsed(match) ?? {};
  const teams = Array.isArray(record.teams) ? (record.teams as { name?: unknown }[]) : [];
  const names = teams.map((team) => text(team?.name)).filter((name) => name !== undefined);
  const head = names.length === 2 ? `${names[0]} vs ${names[1]}` : 'Match';
  const game = gameOf(record);
  return game ? `${head} · ${game}` : head;
}

/**
 * The page title of the screen shown: a title the screen set (a fetched team's or tournament's
 * name), else one made from its route and record, never a route name.
 */
export function documentTitle(
  options: { title?: unknown } | undefined,
  route: Pick<Route<string>, 'name' | 'params'> | undefined,
  gameName: string,
): string {
  const own = text(options?.title);
  if (own) return own;
  const params = (route?.params ?? {}) as Record<string, unknown>;
  const name = route?.name;
  switch (name) {
    case Routes.MatchScreen: {
      const game = linkGame(params.game);
      return matchTitle(params.match ?? (game ? LINK_GAMES[game] : {}));
    }
    case Routes.TeamScreen:
      return text(parsed(params.team)?.name) ?? 'Team';
    case Routes.LeagueScreen:
      return text(parsed(params.league)?.name) ?? 'Tournament';
    case undefined:
    case Routes.Matches:
    case Routes.LiveMatchesStack:
      return `Live · ${gameName}`;
    default:
      return TAB_TITLES[name] ?? 'Tovik';
  }
}
