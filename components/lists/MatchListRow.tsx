import { memo } from 'react';
import Animated, { FadeIn } from 'react-native-reanimated';

import { type Match } from '@/api/types';
import { MatchView } from '@/components/matchRow/MatchView';
import { RowReminder } from '@/components/reminders/RowReminder';

import { MatchRowFrame } from './MatchRowFrame';
import { matchKey } from './sections';

/** How a row is announced: its two teams. */
export const matchLabel = (match: Match): string =>
  `${match.teams?.[0]?.name ?? 'TBD'} against ${match.teams?.[1]?.name ?? 'TBD'}`;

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
  return (
    <Animated.View entering={fadeMs === undefined ? FadeIn : FadeIn.duration(fadeMs)}>
      <RowReminder match={match}>
        <MatchRowFrame
          isFirst={isFirst}
          isLast={isLast}
          spaceAfterLast={spaceAfterLast}
          onPress={onMatchPress && (() => onMatchPress(match))}
          testID={`match-row-${matchKey(match)}`}
          accessibilityLabel={matchLabel(match)}
        >
          <MatchView match={match} showRounds />
        </MatchRowFrame>
      </RowReminder>
    </Animated.View>
  );
});
