/**
 * What counts as a match's result, for every place that could give one away: the views of the
 * app and the alerts about a match, in front, in the background and in a worker. Pure and free
 * of React, so a service worker can run it too.
 *
 * A result is any figure or state that tells how a match went: scores, winners, how many games
 * were played and which one is live, how long each game took, the odds once the match is under
 * way (they move with the play) and a match leaving the live list sooner than its format runs.
 * Team names, start times, the tournament and the format are never hidden.
 */
import { isBefore } from '@/api/time';
import { type Match } from '@/api/types';

/** The pieces of a view that tell how a match went. */
export type ResultField =
  /** A row's column per game. */
  | 'gameScores'
  /** A row's column of series totals. */
  | 'seriesTotals'
  /** White winner and grey loser numbers of a row. */
  | 'winnerColours'
  /** The series count between the summary table's badges. */
  | 'seriesScore'
  /** The large score of the shown game: kills in Dota 2, rounds in CS2. */
  | 'gameScore'
  /** "winner" under a badge of the summary table. */
  | 'winnerLabel'
  /** How many games were played: the round navigator, the summary of one game among several. */
  | 'gameCount'
  /** Which game is live: "game 3" of a live row, the map number of the CS2 header. */
  | 'liveGame'
  /** How long a game went: a finished game's duration, a live game's running clock. */
  | 'mapLengths'
  /** Players' figures of a game: kills, deaths, net worth, items. */
  | 'playerFigures'
  /** The net-worth and experience lead over time. */
  | 'advantage'
  /** CS2 players' tables of a map. */
  | 'playerTables'
  /** CS2 map records of the two teams. */
  | 'mapRecords'
  /** Earlier meetings of the two teams and their tally. */
  | 'headToHead'
  /** Bookmakers' prices: once a match is under way they follow the play, and a pulled side tells the end. */
  | 'odds';

/** The places that show a match: a row, the match screen's summary and the screen's panels. */
export type ResultView =
  'row' | 'summaryTable' | 'players' | 'advantage' | 'draft' | 'odds' | 'stats' | 'maps' | 'h2h';
export type ResultGame = 'dota2' | 'cs2';
/** Where a match stands now; a live match missing a team counts as live. */
export type ResultStatus = 'upcoming' | 'live' | 'past';

type ByStatus = Readonly<Record<ResultStatus, readonly ResultField[]>>;

const NOTHING: readonly ResultField[] = [];
const SERIES: readonly ResultField[] = ['gameCount', 'liveGame', 'mapLengths'];
const ROW: readonly ResultField[] = ['gameScores', 'seriesTotals', 'winnerColours', ...SERIES];
const same = (fields: readonly ResultField[]): ByStatus => ({
  upcoming: fields,
  live: fields,
  past: fields,
});
const onceStarted = (fields: readonly ResultField[]): ByStatus => ({
  upcoming: NOTHING,
  live: fields,
  past: fields,
});

/**
 * What each view hides while results are hidden. An upcoming match has no score of its own, but
 * the head-to-head and map records come from earlier matches and tell results at any time. The
 * draft stays: it is shown for the first game only while the series is hidden.
 */
export const HIDDEN_FIELDS: Readonly<Record<ResultView, Readonly<Record<ResultGame, ByStatus>>>> = {
  row: { dota2: onceStarted(ROW), cs2: onceStarted(ROW) },
  summaryTable: {
    dota2: onceStarted(['seriesScore', 'gameScore', 'winnerLabel', ...SERIES]),
    cs2: onceStarted(['gameScore', ...SERIES]),
  },
  players: { dota2: onceStarted(['playerFigures']), cs2: same(NOTHING) },
  advantage: { dota2: onceStarted(['advantage']), cs2: same(NOTHING) },
  draft: { dota2: same(NOTHING), cs2: same(NOTHING) },
  odds: { dota2: onceStarted(['odds']), cs2: onceStarted(['odds']) },
  stats: { dota2: same(NOTHING), cs2: onceStarted(['playerTables']) },
  maps: { dota2: same(NOTHING), cs2: same(['mapRecords']) },
  h2h: { dota2: same(['headToHead']), cs2: same(['headToHead']) },
};

