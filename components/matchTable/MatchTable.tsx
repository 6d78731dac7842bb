import { DelayedMatchTime, useDelayView } from '@/components/delay/delayView';
import { MatchTime } from '@/components/matchRow/MatchTime';

import { type CentreProps, GameTable, type GameTablePart, type TableProps } from './GameTable';
import { BigScore, LiveBadge, Mark, SmallBadge } from './tableParts';
import { type DotaTableLines, dotaTableLines } from './tableRules';

/** Between Radiant and Dire: series score, start or kill score, the game clock and its state. */
function DotaCentre({ match, lines, round, currentRound }: CentreProps<DotaTableLines>) {
  const delay = useDelayView();
  return (
    <>
      {lines.live && <LiveBadge />}
      {lines.seriesScore && (
        <SmallBadge
          text={`${lines.seriesScore[0]} - ${lines.seriesScore[1]}`}
          testID="table-series"
        />
      )}
      {lines.date !== undefined && <Mark text={lines.date} />}
      {lines.time !== undefined && <SmallBadge text={lines.time} />}
      {lines.killScore && <BigScore score={lines.killScore} pulsing={lines.pulsingColon} />}
      {/* Keyed by game, so that the clock of another game starts from its own time; held back
          with the rest of the view while the stream delay is on. */}
      {lines.clockSeconds !== undefined &&
        (delay === null ? (
          <MatchTime key={currentRound} seconds={lines.clockSeconds} />
        ) : (
          <DelayedMatchTime
            key={currentRound}
            record={match}
            round={round}
            delayMs={delay.delayMs}
          />
        ))}
      {lines.duration !== undefined && <Mark text={lines.duration} />}
      {lines.draft && <Mark text="DRAFT" />}
      {lines.pause && <Mark text="PAUSE" />}
    </>
  );
}

const DOTA_TABLE: GameTablePart<DotaTableLines> = {
  game: 'dota2',
  linesOf: (match, round) => dotaTableLines(match, round),
  Centre: DotaCentre,
};

/** The Dota 2 summary of the shown game: Radiant on the left, Dire on the right. */
export const MatchTable = (props: TableProps) => <GameTable {...props} part={DOTA_TABLE} />;
