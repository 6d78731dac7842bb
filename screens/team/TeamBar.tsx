import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type Team } from '@/api/types';
import { BackButton } from '@/components/common/BackButton';
import { FavButton } from '@/components/favorites/FavButton';
import { SubButton } from '@/components/favorites/SubButton';
import { hasGameMark } from '@/store/recordLists';

export const TEAM_BAR_HEIGHT = 40;

type TeamBarProps = { team: Team; onBack: () => void; side: number };

/**
 * The back button, bell and star of the team page. They stand above the screen's top shade,
 * not in the scrolling list beneath it: without a top inset (the web) the shade would lie over
 * them and darken them. The list keeps their room free at its top.
 */
export function TeamBar({ team, onBack, side }: TeamBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { top: insets.top, left: side, right: side }]} testID="team-bar">
      <BackButton onPress={onBack} testID="team-back" />
      {hasGameMark(team) && (
        <View style={styles.buttons}>
          <SubButton team={team} style={styles.bell} iconStyle={styles.icon} testID="team-bell" />
          <FavButton team={team} style={styles.star} iconStyle={styles.icon} testID="team-star" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  icon: { width: 30, height: 30 },
  bar: {
    position: 'absolute',
    height: TEAM_BAR_HEIGHT,
    // Between the buttons, touches reach the list below.
    pointerEvents: 'box-none',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  bell: { width: 30, height: 40 },
  star: { width: 40, height: 40 },
});
