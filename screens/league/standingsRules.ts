import { formatDate } from '@/api/dates';
import { isId, sameId } from '@/api/ids';
import { compareByDate } from '@/api/score';
import { isBefore } from '@/api/time';
import { type Id, type League, type Match, type Team } from '@/api/types';

/**
 * Where a series of the tournament stands now. A series whose start has passed without a
 * result (not live, no game counted, or a team missing) is `unplayed`: late or called off.
 */
export type SeriesState = 'finished' | 'live' | 'upcoming' | 'unplayed';

export type Outcome = 'won' | 'lost' | 'drawn';

/** One series of a team's path, seen from that team's side. */
export type PathStep = {
  match: Match;
  /** Absent while the opponent is not known. */
  opponent: Team | undefined;
  state: SeriesState;
  /** Games won and lost by the team; only in a finished series. */
  games?: readonly [number, number];
  outcome?: Outcome;
};

export type StandingRow = {
  id: Id;
  /** The team as the latest of its series gives it. */
  team: Team;
  name: string;
  played: number;
  won: number;
  lost: number;
  drawn: number;
  gamesWon: number;
  gamesLost: number;
  /** Its live series, else the next to start; none when nothing is to come. */
  next: PathStep | undefined;
  /** Its series in start order. */
  path: PathStep[];
};

export type Standings = {
  /** In standing order. */
  rows: StandingRow[];
  /** A series format of the tournament can end level (as a best of 2 does), or one did. */
  showsDraws: boolean;
};

export const teamName = (team: Team | undefined): string =>
  typeof team?.name === 'string' && team.name ? team.name : 'TBD';

/** The two sides of a series; a side without a usable id, or the same team twice, is missing. */
function sidesOf(match: Match): [Team | undefined, Team | undefined] {
  const known = (team: Team | undefined) => (team && isId(team.id) ? team : undefined);
  const first = known(match.teams?.[0]);
  const second = known(match.teams?.[1]);
  return [first, second && !sameId(first?.id, second.id) ? second : undefined];
}

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

/**
 * The series score as the match rows show it: the one the services worked out (Dota 2 from the
 * games, CS2 from the backend's map counts), first team first. Nothing when no game counted.
 */
function seriesTotal(match: Match): readonly [number, number] | undefined {
  const total = match.score?.total;
  if (!total || !isCount(total[0]) || !isCount(total[1]) || total[0] + total[1] === 0) {
    return undefined;
  }
  return total;
}

export function seriesStateOf(match: Match, now: number = Date.now()): SeriesState {
  if (match.isLive === true) return 'live';
  // An unreadable start has not passed, as in the match rows.
  if (!isBefore(match.date, now)) return 'upcoming';
  const [first, second] = sidesOf(match);
  return first && second && seriesTotal(match) ? 'finished' : 'unplayed';
}

const FORMAT_GAMES = /(\d+)\s*$/;

/** Whether the series format can end level: an even number of games ("Best of 2", "bo2"). */
export function allowsDraws(match: Pick<Match, 'isDota' | 'type' | 'boType'>): boolean {
  const format = match.isDota ? match.type : match.boType;
  const games = Number(FORMAT_GAMES.exec(typeof format === 'string' ? format : '')?.[1]);
  return games > 0 && games % 2 === 0;
}

/** The first record of each id; a record without an id cannot be a repeat and stays. */
function withoutRepeats(matches: readonly Match[]): Match[] {
  const seen = new Set<Id>();
  return matches.filter((match) => {
    if (!isId(match.id)) return true;
    if (seen.has(match.id)) return false;
    seen.add(match.id);
    return true;
  });
}

function emptyRow(id: Id, team: Team): StandingRow {
  return {
    id,
    team,
    name: teamName(team),
    played: 0,
    won: 0,
    lost: 0,
    drawn: 0,
    gamesWon: 0,
    gamesLost: 0,
    next: undefined,
    path: [],
  };
}

function count(row: StandingRow, games: readonly [number, number]): Outcome {
  row.played += 1;
  row.gamesWon += games[0];
  row.gamesLost += games[1];
  if (games[0] > games[1]) {
    row.won += 1;
    return 'won';
  }
  if (games[0] < games[1]) {
    row.lost += 1;
    return 'lost';
  }
  row.drawn += 1;
  return 'drawn';
}

export const gameDifference = (row: Pick<StandingRow, 'gamesWon' | 'gamesLost'>): number =>
  row.gamesWon - row.gamesLost;

const byName = (a: StandingRow, b: StandingRow): number =>
  a.name.localeCompare(b.name) || String(a.id).localeCompare(String(b.id));

/** Series won, then fewer lost, then game difference, then games won, then name. */
export const compareStandings = (a: StandingRow, b: StandingRow): number =>
  b.won - a.won ||
  a.lost - b.lost ||
  gameDifference(b) - gameDifference(a) ||
  b.gamesWon - a.gamesWon ||
  byName(a, b);

