import { createContext, useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { type Match } from '@/api/types';
import { Text } from '@/components/common/Text';
import { TouchableScale } from '@/components/common/TouchableScale';
import { HIDDEN_MARK, HIDDEN_SCORE_LABEL } from '@/model/spoilers';
import { colors } from '@/theme/colors';
import { ROW_HEIGHT, spacing } from '@/theme/measures';

import { useRevealStore } from './revealStore';

/** What screen readers hear for a live score that waits out the stream delay. */
export const HELD_BACK_LABEL = 'score delayed';

/**
 * A row's scores while hidden: one column of two marks, the same for every match, so that
 * neither the number of games nor a winner's colour shows. A tap reveals this match only; a
 * score held back by the delay has no tap, as it shows by itself once the delay has passed.
 */
export function HiddenRowScore({
  match,
  canReveal,
}: {
  match: Pick<Match, 'id' | 'isDota'>;
  canReveal: boolean;
}) {
  const reveal = useRevealStore((state) => state.reveal);
  const beside = useContext(RevealBesideRow);
  if (beside || !canReveal) {
    return (
      <View
        style={styles.rowColumn}
        testID={`hidden-mark-${String(match.id)}`}
        accessible={!beside}
        accessibilityLabel={beside ? undefined : HELD_BACK_LABEL}
      >
        <Text preset="bodyBold" style={styles.rowMark}>
          {HIDDEN_MARK}
        </Text>
        <Text preset="bodyBold" style={styles.rowMark}>
          {HIDDEN_MARK}
        </Text>
      </View>
    );
  }
  return (
    // The tap recogniser of its own takes the tap, so the row around does not open the match.
    <TouchableScale
      onPress={() => reveal(match)}
      style={styles.rowColumn}
      accessibilityLabel={HIDDEN_SCORE_LABEL}
      testID={`hidden-score-${String(match.id)}`}
    >
      <Text preset="bodyBold" style={styles.rowMark}>
        {HIDDEN_MARK}
      </Text>
      <Text preset="bodyBold" style={styles.rowMark}>
        {HIDDEN_MARK}
      </Text>
    </TouchableScale>
  );
}

/**
 * Set by a list row, whose contents are read as one sentence: a control inside it could not
 * be reached on its own, so the row draws the mark and puts its reveal button beside itself.
 */
export const RevealBesideRow = createContext(false);

/** A list row's reveal: a clear press area over the row's right end, where the mark stands. */
export function RevealScoreButton({ match }: { match: Pick<Match, 'id' | 'isDota'> }) {
  const reveal = useRevealStore((state) => state.reveal);
  return (
    <TouchableScale
      onPress={() => reveal(match)}
      style={styles.rowReveal}
      accessibilityLabel={HIDDEN_SCORE_LABEL}
      testID={`hidden-score-${String(match.id)}`}
    />
  );
}

/**
 * The summary table's large score while out of sight: "– : –" in the same digits. A tap
 * reveals the match when the user hid it; a score held back by the delay has no tap.
 */
export function HiddenBigScore({
  match,
  canReveal,
}: {
  match: Pick<Match, 'id' | 'isDota'>;
  canReveal: boolean;
}) {
  const reveal = useRevealStore((state) => state.reveal);
  const marks = (
    <View style={styles.big}>
      <Text preset="score" style={styles.digits}>
        {HIDDEN_MARK}
      </Text>
      <Text preset="score" style={styles.digits}>
        :
      </Text>
      <Text preset="score" style={styles.digits}>
        {HIDDEN_MARK}
      </Text>
    </View>
  );
  if (!canReveal) {
    return (
      <View accessible accessibilityLabel={HELD_BACK_LABEL} testID="table-score-hidden">
        {marks}
      </View>
    );
  }
  return (
    <TouchableScale
      onPress={() => reveal(match)}
      accessibilityLabel={HIDDEN_SCORE_LABEL}
      testID="table-score-hidden"
    >
      {marks}
    </TouchableScale>
  );
}

const styles = StyleSheet.create({
  // The series column of a row: 38 high with 5 on each side.
  rowColumn: {
    height: 38,
    minWidth: 30,
    paddingHorizontal: spacing.inset,
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  rowReveal: { width: 64, height: ROW_HEIGHT },
  rowMark: {
    color: colors.muted,
    textAlign: 'center',
  },
  big: { flexDirection: 'row', alignItems: 'center' },
  digits: {
    color: colors.muted,
    minWidth: 12,
    textAlign: 'center',
  },
});
