import { type CentreProps, GameTable, type GameTablePart, type TableProps } from './GameTable';
import { BigScore, LiveBadge, Mark, SmallBadge } from './tableParts';
import { type CSTableLines, csTableLines } from './tableRules';

/** Between the two teams: the start while the match is ahead, and the map's round score. */
function CSCentre({ lines }: CentreProps<CSTableLines>) {
  return (
    <>
      {lines.date !== undefined && <Mark text={lines.date} />}
      {lines.time !== undefined && <SmallBadge text={lines.time} />}
      {lines.live && <LiveBadge />}
      {lines.mapScore && <BigScore score={lines.mapScore} />}
    </>
  );
}

const CS_TABLE: GameTablePart<CSTableLines> = {
  game: 'cs2',
  linesOf: (match, round) => csTableLines(match, round),
  Centre: CSCentre,
};

/** The CS2 summary of the shown map: its two teams and its round score. */
export const MatchTableCS = (props: TableProps) => <GameTable {...props} part={CS_TABLE} />;
