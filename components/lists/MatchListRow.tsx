import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { type Match } from '@/api/types';
import { ErrorBoundary } from '@/components/common/ErrorBoundary';
import { FadeInView } from '@/components/common/FadeInView';
import { RowFault } from '@/components/common/FaultViews';
import { useDelayView } from '@/components/delay/delayView';
import { FavButton } from '@/components/favorites/FavButton';
import { Icon } from '@/components/icons/Icon';
import { matchForm } from '@/components/matchRow/matchRowRules';
import { MatchView, useRedrawAtStart } from '@/components/matchRow/MatchView';
import { matchRowSentence } from '@/components/matchRow/rowSentence';
import { RowReminder } from '@/components/reminders/RowReminder';
import {
  HELD_BACK_LABEL,
  RevealBesideRow,
  RevealScoreButton,
} from '@/components/spoilers/HiddenScore';
import { useHeldRecord } from '@/components/spoilers/useHeld';
import { useResultSight } from '@/components/spoilers/useResults';
import { answerTimeOf } from '@/data/answerTimes';
import { delayedLiveSeconds } from '@/model/delayClock';
import { ROW_HEIGHT, spacing } from '@/theme/measures';

import { MatchRowFrame } from './MatchRowFrame';
import { matchRowKey } from './sections';

type MatchListRowProps = {
  match: Match;
  isFirst: boolean;
  isLast: boolean;
  /** Without it, a tap only animates. */
  onMatchPress?: (match: Match) => void;
  /** The plain list keeps space under the last row of a section. */
  spaceAfterLast?: boolean;
  /** Fade-in when first drawn, in ms; the default fade without. */
  fadeMs?: number;
  /** In a list of both games: the game's small mark on the row, and its name in the sentence. */
  gameMark?: boolean;
  /** Its test id's first part, for a second row of the same match on one page. */
  idPrefix?: string;
};

/** One match of a list, in its section's row box; redrawn only when its own props change. */
export const MatchListRow = memo(function MatchListRow({
  match: given,
  isFirst,
  isLast,
  onMatchPress,
  spaceAfterLast,
  fadeMs,
  gameMark = false,
  idPrefix = 'match-row',
}: MatchListRowProps) {
  // While hidden, a match that left live play early is drawn as it was when last live.
  const match = useHeldRecord(given);
  // The star beside the row belongs to the upcoming form; the row turns when the start passes.
  const form = matchForm(match);
  useRedrawAtStart(match, form);
  const sight = useResultSight(match);
  const hidden = sight.hidden && (form === 'live' || form === 'past');
  const delay = useDelayView();
  const game = match.isDota === true ? 'dota2' : 'cs2';
  const sentence = matchRowSentence(match, {
    hidden,
    hiddenLabel: sight.canReveal ? undefined : HELD_BACK_LABEL,
    clock:
      delay === null
        ? undefined
        : (round) =>
            delayedLiveSeconds(
              round,
              answerTimeOf(match) ?? delay.now - delay.delayMs,
              delay.delayMs,
            ),
  });
  return (
    <FadeInView durationMs={fadeMs}>
      <RowReminder match={match}>
        <MatchRowFrame
          isFirst={isFirst}
          isLast={isLast}
          spaceAfterLast={spaceAfterLast}
          onPress={onMatchPress && (() => onMatchPress(match))}
          testID={`${idPrefix}-${matchRowKey(match)}`}
          accessibilityLabel={
            gameMark ? `${game === 'dota2' ? 'Dota 2' : 'CS2'}: ${sentence}` : sentence
          }
          accessory={
            form === 'upcoming' ? (
              <FavButton match={match} style={styles.star} iconStyle={styles.starIcon} />
            ) : hidden && sight.canReveal ? (
              <RevealScoreButton match={match} />
            ) : undefined
          }
        >
          <ErrorBoundary name="MatchListRow" fallback={<RowFault match={match} />}>
            <RevealBesideRow.Provider value>
              <MatchView match={match} showRounds withStar={false} />
            </RevealBesideRow.Provider>
          </ErrorBoundary>
          {gameMark && (
            <Icon name={game} size={10} style={styles.gameMark} testID={`game-mark-${game}`} />
          )}
        </MatchRowFrame>
      </RowReminder>
    </FadeInView>
  );
});

const styles = StyleSheet.create({
  // The upcoming row's star: a square press area the row's height at its right end, the star 15
  // from it.
  star: {
    width: ROW_HEIGHT,
    height: ROW_HEIGHT,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingRight: spacing.gutter,
  },
  starIcon: { width: 28, height: 28 },
  // In the row's top left corner, clear of the team pictures.
  gameMark: { position: 'absolute', top: 3, left: 3 },
});
