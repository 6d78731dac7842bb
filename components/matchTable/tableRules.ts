import { formatClock, formatDate } from '@/api/dates';
import { idText, sameId } from '@/api/ids';
import { calculateTotalScores } from '@/api/score';
import { timeOf } from '@/api/time';
import { type Id, type Match, type Round, type Team } from '@/api/types';
import { hasStarted } from '@/components/matchPanels/panelModes';
import { log } from '@/lib/log';
import { liveSeconds } from '@/model/delayClock';

/** The lines between the two badges of the Dota 2 table; each is present only under its rule. */
export type DotaTableLines = {
  left?: Team;
  right?: Team;
  winner?: 'left' | 'right';
  live: boolean;
  seriesScore?: [number, number];
  date?: string;
  time?: string;
  killScore?: [number, number];
  pulsingColon: boolean;
  clockSeconds?: number;
  duration?: string;
  draft: boolean;
  pause: boolean;
};

const ENDED = ['ended', 'ended_series'];

/** A game's duration as "mm:ss"; "00:00" without one, and with a warning when it is unreadable. */
export function durationText(duration: unknown): string {
  if (duration === undefined || duration === null) return '00:00';
  if (typeof duration !== 'number' || !Number.isFinite(duration)) {
    log.warn(
      "Error MatchRoundSummaryTable: can't parse Round duration:",
      `not a number of seconds: ${String(duration)}`,
    );
    return '00:00';
  }
  return formatClock(duration);
}

/**
 * The sides of a Dota 2 game are Dota 2 teams, though the backend does not mark them: marked
 * here, the star can stand for them and their page asks the Dota 2 service.
 */
const asDotaTeam = (team: Team | undefined): Team | undefined =>
  team ? { ...team, isDota: true } : undefined;

/**
 * The Dota 2 table for one game. A game without a date has not started; its date and time
 * lines then show the series' start, since that is when it will be played at the earliest. A
 * dated game of a live match has started, whatever this device's clock says.
 */
export function dotaTableLines(match: Match, round: Round, now = Date.now()): DotaTableLines {
  const started = hasStarted({ date: round.date, isLive: match.isLive }, now);
  const live = match.isLive === true && started;
  const status = round.status;
  const ended = status !== undefined && ENDED.includes(status);
  const left = asDotaTeam(round.radiantTeam);
  const right = asDotaTeam(round.direTeam);
  const startsAt = round.date ?? match.date;
  return {
    left,
    right,
    winner:
      !live && started
        ? round.isRadiantWon === true
          ? 'left'
          : round.isRadiantWon === false
            ? 'right'
            : undefined
        : undefined,
    live,
    seriesScore:
      !live && started ? (left && right ? calculateTotalScores(match, left) : [0, 0]) : undefined,
    date: started ? undefined : (formatDate(startsAt, 'DD.MM.YYYY') ?? 'TBD'),
    time: started ? undefined : formatDate(startsAt, 'HH:mm'),
    killScore: live || ended ? [round.radiantScore ?? 0, round.direScore ?? 0] : undefined,
    pulsingColon: live && status === 'online',
    clockSeconds:
      live && (status === 'online' || status === 'waiting')
        ? (liveSeconds(round, now) ?? 0)
        : undefined,
    duration: ended ? durationText(round.duration) : undefined,
    draft: status === 'draft',
    pause: status === 'pause',
  };
}

/** The lines between the two badges of the CS2 table. */
export type CSTableLines = {
  left?: Team;
  right?: Team;
  date?: string;
  time?: string;
  live: boolean;
  mapScore?: [number, number];
};

function teamFor(match: Match, mapTeamId: Id | undefined, place: 0 | 1): Team | undefined {
  if (mapTeamId === undefined) return match.teams?.[place];
  // A map may name its teams by the number or by its decimal text.
  const wanted = idText(mapTeamId);
  return match.teams?.find((team) => sameId(idText(team.id), wanted));
}

/** The CS2 table for one map: teams by the map's team ids, date and time while the match is ahead. */
export function csTableLines(match: Match, round: Round, now = Date.now()): CSTableLines {
  const upcoming = timeOf(match.date) !== undefined && !hasStarted(match, now);
  const played = round.status === 'live' || round.status === 'past';
  return {
    left: teamFor(match, round.team1Id, 0),
    right: teamFor(match, round.team2Id, 1),
    date: upcoming ? formatDate(match.date, 'DD.MM.YYYY') : undefined,
    time: upcoming ? formatDate(match.date, 'HH:mm') : undefined,
    live: round.status === 'live',
    mapScore: played ? [round.team1Score ?? 0, round.team2Score ?? 0] : undefined,
  };
}

/**
 * The table of a series with no game yet (every upcoming match): the match's own two teams,
 * its start, whether it is live, and its format (the Dota 2 text as delivered, the CS2 type in
 * capitals).
 */
export type SeriesTableLines = {
  left?: Team;
  right?: Team;
  live: boolean;
  date?: string;
  time?: string;
  /** The start in ms since the epoch, for the countdown; absent once it has passed. */
  startsAt?: number;
  format?: string;
};

/** A team of the match, marked with its game as the Dota 2 table marks the sides of a game. */
const seriesTeam = (match: Match, place: 0 | 1): Team | undefined => {
  const team = match.teams?.[place] ?? undefined;
  return match.isDota ? asDotaTeam(team) : team;
};

const textOf = (value: string | undefined): string | undefined =>
  value !== '' ? value : undefined;

export function seriesTableLines(match: Match, now = Date.now()): SeriesTableLines {
  const start = timeOf(match.date);
  const format = match.isDota ? textOf(match.type) : textOf(match.boType)?.toUpperCase();
  return {
    left: seriesTeam(match, 0),
    right: seriesTeam(match, 1),
    live: match.isLive === true,
    date: formatDate(start, 'DD.MM.YYYY'),
    time: formatDate(start, 'HH:mm'),
    startsAt: start !== undefined && !hasStarted(match, now) ? start : undefined,
    format,
  };
}

/**
 * Whether a series without a game has anything of its own to show: a team or a start. A
 * record from a push or a link carries neither, and keeps the skeleton until it is fetched.
 */
export const hasSeriesToShow = (match: Match): boolean =>
  (match.teams?.length ?? 0) > 0 || timeOf(match.date) !== undefined;

const DAY_MS = 24 * 60 * 60 * 1000;
const two = (value: number): string => String(value).padStart(2, '0');

/** "Starts in HH:mm:ss" while the start is less than a day ahead; nothing otherwise. */
export function countdownText(startsAt: number, now: number): string | undefined {
  const left = startsAt - now;
  if (!(left > 0 && left < DAY_MS)) return undefined;
  const seconds = Math.floor(left / 1000);
  const h = Math.floor(seconds / 3600);
  const m = Math.floor(seconds / 60) % 60;
  return `Starts in ${two(h)}:${two(m)}:${two(seconds % 60)}`;
}