export const resultGameOf = (match: Pick<Match, 'isDota'>): ResultGame =>
  match.isDota ? 'dota2' : 'cs2';

export function resultStatusOf(
  match: Pick<Match, 'isLive' | 'date'>,
  now = Date.now(),
): ResultStatus {
  if (match.isLive) return 'live';
  return isBefore(match.date, now) ? 'past' : 'upcoming';
}

/** Whether a match has anything to hide: it is live or its start has passed. */
export const hasResult = (match: Pick<Match, 'isLive' | 'date'>, now = Date.now()): boolean =>
  resultStatusOf(match, now) !== 'upcoming';

type Placed = Pick<Match, 'isDota' | 'isLive' | 'date'>;

/** The fields a view hides for a match whose result is hidden. */
export function hiddenFields(
  view: ResultView,
  match: Placed,
  now = Date.now(),
): ReadonlySet<ResultField> {
  return new Set(HIDDEN_FIELDS[view][resultGameOf(match)][resultStatusOf(match, now)]);
}

/**
 * A panel hides as a whole when its view hides anything: its figures are the result. Decided by
 * the mode, not by whether data came, so a hidden panel never first says there is no data.
 */
export const panelHidden = (view: ResultView, match: Placed, now = Date.now()): boolean =>
  hiddenFields(view, match, now).size > 0;

/**
 * Whether the match screen keeps the series to itself: one summary of the whole match in place
 * of a game's, no round navigator, the first game's draft.
 */
export const seriesHidden = (match: Placed, now = Date.now()): boolean =>
  hiddenFields('summaryTable', match, now).has('gameCount');

/** The key a reveal is kept under: ids are unique within one game only. */
export const revealKey = (match: Pick<Match, 'id' | 'isDota'>): string =>
  `${resultGameOf(match)}:${String(match.id)}`;

/** The team page's statistics that add up the team's results. */
export const HIDDEN_TEAM_STATS: ReadonlySet<string> = new Set([
  'wins',
  'loses',
  'streak',
  'winRate',
]);

/** What a hidden figure reads as, and what screen readers hear for a hidden score. */
export const HIDDEN_MARK = '–';
export const HIDDEN_SCORE_LABEL = 'score hidden';

// Texts that tell a result: a score ("2 : 1", "2-0", "16:14"), a count of games or maps ("game
// 3", "map 2", "3 maps"), a winner's words, a length of play ("40:42", "38 min"), an end.
const SCORE = /\d+\s*[-–:]\s*\d+/;
const GAME_COUNT = /\b(game|map|round)s?\s*#?\d+|\b\d+\s*(games?|maps?|rounds?)\b/i;
const WINNER =
  /\b(won|wins?|winners?|beat|beats|beaten|defeat\w*|victory|victorious|lost|loses?|champions?|clean ?sweep|sweep\w*|upset|eliminat\w*|advances?|final score|gg)\b/i;
const LENGTH = /\b\d+\s*(m|min|mins|minutes?|h|hours?)\b/i;
// "Final" alone only as the text's first word: a tournament may be a "Grand Final".
const ENDED =
  /\b(end|ends|ended|finished|over|results?|final (score|result)|full time)\b|^\s*final\b/i;

/** Whether a text the backend wrote tells something of a result, by its own words. */
export const textTellsResult = (text: string): boolean =>
  [SCORE, GAME_COUNT, WINNER, LENGTH, ENDED].some((pattern) => pattern.test(text));

/** Whether a text tells that a match has ended (a winner's words count as an end). */
export const textTellsEnd = (text: string): boolean => ENDED.test(text) || WINNER.test(text);

// A series that stopped before its format's last game tells how it went by leaving the live
// list then; while results are hidden it stays there, drawn as live, for as long as the games
// it did not need would have taken.

/** A game with the break after it, for how long a series that ended early still shows as live. */
export const GAME_HOLD_MS = 50 * 60_000;

/** The most games a format allows: "Best of 3", "bo3", "BO5"; undefined when it says none. */
export function maxGames(match: Pick<Match, 'isDota' | 'type' | 'boType'>): number | undefined {
  const format = match.isDota ? match.type : match.boType;
  const found = typeof format === 'string' ? /\b(?:best of|bo)\s*(\d+)\b/i.exec(format) : null;
  const count = found ? Number(found[1]) : Number.NaN;
  return Number.isInteger(count) && count > 0 ? count : undefined;
}

