import { type ComponentType } from 'react';
import { View } from 'react-native';

import { type CSRound, type DotaRound, type GameKey } from '@/api/games';
import { type Match, type Team } from '@/api/types';
import { useResultSight } from '@/components/spoilers/useResults';
import { useOpenScreens } from '@/navigation/useOpenScreens';

import { SeriesTable } from './SeriesTable';
import { SummarySkeleton } from './SummarySkeleton';
import { TableFrame } from './TableFrame';
import { tableStyles } from './tableParts';
import { hasSeriesToShow } from './tableRules';
import { TableSide } from './TableSide';

/** What every game's lines name: the two sides, and the winner where the game tells one. */
type SideLines = { left?: Team; right?: Team; winner?: 'left' | 'right' };

export type CentreProps<L, R> = {
  match: Match;
  lines: L;
  round: R;
  currentRound: number;
};

/**
 * What a game adds to the summary table: its reader of the shown game, its lines for one game
 * and what stands between the sides.
 */
export type GameTablePart<L extends SideLines, R extends DotaRound | CSRound> = {
  game: GameKey;
  roundOf: (match: Match, index: number) => R | undefined;
  linesOf: (match: Match, round: R) => L;
  Centre: ComponentType<CentreProps<L, R>>;
};

/** What either game's table is given: the match and the screen's current round index. */
export type TableProps = { match: Match; currentRound: number };

type GameTableProps<L extends SideLines, R extends DotaRound | CSRound> = TableProps & {
  part: GameTablePart<L, R>;
};

/**
 * The summary of the shown game: its two teams, each opening its page, around the game's own
 * centre. Without a current game it sums up the series, or shows the skeleton while there is
 * nothing of the series either. While the result is out of sight it sums up the series too:
 * a game's own lines would tell its score, its length and how many were played.
 */
export function GameTable<L extends SideLines, R extends DotaRound | CSRound>({
  match,
  currentRound,
  part,
}: GameTableProps<L, R>) {
  const { openTeam } = useOpenScreens();
  const round = part.roundOf(match, currentRound);
  const { hidden } = useResultSight(match);
  if (!round || hidden) {
    return hasSeriesToShow(match) ? (
      <SeriesTable match={match} game={part.game} />
    ) : (
      <SummarySkeleton kind={part.game} />
    );
  }
  const lines = part.linesOf(match, round);
  const { winner } = lines;
  const { Centre } = part;
  return (
    <TableFrame>
      <TableSide
        team={lines.left}
        game={part.game}
        side="left"
        isWinner={winner === 'left'}
        onPress={openTeam}
      />
      <View style={tableStyles.centre}>
        <Centre match={match} lines={lines} round={round} currentRound={currentRound} />
      </View>
      <TableSide
        team={lines.right}
        game={part.game}
        side="right"
        isWinner={winner === 'right'}
        onPress={openTeam}
      />
    </TableFrame>
  );
}
