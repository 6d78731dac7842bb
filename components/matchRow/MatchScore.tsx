/*
 * Draws the score columns of a match row: one per game when asked for, then the series totals. A
 * match without teams or without a total ends in nothing, a hidden result is handed to
 * HiddenRowScore, and only what passes both checks reaches the numbers.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { type Match } from '@/api/types';
import { Text } from '@/components/common/Text';
import { HiddenRowScore } from '@/components/spoilers/HiddenScore';
import { useResultSight } from '@/components/spoilers/useResults';
import { log } from '@/lib/log';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/measures';
import { fontSizes, fontWeights } from '@/theme/typography';

import { roundColumnColors } from './matchRowRules';

type MatchScoreProps = {
  match: Match;
  /** One column per game of the series. */
  showRounds?: boolean;
  /** A last column with the series totals. */
  showResults?: boolean;
};

/** Columns of per-game and series scores, the first team's above the second team's. */
export const MatchScore = memo(function MatchScore({
  match,
  showRounds = false,
  showResults = true,
}: MatchScoreProps) {
  // Called ahead of the early returns because a hook has to run on every render in the same order.
  const sight = useResultSight(match);
  const total = match.score?.total;
  // An empty team list counts as missing, while a total of [0, 0] passes, since an array is truthy
  // even when its numbers are zero.
  if (!match.teams?.length || !total) {
    log.info("Can't show MatchScore: no teams", match.id, match.teams);
    return null;
  }
  // Comes before any column is built, so neither game scores nor totals are rendered while the
  // result is hidden.
  if (sight.hidden) return <HiddenRowScore match={match} canReveal={sight.canReveal} />;
  return (
    <View style={styles.row} testID={`match-score-${match.id}`}>
      {showRounds &&
        match.score?.rounds.map((round, i) => {
          // Scores and statuses sit in two arrays paired by index. A score with no round at its
          // index gets an undefined status and is coloured by its winner, like a finished game.
          const [first, second] = roundColumnColors(round, match.rounds[i]?.status);
          return (
            <View key={i} style={styles.column}>
              <Text style={[styles.round, { color: first }]}>{round.firstTeamScore ?? ''}</Text>
              <Text style={[styles.round, { color: second }]}>{round.secondTeamScore ?? ''}</Text>
            </View>
          );
        })}
      {showResults && (
        <View style={styles.column}>
          <Text preset="bodyBold" style={styles.total}>
            {total[0]}
          </Text>
          <Text preset="bodyBold" style={styles.total}>
            {total[1]}
          </Text>
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { height: 38, flexDirection: 'row', alignItems: 'center' },
  column: {
    height: 38,
    paddingHorizontal: spacing.inset,
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  round: { fontSize: fontSizes.small, fontWeight: fontWeights.regular, textAlign: 'center' },
  total: {
    color: colors.text,
    textAlign: 'center',
  },
});
