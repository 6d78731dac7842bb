import { formatClock, formatDate } from '@/api/dates';
import { type Match, type Round } from '@/api/types';
import { liveSeconds } from '@/model/delayClock';
import { HIDDEN_SCORE_LABEL } from '@/model/spoilers';

import { lastRound, liveStatusLine, matchForm, seriesFormat } from './matchRowRules';

type SentenceMatch = Pick<
  Match,
  | 'isLive'
  | 'date'
  | 'teams'
  | 'rounds'
  | 'score'
  | 'league'
  | 'tournament'
  | 'isDota'
  | 'type'
  | 'boType'
>;

const teamName = (match: SentenceMatch, index: 0 | 1): string =>
  match.teams?.[index]?.name || 'TBD';

const tournamentName = (match: SentenceMatch): string | undefined =>
  match.league?.name || match.tournament?.name || undefined;

/** The seconds a live game's clock reads, for the sentence. */
type SentenceClock = (round: Round | undefined) => number | undefined;

/** What a live row says of its current game, by the game's status and clock. */
function liveState(match: SentenceMatch, clock: SentenceClock): string | undefined {
  const last = lastRound(match);
  const game = `game ${Array.isArray(match.rounds) ? match.rounds.length : 0}`;
  switch (liveStatusLine(last?.status)) {
    case 'clock': {
      const seconds = clock(last);
      return seconds === undefined ? game : `${game} at ${formatClock(Math.max(0, seconds))}`;
    }
    case 'PAUSE':
      return `${game} paused`;
    case 'DRAFT':
      return `${game} in draft`;
    case 'WAITING':
      return `waiting for ${game}`;
    default:
      return undefined;
  }
}

type SentenceOptions = {
  now?: number;
  showDate?: boolean;
  /** The row's result is out of sight: no score, and no game number or clock of a live game. */
  hidden?: boolean;
  /** What is said in place of the score while hidden. */
  hiddenLabel?: string;
  /** The live game's clock as the row shows it; by default the one at `now`. */
  clock?: SentenceClock;
};

/**
 * A match row read as one sentence, with everything the row shows: the teams, the series
 * score, the live state and clock or the start time, and the tournament. The clock is the one
 * at the moment the row was drawn.
 */
export function matchRowSentence(
  match: SentenceMatch,
  {
    now = Date.now(),
    showDate = false,
    hidden = false,
    hiddenLabel = HIDDEN_SCORE_LABEL,
    clock = (round) => liveSeconds(round, now),
  }: SentenceOptions = {},
): string {
  const [first, second] = [teamName(match, 0), teamName(match, 1)];
  const total = match.score?.total;
  const scored = hidden
    ? [`${first} against ${second}`, hiddenLabel]
    : total
      ? [`${first} ${total[0]}`, `${second} ${total[1]}`]
      : [`${first} against ${second}`];
  let parts: (string | undefined)[];
  switch (matchForm(match, now)) {
    case 'upcoming': {
      const time = formatDate(match.date, 'HH:mm');
      const format = seriesFormat(match);
      parts = [
        `${first} against ${second}`,
        time && `starts at ${time}`,
        format && (/^bo\d+$/i.test(format) ? `best of ${format.slice(2)}` : format),
      ];
      break;
    }
    case 'live':
      parts = [...scored, 'live', hidden ? undefined : liveState(match, clock)];
      break;
    case 'past':
      parts = [...scored, 'finished', showDate ? formatDate(match.date, 'DD MMM YYYY') : undefined];
      break;
    case 'none':
      parts = [`${first} against ${second}`];
      break;
  }
  return [...parts, tournamentName(match)].filter(Boolean).join(', ');
}
