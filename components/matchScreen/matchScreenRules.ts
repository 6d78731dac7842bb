import { CS2_MAP_POOL, type CS2Map } from '@/api/csMaps';
import { isAfter } from '@/api/time';
import { type Match, type Round } from '@/api/types';
import { isObject } from '@/lib/isObject';
import { log } from '@/lib/log';
import { type LinkGame, type MatchScreenParams } from '@/navigation/routes';

/**
 * The record shown until the first answer when the route carried only an id (or nothing
 * usable), marked with the game the route named, if any.
 */
export const placeholderMatch = (id: unknown, game?: LinkGame): Match => ({
  id: typeof id === 'string' || typeof id === 'number' ? id : '',
  rounds: [],
  isLive: true,
  ...(game === 'dota2' ? { isDota: true } : game === 'cs2' ? { isCS2: true } : {}),
});

const isMatchShaped = (value: unknown): value is Match => isObject(value) && 'id' in value;

/** Reads a match carried as JSON text by a link: decoded already by the link layer, or not. */
function parseMatchText(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return JSON.parse(decodeURIComponent(text));
  }
}

/**
 * The match a screen starts from: the route's record, the record carried as text by a link,
 * or the placeholder for the route's id. Text that cannot be read falls back to the
 * placeholder with one warning; it never fails.
 */
export function matchFromRouteParams(params: MatchScreenParams | undefined): Match {
  const carried = params?.match;
  if (carried === undefined) return placeholderMatch(params?.id, params?.game);
  if (typeof carried !== 'string')
    return isMatchShaped(carried) ? withRounds(carried) : placeholderMatch(params?.id);
  try {
    const parsed = parseMatchText(carried);
    if (isMatchShaped(parsed)) return withRounds(parsed);
  } catch {
    // Reported below, with the text.
  }
  log.warn('MatchScreen: the match in the link cannot be read; showing its id only', carried);
  return placeholderMatch(params?.id);
}

const withRounds = (match: Match): Match =>
  Array.isArray(match.rounds) ? match : { ...match, rounds: [] };

export const currentRoundOf = (match: Match, index: number): Round | undefined =>
  index >= 0 && index < match.rounds.length ? match.rounds[index] : undefined;

/**
 * Whether the bell and the star stand in the header: for a live or coming match of a known
 * game, and for any favourite (so a finished favourite can still be removed).
 */
export function isSubscriptionButtonsNeeded(
  match: Match,
  isFavorite: boolean,
  now = Date.now(),
): boolean {
  const isOpen = match.isLive === true || isAfter(match.date, now);
  return (isOpen && (match.isDota === true || match.isCS2 === true)) || isFavorite;
}

export const headerTitle = (match: Match): string => match.league?.name?.toUpperCase() || '...';

/**
 * The line under the title: the Dota 2 series text, or "BO3. Map2: inferno" for CS2. Without
 * `withMap` (the series kept out of sight) the CS2 line is the format alone.
 */
export function headerLine(
  match: Match,
  round: Round | undefined,
  withMap = true,
): string | undefined {
  if (match.isDota) return match.type;
  if (!withMap) return match.boType?.toUpperCase();
  if (!round || !match.boType) return undefined;
  const map =
    round.mapName && round.mapNumber != null ? `. Map${round.mapNumber}: ${round.mapName}` : '';
  return `${match.boType.toUpperCase()}${map}`;
}

export type Backdrop = { kind: 'dota' } | { kind: 'map'; map: CS2Map };

/**
 * The picture behind the header: the Dota match picture for a Dota 2 game (marked on the
 * game, or on its match since the backend leaves games unmarked), the packaged picture of a
 * known CS2 map (case ignored), dust2 for anything else.
 */
export function backgroundImage(round: Round | undefined, match?: Pick<Match, 'isDota'>): Backdrop {
  if (round?.isDota || match?.isDota) return { kind: 'dota' };
  const name = round?.mapName?.toLowerCase();
  const map = CS2_MAP_POOL.find((known) => known === name);
  return { kind: 'map', map: map ?? 'dust2' };
}

/** Items of the round navigator, the highest number on the left. */
export const navigatorItems = (count: number): { index: number; label: string }[] =>
  Array.from({ length: count }, (_, i) => ({ index: count - 1 - i, label: `Map ${count - i}` }));
