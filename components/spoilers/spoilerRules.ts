import { type Match } from '@/api/types';
import { type PanelChoice } from '@/components/matchPanels/panelModes';
import { matchForm } from '@/components/matchRow/matchRowRules';

/** The pieces of a screen that can tell how a match went. */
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
  /** Players' figures of a game: kills, deaths, net worth, items. */
  | 'playerFigures'
  /** The net-worth and experience lead over time. */
  | 'advantage'
  /** CS2 players' tables of a map. */
  | 'playerTables'
  /** CS2 map records of the two teams. */
  | 'mapRecords'
  /** Earlier meetings of the two teams and their tally. */
  | 'headToHead';

export type ResultView = 'row' | 'summaryTable' | Exclude<PanelChoice, 'empty'>;
export type ResultGame = 'dota2' | 'cs2';
/** Where a match stands now; a live match missing a team counts as live. */
export type ResultStatus = 'upcoming' | 'live' | 'past';

type ByStatus = Readonly<Record<ResultStatus, readonly ResultField[]>>;

const NOTHING: readonly ResultField[] = [];
const ROW: readonly ResultField[] = ['gameScores', 'seriesTotals', 'winnerColours'];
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
 * the head-to-head and map records come from earlier matches and tell results at any time.
 * Teams, times, live state, format, odds and the draft are never hidden.
 */
export const HIDDEN_FIELDS: Readonly<Record<ResultView, Readonly<Record<ResultGame, ByStatus>>>> = {
  row: { dota2: onceStarted(ROW), cs2: onceStarted(ROW) },
  summaryTable: {
    dota2: onceStarted(['seriesScore', 'gameScore', 'winnerLabel']),
    cs2: onceStarted(['gameScore']),
  },
  players: { dota2: onceStarted(['playerFigures']), cs2: same(NOTHING) },
  advantage: { dota2: onceStarted(['advantage']), cs2: same(NOTHING) },
  draft: { dota2: same(NOTHING), cs2: same(NOTHING) },
  odds: { dota2: same(NOTHING), cs2: same(NOTHING) },
  stats: { dota2: same(NOTHING), cs2: onceStarted(['playerTables']) },
  maps: { dota2: same(NOTHING), cs2: same(['mapRecords']) },
  h2h: { dota2: same(['headToHead']), cs2: same(['headToHead']) },
};

export const resultGameOf = (match: Pick<Match, 'isDota'>): ResultGame =>
  match.isDota ? 'dota2' : 'cs2';

export function resultStatusOf(
  match: Pick<Match, 'isLive' | 'date' | 'teams'>,
  now = Date.now(),
): ResultStatus {
  const form = matchForm(match, now);
  return form === 'none' ? 'live' : form;
}

/** The fields a view hides for a match whose result is hidden. */
export function hiddenFields(
  view: ResultView,
  match: Pick<Match, 'isDota' | 'isLive' | 'date' | 'teams'>,
  now = Date.now(),
): ReadonlySet<ResultField> {
  return new Set(HIDDEN_FIELDS[view][resultGameOf(match)][resultStatusOf(match, now)]);
}

/** A panel hides as a whole when it hides anything: its figures are the result. */
export const panelHidden = (
  choice: PanelChoice,
  match: Pick<Match, 'isDota' | 'isLive' | 'date' | 'teams'>,
  now = Date.now(),
): boolean => choice !== 'empty' && hiddenFields(choice, match, now).size > 0;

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