/**
 * The table of a tournament from its matches, every one of them: a row per team that has
 * played or is to play, each with its path. Live series are not finished: they count for
 * nothing yet and stand as the team's next.
 */
export function standingsOf(matches: readonly Match[], now: number = Date.now()): Standings {
  const rows = new Map<Id, StandingRow>();
  let showsDraws = false;
  // Stable: series with the same start keep the answer's order.
  const inOrder = withoutRepeats(matches).sort(compareByDate);
  for (const match of inOrder) {
    if (allowsDraws(match)) showsDraws = true;
    const state = seriesStateOf(match, now);
    const total = state === 'finished' ? seriesTotal(match) : undefined;
    const sides = sidesOf(match);
    sides.forEach((team, index) => {
      if (!team) return;
      const id = team.id as Id;
      const row = rows.get(id) ?? emptyRow(id, team);
      rows.set(id, row);
      row.team = team;
      row.name = teamName(team);
      const step: PathStep = { match, opponent: sides[1 - index], state };
      if (total) {
        step.games = index === 0 ? [total[0], total[1]] : [total[1], total[0]];
        step.outcome = count(row, step.games);
        if (step.outcome === 'drawn') showsDraws = true;
      }
      row.path.push(step);
    });
  }
  for (const row of rows.values()) {
    row.next =
      row.path.find((step) => step.state === 'live') ??
      row.path.find((step) => step.state === 'upcoming');
  }
  return { rows: [...rows.values()].sort(compareStandings), showsDraws };
}

/** While results are hidden the order would tell them, so the rows go by name. */
export const rowsInOrder = (standings: Standings, hidden: boolean): StandingRow[] =>
  hidden ? [...standings.rows].sort(byName) : standings.rows;

export type FigureColumn = {
  key: 'played' | 'won' | 'lost' | 'drawn' | 'games' | 'difference';
  /** The header as shown. */
  title: string;
  /** The header as read out. */
  label: string;
};

const FIGURES: readonly FigureColumn[] = [
  { key: 'played', title: 'P', label: 'Series played' },
  { key: 'won', title: 'W', label: 'Series won' },
  { key: 'lost', title: 'L', label: 'Series lost' },
  { key: 'drawn', title: 'D', label: 'Series drawn' },
  { key: 'games', title: 'Games', label: 'Games won and lost' },
  { key: 'difference', title: '+/-', label: 'Game difference' },
];

/** The figure columns shown: none while results are hidden, "D" only where draws can be. */
export function figureColumns(standings: Standings, hidden: boolean): readonly FigureColumn[] {
  if (hidden) return [];
  return standings.showsDraws ? FIGURES : FIGURES.filter((column) => column.key !== 'drawn');
}

export function figureText(row: StandingRow, key: FigureColumn['key']): string {
  switch (key) {
    case 'games':
      return `${row.gamesWon}–${row.gamesLost}`;
    case 'difference': {
      const difference = gameDifference(row);
      return difference > 0 ? `+${difference}` : String(difference);
    }
    default:
      return String(row[key]);
  }
}

const OUTCOME_MARK: Record<Outcome, string> = { won: 'W', lost: 'L', drawn: 'D' };
const OUTCOME_WORD: Record<Outcome, string> = { won: 'won', lost: 'lost', drawn: 'drawn' };

/** The start as the path shows it, in local time; "TBD" when the backend gave none. */
export const startText = (match: Pick<Match, 'date'>): string =>
  formatDate(match.date, 'DD.MM HH:mm') ?? 'TBD';

/** A step's result ("W 2–1"), "LIVE", or its start while it has no result or it is hidden. */
export function stepText(step: PathStep, hidden: boolean): string {
  if (step.state === 'live') return 'LIVE';
  if (step.games && step.outcome && !hidden) {
    return `${OUTCOME_MARK[step.outcome]} ${step.games[0]}–${step.games[1]}`;
  }
  return startText(step.match);
}

/** A step read out: whom the team met or meets, and how it went or when it starts. */
export function stepSentence(step: PathStep, hidden: boolean): string {
  const against = `against ${teamName(step.opponent)}`;
  if (step.state === 'live') return `${against}, live`;
  if (step.games && step.outcome && !hidden) {
    return `${against}, ${OUTCOME_WORD[step.outcome]} ${step.games[0]}–${step.games[1]}`;
  }
  if (step.state === 'finished') return `${against}, ${startText(step.match)}, result hidden`;
  return `${against}, ${startText(step.match)}`;
}

/** The next-match line of a row: the opponent, and "LIVE" or the start. */
export const nextText = (step: PathStep | undefined): string =>
  step ? `vs ${teamName(step.opponent)} · ${stepText(step, true)}` : 'No match to come';

/**
 * What "Show standings" reveals, kept beside the reveals of matches: its own key, so that it
 * never stands for a match of the same id.
 */
export const standingsRevealTarget = (league: Pick<League, 'id' | 'isDota'>) => ({
  id: `standings-${String(league.id)}`,
  isDota: league.isDota === true,
});
