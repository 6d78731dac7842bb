import { isUnfinishedStatus } from '@/api/score';
import { isBefore } from '@/api/time';
import { type Match, type Round, type RoundScore } from '@/api/types';
import { colors } from '@/theme/colors';

export type MatchForm = 'upcoming' | 'live' | 'past' | 'none';

/**
 * Which form a row takes now: a match that is not live is past once its start has passed and
 * upcoming before; a live match needs both teams, else nothing is drawn.
 */
export function matchForm(
  match: Pick<Match, 'isLive' | 'date' | 'teams'>,
  now = Date.now(),
): MatchForm {
  if (!match.isLive) return isBefore(match.date, now) ? 'past' : 'upcoming';
  return match.teams?.[0] && match.teams[1] ? 'live' : 'none';
}

export const lastRound = (match: Pick<Match, 'rounds'>): Round | undefined =>
  match.rounds[match.rounds.length - 1];

/** What stands under "LIVE" in a live row, by the status of the last game. */
export type LiveStatusLine = 'clock' | 'PAUSE' | 'DRAFT' | 'WAITING' | undefined;

export function liveStatusLine(status: string | undefined): LiveStatusLine {
  switch (status) {
    case 'online':
      return 'clock';
    case 'pause':
      return 'PAUSE';
    case 'draft':
      return 'DRAFT';
    case 'waiting':
      return 'WAITING';
    default:
      return undefined;
  }
}

/** Colours of one game's column: both white while it is in play, else the loser's in grey. */
export function roundColumnColors(score: RoundScore, status: string | undefined): [string, string] {
  if (isUnfinishedStatus(status)) return [colors.text, colors.text];
  return score.isFirstTeamWon ? [colors.text, colors.loser] : [colors.loser, colors.text];
}

/** The series format under the start time: Dota 2 as delivered, CS2 in capitals. */
export function seriesFormat(match: Pick<Match, 'isDota' | 'type' | 'boType'>): string | undefined {
  return match.isDota ? match.type : match.boType?.toUpperCase();
}