/** Games begun, as the last live record of a match showed them. */
export const gamesBegun = (match: Pick<Match, 'rounds'>): number =>
  Array.isArray(match.rounds) ? match.rounds.length : 0;

/**
 * Until when a match that has just left live play stays shown as live while its result is
 * hidden: the games its format still allowed, each a game's time from the end. Nothing when it
 * played them all, or when its format says no count.
 */
export function liveHoldUntil(lastLive: Match, endedAt: number): number | undefined {
  const most = maxGames(lastLive);
  if (most === undefined) return undefined;
  const left = most - gamesBegun(lastLive);
  return left > 0 ? endedAt + left * GAME_HOLD_MS : undefined;
}

/** A match kept as live while hidden: its last live record, and until when. */
export type LiveHold = { readonly record: Match; readonly until: number };

/** What is known of live play: the last live record per match, and the holds of the early ends. */
export type LiveWatch = {
  readonly lastLive: ReadonlyMap<string, Match>;
  readonly holds: ReadonlyMap<string, LiveHold>;
};

export const EMPTY_WATCH: LiveWatch = { lastLive: new Map(), holds: new Map() };

/**
 * Follows live play through an answer. A match seen live is noted; one seen again not live,
 * after it was seen live, has ended. `complete` names the game of a whole live list: a match of
 * that game noted live and missing from it has ended too. Holds run out on their own.
 */
export function watchLive(
  watch: LiveWatch,
  records: readonly Match[],
  now: number,
  complete?: ResultGame,
): LiveWatch {
  const lastLive = new Map(watch.lastLive);
  const holds = new Map([...watch.holds].filter(([, hold]) => hold.until > now));
  const ended = (key: string) => {
    const last = lastLive.get(key);
    if (!last) return;
    lastLive.delete(key);
    const until = liveHoldUntil(last, now);
    if (until !== undefined) holds.set(key, { record: last, until });
  };
  const seen = new Set<string>();
  for (const record of records) {
    const key = revealKey(record);
    seen.add(key);
    if (record.isLive === true) {
      lastLive.set(key, record);
      holds.delete(key);
    } else ended(key);
  }
  if (complete !== undefined) {
    for (const [key, last] of watch.lastLive) {
      if (!seen.has(key) && resultGameOf(last) === complete) ended(key);
    }
  }
  const same =
    lastLive.size === watch.lastLive.size &&
    [...lastLive].every(([key, record]) => watch.lastLive.get(key) === record) &&
    holds.size === watch.holds.size &&
    [...holds.keys()].every((key) => watch.holds.has(key));
  return same ? watch : { lastLive, holds };
}

/** Whether a hold still runs. */
export const holdRuns = (hold: LiveHold | undefined, now = Date.now()): hold is LiveHold =>
  hold !== undefined && hold.until > now;

/** The record to draw for a match: its held live record while its hold runs. */
export function heldRecord(watch: LiveWatch, match: Match, now = Date.now()): Match {
  const hold = watch.holds.get(revealKey(match));
  return holdRuns(hold, now) ? hold.record : match;
}

/** A live list with the held matches of its game put back where the answer left them out. */
export function withHeldMatches(
  list: readonly Match[],
  watch: LiveWatch,
  game: ResultGame,
  isHidden: (match: Match) => boolean,
  now = Date.now(),
): readonly Match[] {
  const present = new Set(list.map(revealKey));
  const back = [...watch.holds]
    .filter(
      ([key, hold]) =>
        hold.until > now &&
        !present.has(key) &&
        resultGameOf(hold.record) === game &&
        isHidden(hold.record),
    )
    .map(([, hold]) => hold.record);
  return back.length === 0 ? list : [...list, ...back];
}

/** The next moment a hold runs out, for a redraw; undefined when none runs. */
export function nextHoldEnd(watch: LiveWatch, now: number): number | undefined {
  const ends = [...watch.holds.values()].map((hold) => hold.until).filter((until) => until > now);
  return ends.length === 0 ? undefined : Math.min(...ends);
}
