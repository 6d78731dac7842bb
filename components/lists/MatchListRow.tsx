import { memo } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { type Match } from '@/api/types';
import { ErrorBoundary } from '@/components/common/ErrorBoundary';
import { RowFault } from '@/components/common/FaultViews';
import { FavButton } from '@/components/favorites/FavButton';
import { matchForm } from '@/components/matchRow/matchRowRules';
import { MatchView, useRedrawAtStart } from '@/components/matchRow/MatchView';
import { matchRowSentence } from '@/components/matchRow/rowSentence';
import { RowReminder } from '@/components/reminders/RowReminder';
import { RevealBesideRow, RevealScoreButton } from '@/components/spoilers/HiddenScore';
import { useIsResultHidden } from '@/components/spoilers/useResults';

import { MatchRowFrame } from './MatchRowFrame';
import { matchKey } from './sections';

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
};

/** One match of a list, in its section's row box; redrawn only when its own props change. */
export const MatchListRow = memo(function MatchListRow({
  match,
  isFirst,
  isLast,
  onMatchPress,
  spaceAfterLast,
  fadeMs,
}: MatchListRowProps) {
  // The star beside the row belongs to the upcoming form; the row turns when the start passes.
  const form = matchForm(match);
  useRedrawAtStart(match, form);
  const hidden = useIsResultHidden(match) && (form === 'live' || form === 'past');
  return (
    <Animated.View entering={fadeMs === undefined ? FadeIn : FadeIn.duration(fadeMs)}>
      <RowReminder match={match}>
        <MatchRowFrame
          isFirst={isFirst}
          isLast={isLast}
          spaceAfterLast={spaceAfterLast}
          onPress={onMatchPress && (() => onMatchPress(match))}
          testID={`match-row-${matchKey(match)}`}
          accessibilityLabel={matchRowSentence(match, { hidden })}
          accessory={
            form === 'upcoming' ? (
              <FavButton match={match} style={styles.star} iconStyle={styles.starIcon} />
            ) : hidden ? (
              <RevealScoreButton match={match} />
            ) : undefined
          }
        >
          <ErrorBoundary name="MatchListRow" fallback={<RowFault match={match} />}>
            <RevealBesideRow.Provider value>
              <MatchView match={match} showRounds withStar={false} />
            </RevealBesideRow.Provider>
          </ErrorBoundary>
        </MatchRowFrame>
      </RowReminder>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  // The upcoming row's star: a 68 × 68 press area at the row's right end, the star 15 from it.
  star: {
    width: 68,
    height: 68,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingRight: 15,
  },
  starIcon: { width: 28, height: 28 },
});
