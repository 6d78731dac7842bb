import { timeOf } from '@/api/time';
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

/**
 * A match has started once its date lies before now, or once the backend calls it live: a
 * device clock running behind must not hold a live match back. Without a date it has not (the
 * partial match of a push or a link is marked live whatever the match is doing).
 */
export function hasStarted(match: Pick<Match, 'date' | 'isLive'>, now = Date.now()): boolean {
  const start = timeOf(match.date);
  return start !== undefined && (start < now || match.isLive === true);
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
 * How one mode chooses its panel. The series' own modes (odds, head-to-head, maps) stand also
 * before the first game, and are the ones a series that has not started offers; the others
 * need a current game.
 */
type ModeRule = {
  mode: PanelModeText;
  panel: Exclude<PanelChoice, 'empty'>;
  ofSeries: boolean;
  /** Whether there is data to show; `round` is present for every mode that is not the series'. */
  shown: (match: Match, round: Round | undefined, showBanners: boolean) => boolean;
};

/** A game's modes in the selector's order, and whether a live match opens on the first one. */
type GameModes = { rules: readonly ModeRule[]; liveOpensFirst: boolean };

type Shown = ModeRule['shown'];
const rule =
  (ofSeries: boolean) =>
  (mode: PanelModeText, panel: ModeRule['panel'], shown: Shown): ModeRule => ({
    mode,
    panel,
    ofSeries,
    shown,
  });
/** A mode that needs a current game. */
const ofGame = rule(false);
/** A mode of the series itself. */
const ofSeries = rule(true);

const oddsShown: Shown = (match, round, showBanners) =>
  showBanners && panelOdds(match, round) !== undefined;

const DOTA_MODES: GameModes = {
  rules: [
    ofGame(PanelMode.OVERVIEW, 'players', (_, round) => hasItems(round?.players)),
    ofSeries(PanelMode.ODDS, 'odds', oddsShown),
    ofGame(PanelMode.DRAFT, 'draft', (_, round) => hasItems(round?.pickBans)),
    ofSeries(PanelMode.H2H, 'h2h', headToHeadShown),
    ofGame(
      PanelMode.ADVANTAGE,
      'advantage',
      (_, round) => (round?.chart?.points?.length ?? 0) >= 2,
    ),
  ],
  liveOpensFirst: true,
};

const CS_MODES: GameModes = {
  rules: [
    ofGame(PanelModeCS.STATS, 'stats', (_, round) => hasItems(round?.playerStats)),
    ofSeries(PanelModeCS.ODDS, 'odds', oddsShown),
    ofSeries(PanelModeCS.MAPS, 'maps', (match) => hasItems(match.mapStats)),
    ofSeries(PanelModeCS.H2H, 'h2h', headToHeadShown),
  ],
  liveOpensFirst: false,
};

const modesOf = (match: Pick<Match, 'isDota'>): GameModes => (match.isDota ? DOTA_MODES : CS_MODES);

/** The modes offered by the selector, by game and by whether the match has started. */
export function offeredModes(match: Match, now = Date.now()): PanelModeText[] {
  const { rules } = modesOf(match);
  const offered = hasStarted(match, now) ? rules : rules.filter((rule) => rule.ofSeries);
  return offered.map((rule) => rule.mode);
}

/** The mode a match screen opens on: the game's first once it is under way, else the odds. */
export function initialPanelMod(match: Match, now = Date.now()): PanelModeText {
  const { rules, liveOpensFirst } = modesOf(match);
  const underWay = hasStarted(match, now) || (liveOpensFirst && match.isLive === true);
  return underWay ? rules[0]!.mode : PanelMode.ODDS;
}

/** Chooses the panel for a mode and the current game from the table `modesFor` gives. */
type PanelChooser = (
  mode: string,
  round: Round | undefined,
  match: Match,
  showBanners: boolean,
) => PanelChoice;

const chooserOf =
  (modesFor: (match: Match) => GameModes): PanelChooser =>
  (mode, round, match, showBanners) => {
    const rule = modesFor(match).rules.find((entry) => entry.mode === mode);
    if (!rule || (!rule.ofSeries && !round)) return 'empty';
    return rule.shown(match, round, showBanners) ? rule.panel : 'empty';
  };

/** The panel a mode draws when it has data, whatever the game in hand; undefined for no mode. */
export const panelOfMode = (
  match: Pick<Match, 'isDota'>,
  mode: string,
): ModeRule['panel'] | undefined =>
  modesOf(match).rules.find((entry) => entry.mode === mode)?.panel;

/** The Dota 2 panel for a mode and the current game. */
export const dotaPanelFor = chooserOf(() => DOTA_MODES);

/** The CS2 panel for a mode and the current map. */
export const csPanelFor = chooserOf(() => CS_MODES);

/** The panel of the match's own game for a mode. */
export const panelFor = chooserOf(modesOf);

/** The banner placement above the panel: "live-match/" or "match/" and the mode, lower-cased. */
export const bannerPlacement = (match: Pick<Match, 'isLive'>, mode: string): string =>
  `${match.isLive ? 'live-match/' : 'match/'}${mode}`.toLowerCase();
