import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { type Match, type Team } from '@/api/types';
import { TouchableScale } from '@/components/common/TouchableScale';
import { haptics } from '@/platform/haptics';
import { useIsFavoriteMatch, useIsFavoriteTeam } from '@/store/favoritesStore';

import { CrossFadeIcon } from './CrossFadeIcon';
import { pressStar } from './presses';

export type StarButtonProps = {
  team?: Team;
  /** Used only when no team is given. */
  match?: Match;
  /** The press area; a 50 × 50 box with the picture centred by default. */
  style?: StyleProp<ViewStyle>;
  /** The picture's size; 25 by default. */
  iconSize?: number;
  testID?: string;
};

/** The star: stars or un-stars a team or match, and subscribes or unsubscribes its alerts. */
export function FavButton({ team, match, style, iconSize = 25, testID }: StarButtonProps) {
  const isFavoriteTeam = useIsFavoriteTeam(team);
  const isFavoriteMatch = useIsFavoriteMatch(match);
  const isFavorite = team ? isFavoriteTeam : isFavoriteMatch;
  const name = team?.name ?? (match ? 'this match' : 'item');
  return (
    <TouchableScale
      pressedScale={0.9}
      onPress={() => {
        haptics.lightTick();
        void pressStar({ team, match });
      }}
      style={[styles.area, style]}
      accessibilityLabel={
        isFavorite ? `Remove ${name} from favourites` : `Add ${name} to favourites`
      }
      accessibilityState={{ selected: isFavorite }}
      testID={testID ?? `star-${team ? `team-${String(team.id)}` : `match-${String(match?.id)}`}`}
    >
      <CrossFadeIcon on={isFavorite} onIcon="star-filled" offIcon="star-empty" size={iconSize} />
    </TouchableScale>
  );
}

const styles = StyleSheet.create({
  area: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
});
