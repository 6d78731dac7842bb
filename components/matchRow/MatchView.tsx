import { memo } from 'react';

import { type Match } from '@/api/types';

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
};

// The form each shown match was last drawn in, so that an unchanged match is drawn again
// only when its form has moved on (an upcoming match whose start has passed).
const drawnForm = new WeakMap<Match, MatchForm>();

/** One match as a row: upcoming, live or past, decided each time it is drawn. */
export const MatchView = memo(
  function MatchView({ match, showDate = false, showRounds = false }: MatchViewProps) {
    const form = matchForm(match);
    drawnForm.set(match, form);
    switch (form) {
      case 'upcoming':
        return <MatchViewUpcoming match={match} />;
      case 'live':
        return <MatchViewLive match={match} showRounds={showRounds} />;
      case 'past':
        return <MatchViewPast match={match} showDate={showDate} showRounds={showRounds} />;
      case 'none':
        console.warn('There is no team in match:', match);
        return null;
    }
  },
  (before, after) =>
    before.match === after.match &&
    before.showDate === after.showDate &&
    before.showRounds === after.showRounds &&
    drawnForm.get(after.match) === matchForm(after.match),
);
