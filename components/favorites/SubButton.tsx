import { StyleSheet, TouchableOpacity } from 'react-native';
import Animated, { FadeInRight, FadeOutRight } from 'react-native-reanimated';

import { haptics } from '@/platform/haptics';
import { useIsFavoriteMatch, useIsFavoriteTeam } from '@/store/favoritesStore';
import { useIsSubscriptionPending } from '@/store/subscriptionsOutbox';
import { useIsSubscribedMatch, useIsSubscribedTeam } from '@/store/subscriptionsStore';

import { CrossFadeIcon } from './CrossFadeIcon';
import { type StarButtonProps } from './FavButton';
import { PendingMark } from './PendingMark';
import { pressBell } from './presses';

/** The bell beside a starred item: switches its alerts off and on while the star stays. */
export function SubButton({ team, match, style, iconSize = 25, testID }: StarButtonProps) {
  const isFavoriteTeam = useIsFavoriteTeam(team);
  const isFavoriteMatch = useIsFavoriteMatch(match);
  const isSubscribedTeam = useIsSubscribedTeam(team);
  const isSubscribedMatch = useIsSubscribedMatch(match);
  const isStarred = team ? isFavoriteTeam : isFavoriteMatch;
  const isSubscribed = team ? isSubscribedTeam : isSubscribedMatch;
  const isPending = useIsSubscriptionPending(team ? 'team' : 'match', team ?? match);
  if (!isStarred || (!team && !match)) return null;

  const press = () => {
    haptics.lightTick();
    void pressBell({ team, match });
  };

  const name = team?.name ?? 'this match';
  const bellID =
    testID ?? `bell-${team ? `team-${String(team.id)}` : `match-${String(match?.id)}`}`;
  return (
    <Animated.View entering={FadeInRight.duration(200)} exiting={FadeOutRight.duration(100)}>
      <TouchableOpacity
        onPress={press}
        style={[styles.area, style]}
        accessibilityRole="button"
        accessibilityLabel={`${isSubscribed ? 'Turn off' : 'Turn on'} alerts for ${name}${
          isPending ? ' (not yet confirmed)' : ''
        }`}
        aria-checked={isSubscribed}
        testID={bellID}
      >
        <CrossFadeIcon
          on={isSubscribed}
          onIcon="bell-filled"
          offIcon="bell-empty"
          size={iconSize}
        />
        {isPending ? <PendingMark testID={`${bellID}-pending`} /> : null}
      </TouchableOpacity>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  area: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
});
