/*
 * Stacks the sections of one CS2 map. teamTables groups the flat player list into one TeamTable
 * per team inside a shared card, then Top and PerformanceTable read the same round. Top is gated
 * here, while PerformanceTable decides for itself whether to render.
 */
import { Fragment } from 'react';
import { Text, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { type CSRound } from '@/api/games';

import { panelStyles } from './panelStyles';
import { PerformanceTable } from './PerformanceTable';
import { teamTables } from './playerRules';
import { TeamTable } from './TeamTable';
import { Top } from './Top';
import { isRoundTopListRich } from './topRules';

/**
 * Built once and shared by all renders. An entering animation plays on mount, so new data in a
 * mounted view does not fade in again.
 */
const FADE_IN = FadeIn.duration(200);

/** The shown map's player tables, its leaders and the two teams' figures. */
export function StatsMapCS2({ round }: { round: CSRound }) {
  return (
    <Animated.View entering={FADE_IN} testID="cs-stats">
      <Text style={panelStyles.sectionTitle} accessibilityRole="header" aria-level={2}>
        STATS
      </Text>
      <View style={panelStyles.card}>
        {teamTables(round.playerStats).map((team, index) => (
          <Fragment key={team.name}>
            {index > 0 && <View style={panelStyles.separator} testID="cs-team-separator" />}
            <TeamTable name={team.name} players={team.players} />
          </Fragment>
        ))}
      </View>
      {isRoundTopListRich(round) && <Top round={round} />}
      <PerformanceTable round={round} />
    </Animated.View>
  );
}
