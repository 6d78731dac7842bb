import { View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { type Match } from '@/api/types';
import { currentRoundOf } from '@/components/matchScreen/matchScreenRules';
import { HiddenBigScore } from '@/components/spoilers/HiddenScore';
import { useHiddenFields } from '@/components/spoilers/useResults';
import { useOpenScreens } from '@/navigation/useOpenScreens';

import { SeriesTable } from './SeriesTable';
import { SummarySkeleton } from './SummarySkeleton';
import { BigScore, LiveBadge, Mark, SmallBadge, tableStyles } from './tableParts';
import { csTableLines, hasSeriesToShow } from './tableRules';
import { TableSide } from './TableSide';

const FADE_IN = FadeIn.duration(300);
const FADE_OUT = FadeOut.duration(300);

/** The CS2 summary of the shown map: its two teams and its round score. */
export function MatchTableCS({ match, currentRound }: { match: Match; currentRound: number }) {
  const { openTeam } = useOpenScreens();
  const round = currentRoundOf(match, currentRound);
  const hidden = useHiddenFields('summaryTable', match);
  if (!round) {
    return hasSeriesToShow(match) ? (
      <SeriesTable match={match} game="cs2" />
    ) : (
      <SummarySkeleton kind="cs" />
    );
  }
  const lines = csTableLines(match, round);
  return (
    <Animated.View
      entering={FADE_IN}
      exiting={FADE_OUT}
      style={tableStyles.table}
      testID="match-table"
    >
      <TableSide team={lines.left} game="cs2" side="left" onPress={openTeam} />
      <View style={tableStyles.centre}>
        {lines.date !== undefined && <Mark text={lines.date} />}
        {lines.time !== undefined && <SmallBadge text={lines.time} />}
        {lines.live && <LiveBadge />}
        {lines.mapScore &&
          (hidden.has('gameScore') ? (
            <HiddenBigScore match={match} />
          ) : (
            <BigScore score={lines.mapScore} />
          ))}
      </View>
      <TableSide team={lines.right} game="cs2" side="right" onPress={openTeam} />
    </Animated.View>
  );
}
