import { type Match } from '@/api/types';
import { isObject } from '@/lib/isObject';
import { log } from '@/lib/log';
import { type PushMessage } from '@/platform/pushTypes';

import { type LinkGame, Routes } from './routes';

/** Ids that may come from outside (push data, links): 1 to 64 letters, digits, "-" or "_". */
const OUTSIDE_ID = /^[A-Za-z0-9_-]{1,64}$/;

export const isOutsideId = (id: unknown): id is string =>
  typeof id === 'string' && OUTSIDE_ID.test(id);

/** The match a push or a link names: just enough for the match screen to fetch the rest. */
export type PartialMatch = Pick<Match, 'id' | 'isLive' | 'rounds' | 'isDota'> & { isCS2?: unknown };

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The partial match of push data: the Dota 2 id when there is one, else the CS2 id. Any
 * non-empty `isDota` text marks Dota 2 ("false" included), as the backend sends it. Data
 * without a usable id names no match.
 */
export function partialMatchFromPushData(
  data: PushMessage['data'] | null | undefined,
): PartialMatch | undefined {
  if (!data || typeof data !== 'object') return undefined;
  const dotaId = text(data.DOTA_MATCH_ID);
  const id = dotaId || text(data.CS_MATCH_ID);
  if (!id) return undefined;
  if (!isOutsideId(id)) {
    log.warn('pushData: the match id in the push cannot be used', id);
    return undefined;
  }
  const partial: PartialMatch = {
    id,
    isLive: true,
    rounds: [],
    isDota: text(data.isDota) !== '' || dotaId !== '',
  };
  if (data.isCS2 !== undefined) partial.isCS2 = data.isCS2;
  return partial;
}

/** "tovik://MatchScreen/" + id + "?match=" + the partial match as percent-encoded JSON. */
export const deepLinkFor = (partial: PartialMatch): string =>
  `tovik://${Routes.MatchScreen}/${partial.id}?match=${encodeURIComponent(JSON.stringify(partial))}`;

export function buildDeepLinkFromNotificationData(
  data: PushMessage['data'] | null | undefined,
): string | undefined {
  const partial = partialMatchFromPushData(data);
  if (!partial) {
    log.info('buildDeepLinkFromNotificationData', 'null');
    return undefined;
  }
  const link = deepLinkFor(partial);
  log.warn('buildDeepLinkFromNotificationData', link);
  return link;
}

/**
 * The match a link carries, checked as outside input: the path id must be usable, the text
 * must be JSON of an object whose id is that same id, and only the partial match's own fields
 * are kept. Anything else opens nothing.
 */
function parseLinkText(text: string): Record<string, unknown> | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    try {
      parsed = JSON.parse(decodeURIComponent(text));
    } catch {
      return undefined;
    }
  }
  return isObject(parsed) ? parsed : undefined;
}

/** A team or tournament a page address carries: its id, name, picture and game mark only. */
export type LinkedRecord = {
  id: string | number;
  name?: string;
  logo?: string;
  isDota?: true;
  isCS2?: true;
};

export function linkedRecord(pathId: unknown, text: unknown): LinkedRecord | undefined {
  if (!isOutsideId(pathId) || typeof text !== 'string') return undefined;
  const fields = parseLinkText(text);
  const id = fields?.id;
  if (!fields || (typeof id !== 'string' && typeof id !== 'number') || String(id) !== pathId)
    return undefined;
  const record: LinkedRecord = { id };
  if (typeof fields.name === 'string') record.name = fields.name.slice(0, 200);
  if (typeof fields.logo === 'string' && /^https?:\/\//i.test(fields.logo))
    record.logo = fields.logo;
  if (fields.isDota === true) record.isDota = true;
  else if (fields.isCS2 === true) record.isCS2 = true;
  return record;
}

/** The `game` of a page address, as written there. */
export const LINK_GAMES = { dota2: { isDota: true }, cs2: { isCS2: true } } as const;

/** The game a page address names ("dota2" or "cs2", in any case), or undefined. */
export function linkGame(game: unknown): LinkGame | undefined {
  if (typeof game !== 'string') return undefined;
  const name = game.toLowerCase();
  return name === 'dota2' || name === 'cs2' ? name : undefined;
}

/**
 * The game of a match by its marks, as a page address writes it; the partial match of a push
 * carries `isCS2` as the push delivered it, the text "true".
 */
export const linkGameOf = (record: { isDota?: unknown; isCS2?: unknown }): LinkGame | undefined =>
  record.isDota === true
    ? 'dota2'
    : record.isCS2 === true || record.isCS2 === 'true'
      ? 'cs2'
      : undefined;

/**
 * A team or tournament named by its id alone, with the game from the address ("dota2" or
 * "cs2"): the page loads the rest. Without a usable id or a known game it names nothing.
 */
export function recordFromId(pathId: unknown, game: unknown): LinkedRecord | undefined {
  const known = linkGame(game);
  if (!isOutsideId(pathId) || !known) return undefined;
  return { id: pathId, ...LINK_GAMES[known] };
}

/** The page address of a team or tournament: its id, and its own few fields as JSON. */
export function recordLinkText(record: {
  id: unknown;
  name?: unknown;
  logo?: unknown;
  isDota?: unknown;
  isCS2?: unknown;
}): string {
  return JSON.stringify({
    id: record.id,
    name: record.name,
    logo: record.logo,
    isDota: record.isDota === true ? true : undefined,
    isCS2: record.isCS2 === true ? true : undefined,
  });
}

/**
 * The match a link names: by its id and, when the link carries no match, by its game alone
 * ("dota2" or "cs2"; another game opens nothing).
 */
export function linkedMatch(
  pathId: unknown,
  matchText: unknown,
  game?: unknown,
): { id: string; match?: string; game?: LinkGame } | undefined {
  if (!isOutsideId(pathId)) return undefined;
  if (matchText === undefined) {
    if (game === undefined) return { id: pathId };
    const known = linkGame(game);
    return known && { id: pathId, game: known };
  }
  if (typeof matchText !== 'string') return undefined;
  const fields = parseLinkText(matchText);
  if (!fields) return undefined;
  if (String(fields.id) !== pathId) return undefined;
  const partial: PartialMatch = {
    id: pathId,
    // A page address keeps whether the match was live; push data always names a live match.
    isLive: fields.isLive !== false,
    rounds: [],
    isDota: fields.isDota === true,
  };
  if (
    fields.isCS2 !== undefined &&
    (typeof fields.isCS2 === 'string' || typeof fields.isCS2 === 'boolean')
  ) {
    partial.isCS2 = fields.isCS2;
  }
  return { id: pathId, match: JSON.stringify(partial) };
}

/**
 * A message of data only, as the backend may send one for the app to draw: its texts are its
 * data's `title` and `body`.
 */
export function withDataTexts(message: PushMessage): PushMessage {
  if (message.notification !== undefined) return message;
  const { title, body } = message.data ?? {};
  if (!title) return message;
  return { ...message, notification: { title, ...(body ? { body } : {}) } };
}
