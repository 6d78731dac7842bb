import { createContext, useContext, useState } from 'react';
import { StyleSheet } from 'react-native';

import { formatClock } from '@/api/dates';
import { type Match, type Round } from '@/api/types';
import { useSecondsSinceMount } from '@/components/common/secondClock';
import { Text } from '@/components/common/Text';
import { answerTimeOf } from '@/data/answerTimes';
import { type DelayView } from '@/data/useDelayed';
import { isHeldBack } from '@/model/delay';
import { delayedLiveSeconds } from '@/model/delayClock';
import { colors } from '@/theme/colors';

const DelayViewContext = createContext<DelayView | null>(null);

/** Rows, tables and clocks below draw as the stream shows them; null (no delay) as they are. */
export const DelayViewProvider = DelayViewContext.Provider;

export const useDelayView = (): DelayView | null => useContext(DelayViewContext);

/**
 * Whether this match's figures wait in the view it is drawn in: it is live in an answer younger
 * than the delay. The view's provider draws anew when such an answer comes of age.
 */
export function useIsHeldBack(
  match: Pick<Match, 'isLive'>,
  /** The view's delay when the caller provides it, rather than sits under it. */
  own?: DelayView | null,
): boolean {
  const context = useDelayView();
  const view = own === undefined ? context : own;
  return view !== null && isHeldBack(match, answerTimeOf(match), view.delayMs);
}

/**
 * When the backend gave the record a clock is drawn from: as noted by the delayed view that
 * shows it, else taken as the full delay old when the clock first showed.
 */
function useAnswerTime(record: object, delayMs: number): number {
  const [firstShown] = useState(Date.now);
  return answerTimeOf(record) ?? firstShown - delayMs;
}

/**
 * A live game's clock under the delay: the game time the backend's clock read the delay ago,
 * worked out anew each second from the record shown, so a newer record moves it to its own
 * time. It never goes back; a new game (a new key) starts afresh.
 */
export function DelayedMatchTime({
  record,
  round,
  delayMs,
}: {
  /** The match record the round is of, for its time. */
  record: object;
  round: Round | undefined;
  delayMs: number;
}) {
  useSecondsSinceMount();
  const answeredAt = useAnswerTime(record, delayMs);
  // The record shown before this one, read at the moment it gave way, is the floor: a newer
  // record whose game stood still a while reads lower until it has caught up.
  const [shown, setShown] = useState({ round, answeredAt, floor: 0 });
  if (shown.round !== round || shown.answeredAt !== answeredAt) {
    const before = delayedLiveSeconds(shown.round, shown.answeredAt, delayMs) ?? 0;
    setShown({ round, answeredAt, floor: Math.max(shown.floor, before) });
  }
  const seconds = delayedLiveSeconds(round, answeredAt, delayMs) ?? 0;
  return (
    <Text preset="small" style={styles.clock} testID="match-time">
      {formatClock(Math.max(seconds, shown.floor))}
    </Text>
  );
}

const styles = StyleSheet.create({
  clock: { color: colors.muted, textAlign: 'center' },
});
