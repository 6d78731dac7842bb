import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type Match } from '@/api/types';

import { useRevealStore } from './revealStore';
import { HIDDEN_MARK, HIDDEN_SCORE_LABEL } from './spoilerRules';

const NEUTRAL = '#858588';
const REVEAL_HINT = 'Shows the result of this match';

/**
 * A row's scores while hidden: one column of two marks, the same for every match, so that
 * neither the number of games nor a winner's colour shows. A tap reveals this match only.
 */
export function HiddenRowScore({ match }: { match: Pick<Match, 'id' | 'isDota'> }) {
  const reveal = useRevealStore((state) => state.reveal);
  return (
    <Pressable
      onPress={() => reveal(match)}
      style={styles.rowColumn}
      accessibilityRole="button"
      accessibilityLabel={HIDDEN_SCORE_LABEL}
      accessibilityHint={REVEAL_HINT}
      testID={`hidden-score-${String(match.id)}`}
    >
      <Text style={styles.rowMark}>{HIDDEN_MARK}</Text>
      <Text style={styles.rowMark}>{HIDDEN_MARK}</Text>
    </Pressable>
  );
}

/** The summary table's large score while hidden: "– : –" in the same digits. */
export function HiddenBigScore({ match }: { match: Pick<Match, 'id' | 'isDota'> }) {
  const reveal = useRevealStore((state) => state.reveal);
  return (
    <Pressable
      onPress={() => reveal(match)}
      accessibilityRole="button"
      accessibilityLabel={HIDDEN_SCORE_LABEL}
      accessibilityHint={REVEAL_HINT}
      testID="table-score-hidden"
    >
      <View style={styles.big}>
        <Text style={styles.digits}>{HIDDEN_MARK}</Text>
        <Text style={styles.digits}>:</Text>
        <Text style={styles.digits}>{HIDDEN_MARK}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The series column of a row: 38 high with 5 on each side.
  rowColumn: {
    height: 38,
    minWidth: 30,
    paddingHorizontal: 5,
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  rowMark: { fontSize: 14, fontWeight: '700', color: NEUTRAL, textAlign: 'center' },
  big: { flexDirection: 'row', alignItems: 'center' },
  digits: {
    color: NEUTRAL,
    fontSize: 38,
    fontFamily: 'DINCondensedBold',
    minWidth: 12,
    textAlign: 'center',
  },
});
