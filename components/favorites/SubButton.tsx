import { StyleSheet, TouchableOpacity } from 'react-native';
import Animated, { FadeInRight, FadeOutRight } from 'react-native-reanimated';

import { haptics } from '@/platform/haptics';
import { useAppStore } from '@/store/appStore';
import { useIsFavoriteMatch, useIsFavoriteTeam } from '@/store/favoritesStore';
import {
  useIsSubscribedMatch,
  useIsSubscribedTeam,
  useSubscriptionsStore,
} from '@/store/subscriptionsStore';

import { CrossFadeIcon } from './CrossFadeIcon';
import { iconBox, type StarButtonProps } from './FavButton';

/** The bell beside a starred item: switches its alerts off and on while the star stays. */
export function SubButton({ team, match, style, iconStyle, iconSize, testID }: StarButtonProps) {
  const isFavoriteTeam = useIsFavoriteTeam(team);
  const isFavoriteMatch = useIsFavoriteMatch(match);
  const isSubscribedTeam = useIsSubscribedTeam(team);
  const isSubscribedMatch = useIsSubscribedMatch(match);
  const isStarred = team ? isFavoriteTeam : isFavoriteMatch;
  const isSubscribed = team ? isSubscribedTeam : isSubscribedMatch;
  if (!isStarred || (!team && !match)) return null;

  const press = () => {
    haptics.lightTick();
    const subscriptions = useSubscriptionsStore.getState();
    if (team) {
      if (isSubscribed) subscriptions.unsubTeam(team);
      else subscriptions.subTeam(team);
    } else if (match) {
      if (isSubscribed) subscriptions.unsubMatch(match);
      else subscriptions.subMatch(match);
    }
    if (!isSubscribed) useAppStore.getState().setMatchNotificationsEnabled(true);
  };

  const ownID = testID ?? `bell-${team ? `team-${String(team.id)}` : `match-${String(match?.id)}`}`;
  const name = team?.name ?? 'this match';
  return (
    <Animated.View entering={FadeInRight.duration(200)} exiting={FadeOutRight.duration(100)}>
      <TouchableOpacity
        onPress={press}
        style={[styles.area, style]}
        accessibilityRole="button"
        accessibilityLabel={
          isSubscribed ? `Turn off alerts for ${name}` : `Turn on alerts for ${name}`
        }
        aria-checked={isSubscribed}
        testID={ownID}
      >
        <CrossFadeIcon
          on={isSubscribed}
          onIcon="bell-filled"
          offIcon="bell-empty"
          box={iconBox(iconStyle, iconSize)}
          style={iconStyle}
          testID={`picture-${ownID}`}
        />
      </TouchableOpacity>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  area: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
});
