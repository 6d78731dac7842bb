import { memo, useEffect, useReducer } from 'react';

import { timeOf } from '@/api/time';
import { type Match } from '@/api/types';
import { log } from '@/lib/log';

import { matchForm, type MatchForm } from './matchRowRules';
import { MatchViewLive } from './MatchViewLive';
import { MatchViewPast } from './MatchViewPast';
import { MatchViewUpcoming } from './MatchViewUpcoming';

type MatchViewProps = {
  match: Match;
  /** The past form shows the date. */
  showDate?: boolean;
  /** One score column per game. */
  showRounds?: boolean;
  /** The upcoming form's star; a list row draws it beside its press area instead. */
  withStar?: boolean;
};

// The form each shown match was last drawn in, so that an unchanged match is drawn again
// only when its form has moved on (an upcoming match whose start has passed).
const drawnForm = new WeakMap<Match, MatchForm>();

// The longest wait a timer keeps to (about 24.8 days); a later start is waited for in steps.
const LONGEST_WAIT_MS = 2 ** 31 - 1;

/**
 * Draws the row again when the start of an upcoming match passes. The row sits under memoised
 * lists that skip unchanged records, so without its own timer a match that is not yet live
 * would keep its upcoming form and star until the app reloads.
 */
export function useRedrawAtStart(match: Match, form: MatchForm): void {
  const [checks, redraw] = useReducer((count: number) => count + 1, 0);
  const start = form === 'upcoming' ? timeOf(match.date) : undefined;
  useEffect(() => {
    if (start === undefined) return;
    // One past the start, since a match is past only once its start lies strictly behind.
    const wait = start - Date.now() + 1;
    if (wait <= 0) return;
    const timer = setTimeout(redraw, Math.min(wait, LONGEST_WAIT_MS));
    return () => clearTimeout(timer);
    // `checks` re-arms the timer when it woke before the start (a long wait, a clock change).
  }, [start, checks]);
}

/** One match as a row: upcoming, live or past, decided each time it is drawn. */
export const MatchView = memo(
  function MatchView({
    match,
    showDate = false,
    showRounds = false,
    withStar = true,
  }: MatchViewProps) {
    const form = matchForm(match);
    useRedrawAtStart(match, form);
    drawnForm.set(match, form);
    switch (form) {
      case 'upcoming':
        return <MatchViewUpcoming match={match} withStar={withStar} />;
      case 'live':
        return <MatchViewLive match={match} showRounds={showRounds} />;
      case 'past':
        return <MatchViewPast match={match} showDate={showDate} showRounds={showRounds} />;
      case 'none':
        log.warn('There is no team in match:', match);
        return null;
    }
  },
  (before, after) =>
    before.match === after.match &&
    before.showDate === after.showDate &&
    before.showRounds === after.showRounds &&
    before.withStar === after.withStar &&
    drawnForm.get(after.match) === matchForm(after.match),
);
