import { isBefore } from '@/api/time';
import { type Match, type Odd, type Round } from '@/api/types';

export const PanelMode = {
  OVERVIEW: 'Overview',
  ODDS: 'Odds',
  DRAFT: 'Draft',
  H2H: 'H2H',
  ADVANTAGE: 'Advantage',
} as const;

export const PanelModeCS = {
  STATS: 'Stats',
  ODDS: 'Odds',
  MAPS: 'Maps',
  H2H: 'H2H',
} as const;

export type PanelModeText =
  (typeof PanelMode)[keyof typeof PanelMode] | (typeof PanelModeCS)[keyof typeof PanelModeCS];

/** A match has started once its date lies before now; without a date it has not. */
export const hasStarted = (match: Pick<Match, 'date'>, now = Date.now()): boolean =>
  isBefore(match.date, now);

/** The modes offered by the selector, by game and by whether the match has started. */
export function offeredModes(match: Match, now = Date.now()): PanelModeText[] {
  const started = hasStarted(match, now);
  if (match.isDota) {
    return started ? Object.values(PanelMode) : [PanelMode.ODDS, PanelMode.H2H];
  }
  return started
    ? Object.values(PanelModeCS)
    : [PanelModeCS.ODDS, PanelModeCS.MAPS, PanelModeCS.H2H];
}

/** The mode a match screen opens on. */
export function initialPanelMod(match: Match, now = Date.now()): PanelModeText {
  const started = hasStarted(match, now);
  if (match.isDota) return started || match.isLive === true ? PanelMode.OVERVIEW : PanelMode.ODDS;
  return started ? PanelModeCS.STATS : PanelModeCS.ODDS;
}

/** What the panel area shows for a mode: one of the statistics panels, or the empty panel. */
export type PanelChoice =
  'players' | 'odds' | 'draft' | 'h2h' | 'advantage' | 'stats' | 'maps' | 'empty';

const hasItems = (list: readonly unknown[] | undefined): boolean => (list?.length ?? 0) > 0;

const headToHeadShown = (match: Match): boolean =>
  hasItems(match.h2h?.matches) && (match.teams?.length ?? 0) >= 2;

/**
 * The odds the Odds mode shows: those of the current game; with no current game (a series not
 * begun) those of the first game that carries any.
 */
export function panelOdds(match: Match, round: Round | undefined): Odd[] | undefined {
  if (round) return hasItems(round.odds) ? round.odds : undefined;
  return match.rounds.find((game) => hasItems(game.odds))?.odds;
}

/**
 * The Dota 2 panel for a mode and the current game. The modes of the series itself (odds,
 * head-to-head) stand also before its first game; the others need a current game.
 */
export function dotaPanelFor(
  mode: string,
  round: Round | undefined,
  match: Match,
  showBanners: boolean,
): PanelChoice {
  if (mode === PanelMode.ODDS) return showBanners && panelOdds(match, round) ? 'odds' : 'empty';
  if (mode === PanelMode.H2H) return headToHeadShown(match) ? 'h2h' : 'empty';
  if (!round) return 'empty';
  switch (mode) {
    case PanelMode.OVERVIEW:
      return hasItems(round.players) ? 'players' : 'empty';
    case PanelMode.DRAFT:
      return hasItems(round.pickBans) ? 'draft' : 'empty';
    case PanelMode.ADVANTAGE:
      return (round.chart?.points?.length ?? 0) >= 2 ? 'advantage' : 'empty';
    default:
      return 'empty';
  }
}

/**
 * The CS2 panel for a mode and the current map. Odds, maps and head-to-head belong to the
 * series and stand also before its first map; the statistics need a current map.
 */
export function csPanelFor(
  mode: string,
  round: Round | undefined,
  match: Match,
  showBanners: boolean,
): PanelChoice {
  switch (mode) {
    case PanelModeCS.STATS:
      return round && hasItems(round.playerStats) ? 'stats' : 'empty';
    case PanelModeCS.ODDS:
      return showBanners && panelOdds(match, round) ? 'odds' : 'empty';
    case PanelModeCS.MAPS:
      return hasItems(match.mapStats) ? 'maps' : 'empty';
    case PanelModeCS.H2H:
      return headToHeadShown(match) ? 'h2h' : 'empty';
    default:
      return 'empty';
  }
}

/** The banner placement above the panel: "live-match/" or "match/" and the mode, lower-cased. */
export const bannerPlacement = (match: Pick<Match, 'isLive'>, mode: string): string =>
  `${match.isLive ? 'live-match/' : 'match/'}${mode}`.toLowerCase();
