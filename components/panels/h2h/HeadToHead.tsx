/*
 * Draws two teams' shared history as a summary with badges and a win bar, followed by the list of
 * earlier matches. The pair is settled first and its order carries through: the first team's badge
 * comes first, the win and loss counts are taken from its side, and the list receives it as the
 * team to show first. Counts come from the record's scores, while the number in the heading is the
 * length of the match list, so the two need not add up.
 */
import { StyleSheet, View } from 'react-native';

import { type HeadToHead as HeadToHeadRecord, type Team } from '@/api/types';
import { TeamHorizontalBadge } from '@/components/common/HorizontalBadge';
import { Text } from '@/components/common/Text';
import { log } from '@/lib/log';
import { colors } from '@/theme/colors';
import { radii, spacing } from '@/theme/measures';

import { headToHeadMatches, teamPair, winCounts, type WinCounts } from './h2hRules';
import { HeadToHeadMatchList } from './HeadToHeadMatchList';
import { WinChartBarDetailed } from './WinChartBarDetailed';

type HeadToHeadProps = {
  /** The match's teams; team 1 first. */
  teams?: Team[];
  /** The match's head-to-head record. */
  data?: HeadToHeadRecord;
};

/** The two teams' record against each other and their earlier matches. */
export function HeadToHead({ teams, data }: HeadToHeadProps) {
  const pair = teamPair(teams);
  // Both of the first two entries must be present; a list with a single team gives no pair and
  // ends here as well.
  if (!pair || !data) {
    log.warn('Error HeadToHead: teams or data is undefined', teams, data);
    return null;
  }
  const matches = headToHeadMatches(data);
  // Stays undefined when the record has no scores; the summary then drops out with its heading,
  // and the match list is still drawn.
  const counts = winCounts(data, pair);
  return (
    <View style={styles.panel} testID="head-to-head">
      {counts && <Summary teams={pair} counts={counts} played={matches.length} />}
      <HeadToHeadMatchList matches={matches} firstTeam={pair[0]} />
    </View>
  );
}

type SummaryProps = { teams: [Team, Team]; counts: WinCounts; played: number };

function Summary({ teams: [team1, team2], counts, played }: SummaryProps) {
  return (
    <View style={styles.summary} testID="h2h-summary">
      <Text preset="labelBold" style={styles.header} accessibilityRole="header" aria-level={2}>
        {`HEAD TO HEAD (${played})`}
      </Text>
      <View style={styles.teams}>
        <TeamHorizontalBadge team={team1} testID="h2h-team1" />
        <TeamHorizontalBadge team={team2} reversed testID="h2h-team2" />
      </View>
      <WinChartBarDetailed {...counts} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { gap: spacing.gutter },
  summary: {
    backgroundColor: colors.surface,
    borderRadius: radii.card,
    padding: spacing.gutter,
    gap: spacing.gutter,
  },
  header: { color: colors.text },
  teams: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.m },
});
