import { StyleSheet, View } from 'react-native';

import { type Team } from '@/api/types';
import { FavButton } from '@/components/favorites/FavButton';
import { type GameIcon } from '@/store/games';

import { TeamVerticalBadge } from './TeamVerticalBadge';

type TableSideProps = {
  team?: Team;
  game: GameIcon;
  side: 'left' | 'right';
  isWinner?: boolean;
  onPress: (team: Team) => void;
};

/** One side of a summary table: the team's badge, and its star at the table's outer top corner. */
export function TableSide({ team, game, side, isWinner = false, onPress }: TableSideProps) {
  // Only a team of the table's own game can be starred there.
  const canStar = game === 'dota2' ? team?.isDota === true : team?.isCS2 === true;
  return (
    <View style={styles.side}>
      <TeamVerticalBadge
        team={team}
        game={game}
        isWinner={isWinner}
        onPress={onPress}
        testID={`table-${side}`}
      />
      {team && canStar && (
        <FavButton
          team={team}
          style={[styles.star, side === 'left' ? styles.left : styles.right]}
          iconStyle={styles.starIcon}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  side: { width: 100 },
  star: { position: 'absolute', top: -14, width: 40, height: 40 },
  starIcon: { width: 22, height: 22 },
  left: { left: -14 },
  right: { right: -14 },
});
