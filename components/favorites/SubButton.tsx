/*
 * Draws the alert bell for one team or match from three pieces of stored state: whether the item
 * is starred, subscribed and still awaiting confirmation. A press changes nothing here: it goes to
 * pressBell, and the store hooks bring the result back in a new render. The star decides whether
 * the bell is there, the subscription picks its picture and label, and the pending state adds the
 * dot.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { haptics } from '@/platform/haptics';
import { useIsFavoriteMatch, useIsFavoriteTeam } from '@/store/favoritesStore';
import { useIsSubscriptionPending } from '@/store/subscriptionsOutbox';
import { useIsSubscribedMatch, useIsSubscribedTeam } from '@/store/subscriptionsStore';

import { BellSlide } from './BellSlide';
import { CrossFadeIcon } from './CrossFadeIcon';
import { iconBox, type StarButtonProps } from './FavButton';
import { PendingMark } from './PendingMark';
import { pressBell } from './presses';

/** The bell beside a starred item: switches its alerts off and on while the star stays. */
export function SubButton({ team, match, style, iconStyle, testID }: StarButtonProps) {
  const isFavoriteTeam = useIsFavoriteTeam(team);
  const isFavoriteMatch = useIsFavoriteMatch(match);
  const isSubscribedTeam = useIsSubscribedTeam(team);
  const isSubscribedMatch = useIsSubscribedMatch(match);
  // A team wins when both are given, as in FavButton and the press handlers, so star and bell
  // speak of the same item.
  const isStarred = team ? isFavoriteTeam : isFavoriteMatch;
  const isSubscribed = team ? isSubscribedTeam : isSubscribedMatch;
  const isPending = useIsSubscriptionPending(team ? 'team' : 'match', team ?? match);
  // This return stays below the hooks, since React needs the same hooks in the same order on each
  // render, also when an item arrives later.
  if (!team && !match) return null;

  const press = () => {
    haptics.lightTick();
    // Nothing needs to await this promise: inPressOrder logs a failing press instead of rejecting.
    void pressBell({ team, match });
  };

  const ownID = testID ?? `bell-${team ? `team-${String(team.id)}` : `match-${String(match?.id)}`}`;
  const name = team?.name ?? 'this match';
  return (
    <BellSlide shown={isStarred}>
      <TouchableOpacity
        onPress={press}
        style={[styles.area, style]}
        // A switch: on the web a button may not be "checked".
        accessibilityRole="switch"
        accessibilityLabel={`${isSubscribed ? 'Turn off' : 'Turn on'} alerts for ${name}${
          isPending ? ' (not yet confirmed)' : ''
        }`}
        aria-checked={isSubscribed}
        testID={ownID}
      >
        <CrossFadeIcon
          on={isSubscribed}
          onIcon="bell-filled"
          offIcon="bell-empty"
          box={iconBox(iconStyle)}
          style={iconStyle}
          testID={`picture-${ownID}`}
        />
        {isPending ? <PendingMark testID={`${ownID}-pending`} /> : null}
      </TouchableOpacity>
    </BellSlide>
  );
}

const styles = StyleSheet.create({
  area: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
});
