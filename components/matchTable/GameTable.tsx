import { type ComponentType } from 'react';
import { View } from 'react-native';

import { type Match, type Round, type Team } from '@/api/types';
import { currentRoundOf } from '@/components/matchScreen/matchScreenRules';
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

export type CentreProps<L> = {
  match: Match;
  lines: L;
  round: Round;
  currentRound: number;
};

/** What a game adds to the summary table: its lines for one game and what stands between the sides. */
export type GameTablePart<L extends SideLines> = {
  game: 'dota2' | 'cs2';
  linesOf: (match: Match, round: Round) => L;
  Centre: ComponentType<CentreProps<L>>;
};

/** What either game's table is given: the match and the screen's current round index. */
export type TableProps = { match: Match; currentRound: number };

type GameTableProps<L extends SideLines> = TableProps & { part: GameTablePart<L> };

/**
 * The summary of the shown game: its two teams, each opening its page, around the game's own
 * centre. Without a current game it sums up the series, or shows the skeleton while there is
 * nothing of the series either. While the result is out of sight it sums up the series too:
 * a game's own lines would tell its score, its length and how many were played.
 */
export function GameTable<L extends SideLines>({ match, currentRound, part }: GameTableProps<L>) {
  const { openTeam } = useOpenScreens();
  const round = currentRoundOf(match, currentRound);
  const { hidden } = useResultSight(match);
  if (!round || hidden) {
    return hasSeriesToShow(match) ? (
      <SeriesTable match={match} game={part.game} />
    ) : (
      <SummarySkeleton kind={part.game === 'dota2' ? 'dota' : 'cs'} />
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
