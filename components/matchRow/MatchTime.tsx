import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { formatClock } from '@/api/dates';
import { useSecondsSinceMount } from '@/components/common/secondClock';
import { Text } from '@/components/common/Text';
import { colors } from '@/theme/colors';

/** The count `seconds` has reached after `elapsed` ticks: below zero it stops at 00:00, 0 stays. */
export function clockAfter(seconds: number, elapsed: number): number {
  if (seconds === 0) return 0;
  if (seconds < 0) return Math.min(0, seconds + elapsed);
  return seconds + elapsed;
}

/**
 * A game clock that starts at `seconds` and counts once a second. A later `seconds` does not
 * move a clock already shown; a count below zero (a start still ahead) runs up to 00:00 and
 * stops there, and a clock at 0 stays.
 */
export function MatchTime({ seconds = 0 }: { seconds?: number }) {
  const [start] = useState(seconds);
  const elapsed = useSecondsSinceMount();
  return (
    <Text preset="small" style={styles.clock} testID="match-time">
      {formatClock(clockAfter(start, elapsed))}
    </Text>
  );
}

const styles = StyleSheet.create({
  clock: { color: colors.muted, textAlign: 'center' },
});
