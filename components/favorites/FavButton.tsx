import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { type Match, type Team } from '@/api/types';
import { TouchableScale } from '@/components/common/TouchableScale';
import { haptics } from '@/platform/haptics';
import { useAppStore } from '@/store/appStore';
import { useFavoritesStore, useIsFavoriteMatch, useIsFavoriteTeam } from '@/store/favoritesStore';
import { initFirebase, requestPermissions } from '@/store/notifications';
import { useSubscriptionsStore } from '@/store/subscriptionsStore';

import { CrossFadeIcon } from './CrossFadeIcon';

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

/** The first star of a kind asks for notification permission; a failure there stars nothing. */
async function permissionFlow(): Promise<boolean> {
  try {
    await requestPermissions();
    await initFirebase();
    return true;
  } catch (error) {
    console.warn('FavButton: the notification permission flow failed; nothing starred', error);
    return false;
  }
}

/** The star: stars or un-stars a team or match, and subscribes or unsubscribes its alerts. */
export function FavButton({ team, match, style, iconSize = 25, testID }: StarButtonProps) {
  const isFavoriteTeam = useIsFavoriteTeam(team);
  const isFavoriteMatch = useIsFavoriteMatch(match);
  const isFavorite = team ? isFavoriteTeam : isFavoriteMatch;
  // Whether this is the first favourite of its kind, as the lists were when last drawn.
  const noTeamsYet = useFavoritesStore(
    (state) => state.teams.length === 0 && state.teamsCS.length === 0,
  );
  const noMatchesYet = useFavoritesStore(
    (state) => state.matches.length === 0 && state.matchesCS.length === 0,
  );

  const press = async () => {
    haptics.lightTick();
    const favorites = useFavoritesStore.getState();
    const subscriptions = useSubscriptionsStore.getState();
    if (team) {
      if (isFavorite) {
        favorites.removeTeam(team);
        subscriptions.unsubTeam(team);
        return;
      }
      if (noTeamsYet && !(await permissionFlow())) return;
      useFavoritesStore.getState().addTeam(team);
      useSubscriptionsStore.getState().subTeam(team);
      useAppStore.getState().setMatchNotificationsEnabled(true);
      return;
    }
    if (!match) return;
    if (isFavorite) {
      favorites.removeMatch(match);
      subscriptions.unsubMatch(match);
      return;
    }
    if (noMatchesYet && !(await permissionFlow())) return;
    useFavoritesStore.getState().addMatch(match);
    useSubscriptionsStore.getState().subMatch(match);
  };

  const name = team?.name ?? (match ? 'this match' : 'item');
  return (
    <TouchableScale
      pressedScale={0.9}
      onPress={() => void press()}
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
