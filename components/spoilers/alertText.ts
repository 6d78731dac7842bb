import { type Match } from '@/api/types';

export type AlertKind = 'ended' | 'soon' | 'started' | 'update';

// The backend writes its alerts as free text; these words tell which moment of a match it is.
const ENDED =
  /\b(end|ends|ended|final|finished|over|won|wins|win|winner|beat|beats|defeat\w*|victory|result\w*|gg)\b/i;
const SOON = /\b(soon|about to|upcoming|in \d+ ?(m|min|mins|minutes?))\b/i;
const STARTED = /\b(start\w*|live|begin\w*|began|begun|underway|on air)\b/i;

/** Which moment an alert tells of, read from its own words; a winner's words count as an end. */
export function alertKind(title: string, body: string): AlertKind {
  const text = `${title} ${body}`;
  if (ENDED.test(text)) return 'ended';
  if (SOON.test(text)) return 'soon';
  if (STARTED.test(text)) return 'started';
  return 'update';
}

const TITLES: Record<AlertKind, string> = {
  ended: 'Match ended',
  soon: 'Match starts soon',
  started: 'Match started',
  update: 'Match update',
};

/** The two team names of a match the app already holds, as "Alpha vs Bravo". */
export function teamsLine(match: Pick<Match, 'teams'> | undefined): string | undefined {
  const names = (Array.isArray(match?.teams) ? match.teams : [])
    .map((team) => (typeof team?.name === 'string' ? team.name.trim() : ''))
    .filter((name) => name !== '');
  return names.length === 2 ? `${names[0]} vs ${names[1]}` : undefined;
}

/**
 * An alert told without its score or winner: only the moment, and the teams when the app knows
 * the match. Nothing of the backend's own text is kept, as any word of it may give a result away.
 */
export function spoilerFreeAlert(
  notification: { title?: unknown; body?: unknown } | undefined,
  known: Pick<Match, 'teams'> | undefined,
  hasMatch: boolean,
): { title: string; body?: string } {
  const kind = alertKind(String(notification?.title ?? ''), String(notification?.body ?? ''));
  const body = teamsLine(known) ?? (hasMatch ? 'Tap to open the match' : undefined);
  return body === undefined ? { title: TITLES[kind] } : { title: TITLES[kind], body };
}
