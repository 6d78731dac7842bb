import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { formatClock } from '@/api/dates';

/**
 * A game clock that starts at `seconds` and counts once a second. A later `seconds` does not
 * move a clock already shown; a count below zero (a start still ahead) runs up to 00:00 and
 * stops there, and a clock at 0 stays.
 */
export function MatchTime({ seconds = 0 }: { seconds?: number }) {
  const [count, setCount] = useState(seconds);

  useEffect(() => {
    const timer = setInterval(() => setCount((value) => (value === 0 ? 0 : value + 1)), 1000);
    return () => clearInterval(timer);
  }, []);

  return (
    <Text style={styles.clock} testID="match-time">
      {formatClock(count)}
    </Text>
  );
}

const styles = StyleSheet.create({
  clock: { fontSize: 12, color: '#858588', textAlign: 'center' },
});
