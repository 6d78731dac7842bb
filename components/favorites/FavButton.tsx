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
  /** The picture's box; 25 × 25 by default. Its width and height size the picture. */
  iconStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

const ICON_SIZE = 25;

/** The picture's box from `iconStyle`: its width and height, 25 × 25 where it gives neither. */
export function iconBox(iconStyle: StyleProp<ViewStyle>): { width: number; height: number } {
  const flat = StyleSheet.flatten(iconStyle) ?? {};
  const side = (value: unknown) =>
    typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : undefined;
  const width = side(flat.width);
  const height = side(flat.height);
  return { width: width ?? height ?? ICON_SIZE, height: height ?? width ?? ICON_SIZE };
}

/** The star: stars or un-stars a team or match, and subscribes or unsubscribes its alerts. */
export function FavButton({ team, match, style, iconStyle, testID }: StarButtonProps) {
  const isFavoriteTeam = useIsFavoriteTeam(team);
  const isFavoriteMatch = useIsFavoriteMatch(match);
  const isFavorite = team ? isFavoriteTeam : isFavoriteMatch;
  const ownID = testID ?? `star-${team ? `team-${String(team.id)}` : `match-${String(match?.id)}`}`;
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
      testID={ownID}
    >
      <CrossFadeIcon
        on={isFavorite}
        onIcon="star-filled"
        offIcon="star-empty"
        box={iconBox(iconStyle)}
        style={iconStyle}
        testID={`picture-${ownID}`}
      />
    </TouchableScale>
  );
}

const styles = StyleSheet.create({
  area: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
});
