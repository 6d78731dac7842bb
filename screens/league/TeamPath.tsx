/*
 * Lists the series of one standings row as pressable lines, each with the opponent on the left and
 * the result, "LIVE" or the start on the right. The wording comes from the standings rules, while
 * the colour is chosen here, and both obey the hidden flag. A press hands the step's match to the
 * parent.
 */
import { StyleSheet, View } from 'react-native';

import { type Match } from '@/api/types';
import { Text } from '@/components/common/Text';
import { TouchableScale } from '@/components/common/TouchableScale';
import { matchRowKey } from '@/components/lists/sections';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/measures';
import { fontWeights } from '@/theme/typography';

import {
  type PathStep,
  type StandingRow,
  stepSentence,
  stepText,
  teamName,
} from './standingsRules';

type TeamPathProps = {
  /**
   * Its next must be the very object held in its path: the steps are compared with it by identity,
   * so a cloned step would lose the highlight.
   */
  row: StandingRow;
  hidden: boolean;
  onMatchPress: (match: Match) => void;
};

/**
 * A team's series in the tournament, earliest first, each with its result or its start; the
 * next one stands out.
 */
export function TeamPath({ row, hidden, onMatchPress }: TeamPathProps) {
  return (
    <View
      style={styles.path}
      role="group"
      aria-label={`Path of ${row.name}`}
      testID={`standings-path-list-${String(row.id)}`}
    >
      {row.path.map((step, index) => (
        <TouchableScale
          // A record without an id may come more than once.
          key={`${index}:${matchRowKey(step.match)}`}
          spring={false}
          onPress={() => onMatchPress(step.match)}
          accessibilityLabel={stepSentence(step, hidden)}
          testID={`path-step-${String(step.match.id)}`}
          style={[styles.step, index > 0 && styles.rule]}
        >
          <Text
            preset="label"
            style={[styles.opponent, step === row.next && styles.next]}
            numberOfLines={1}
          >
            {`vs ${teamName(step.opponent)}`}
          </Text>
          <Text
            preset="labelStrong"
            style={[styles.result, { color: toneOf(step, step === row.next, hidden) }]}
          >
            {stepText(step, hidden)}
          </Text>
        </TouchableScale>
      ))}
    </View>
  );
}

/** Results in their colours, the next series in white, other starts in grey. */
function toneOf(step: PathStep, isNext: boolean, hidden: boolean): string {
  // Comes first because a live series is often the row's next too, and would otherwise be drawn as
  // an upcoming one.
  if (step.state === 'live') return colors.live;
  if (isNext) return colors.text;
  // Hidden is checked before the outcome; otherwise the colour would tell a result whose text
  // shows just the start.
  if (hidden || !step.outcome) return colors.mutedOnRow;
  // What is left for the last branch is a draw, shown in the plain text colour.
  return step.outcome === 'won' ? colors.win : step.outcome === 'lost' ? colors.loss : colors.text;
}

/**
 * Tabular digits have equal width, so scores and times line up from one step to the next.
 */
const styles = StyleSheet.create({
  path: { marginTop: spacing.xs, marginBottom: spacing.s, marginLeft: spacing.sm },
  step: { minHeight: 32, flexDirection: 'row', alignItems: 'center' },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  opponent: {
    flex: 1,
    minWidth: 0,
    marginRight: spacing.sm,
    color: colors.text,
  },
  next: { fontWeight: fontWeights.bold },
  result: {
    flexShrink: 0,
    fontVariant: ['tabular-nums'],
  },
});
