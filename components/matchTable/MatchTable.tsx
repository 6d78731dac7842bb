import { View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { type Match } from '@/api/types';
import { shiftedLiveSeconds, useLiveClock } from '@/components/delay/liveClock';
import { MatchTime } from '@/components/matchRow/MatchTime';
import { currentRoundOf } from '@/components/matchScreen/matchScreenRules';
import { HiddenBigScore } from '@/components/spoilers/HiddenScore';
import { HIDDEN_MARK } from '@/components/spoilers/spoilerRules';
import { useHiddenFields } from '@/components/spoilers/useResults';
import { useOpenScreens } from '@/navigation/useOpenScreens';

import { SeriesTable } from './SeriesTable';
import { SummarySkeleton } from './SummarySkeleton';
import { BigScore, LiveBadge, Mark, SmallBadge, tableStyles } from './tableParts';
import { dotaTableLines, hasSeriesToShow } from './tableRules';
import { TableSide } from './TableSide';

type TableProps = { match: Match; currentRound: number };

const FADE_IN = FadeIn.duration(300);
const FADE_OUT = FadeOut.duration(300);

/** The Dota 2 summary of the shown game: Radiant on the left, Dire on the right. */
export function MatchTable({ match, currentRound }: TableProps) {
  const { openTeam } = useOpenScreens();
  const round = currentRoundOf(match, currentRound);
  const hidden = useHiddenFields('summaryTable', match);
  const clock = useLiveClock();
  if (!round) {
    return hasSeriesToShow(match) ? (
      <SeriesTable match={match} game="dota2" />
    ) : (
      <SummarySkeleton kind="dota" />
    );
  }
  const lines = dotaTableLines(match, round);
  // Held back with the rest of the view while the stream delay is on.
  const clockSeconds =
    lines.clockSeconds === undefined || clock === null
      ? lines.clockSeconds
      : (shiftedLiveSeconds(round, clock) ?? 0);
  return (
    <Animated.View
      entering={FADE_IN}
      exiting={FADE_OUT}
      style={tableStyles.table}
      testID="match-table"
    >
      <TableSide
        team={lines.left}
        game="dota2"
        side="left"
        isWinner={lines.winner === 'left' && !hidden.has('winnerLabel')}
        onPress={openTeam}
      />
      <View style={tableStyles.centre}>
        {lines.live && <LiveBadge />}
        {lines.seriesScore && (
          <SmallBadge
            text={
              hidden.has('seriesScore')
                ? `${HIDDEN_MARK} - ${HIDDEN_MARK}`
                : `${lines.seriesScore[0]} - ${lines.seriesScore[1]}`
            }
            testID="table-series"
          />
        )}
        {lines.date !== undefined && <Mark text={lines.date} />}
        {lines.time !== undefined && <SmallBadge text={lines.time} />}
        {lines.killScore &&
          (hidden.has('gameScore') ? (
            <HiddenBigScore match={match} />
          ) : (
            <BigScore score={lines.killScore} pulsing={lines.pulsingColon} />
          ))}
        {/* Keyed by game, so that the clock of another game starts from its own time. */}
        {clockSeconds !== undefined && <MatchTime key={currentRound} seconds={clockSeconds} />}
        {lines.duration !== undefined && <Mark text={lines.duration} />}
        {lines.draft && <Mark text="DRAFT" />}
        {lines.pause && <Mark text="PAUSE" />}
      </View>
      <TableSide
        team={lines.right}
        game="dota2"
        side="right"
        isWinner={lines.winner === 'right' && !hidden.has('winnerLabel')}
        onPress={openTeam}
      />
    </Animated.View>
  );
}
