/*
 * Draws earlier matches as pressable rows in one card, with the tournament's name above a row when
 * there is one. Each match is put into the first team's order for display and for its spoken
 * label, while navigation and the hidden-result test work on the match as delivered. An empty list
 * draws no card at all.
 */
import { StyleSheet, View } from 'react-native';

import { type Match, type Team } from '@/api/types';
import { Marquee } from '@/components/common/Marquee';
import { TouchableScale } from '@/components/common/TouchableScale';
import { MatchView } from '@/components/matchRow/MatchView';
import { matchRowSentence } from '@/components/matchRow/rowSentence';
import { useResultHiddenTest } from '@/components/spoilers/useResults';
import { useOpenScreens } from '@/navigation/useOpenScreens';
import { colors } from '@/theme/colors';
import { radii, spacing } from '@/theme/measures';
import { fontSizes } from '@/theme/typography';

import { asSeenByFirstTeam, tournamentName } from './h2hRules';

/** The teams' earlier matches, each opening its own match screen. */
export function HeadToHeadMatchList({
  matches,
  firstTeam,
}: {
  matches: Match[];
  firstTeam?: Team;
}) {
  const { openMatch } = useOpenScreens();
  const isHidden = useResultHiddenTest();
  // This return has to stay below the two hooks, since React needs the same hooks to run on every
  // render, whether or not there are matches.
  if (matches.length === 0) return null;
  return (
    <View style={styles.card} testID="h2h-matches">
      {matches.map((match, index) => {
        const tournament = tournamentName(match);
        // Only a Dota match whose second team is the given first team gets its teams swapped: B
        // against A becomes A against B when A is first. Others come back unchanged, so the
        // sentence and the visible row must both use this value to agree.
        const seen = asSeenByFirstTeam(match, firstTeam);
        return (
          <TouchableScale
            key={`${index}-${String(match.id)}`}
            spring={false}
            onPress={() => openMatch(match)}
            testID={`h2h-match-${String(match.id)}`}
            accessibilityLabel={matchRowSentence(seen, { showDate: true, hidden: isHidden(match) })}
            style={index > 0 && styles.rule}
          >
            {tournament !== undefined && (
              <Marquee
                text={tournament}
                style={styles.tournamentBox}
                textStyle={styles.tournament}
              />
            )}
            <MatchView match={seen} showDate showRounds />
          </TouchableScale>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: radii.card, overflow: 'hidden' },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  tournamentBox: { paddingHorizontal: spacing.gutter, paddingTop: spacing.m },
  tournament: { color: colors.muted, fontSize: fontSizes.caption },
});
