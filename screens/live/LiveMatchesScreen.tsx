/*
 * Puts together the live tab: the game chosen in the app store picks the list to load, and the
 * series held back while results are hidden are merged into it before it is drawn. The list object
 * also carries the stream delay, which goes both to the rows and to the mark beside the game
 * button.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GameButton } from '@/components/common/GameButton';
import { HiddenHeading } from '@/components/common/HiddenHeading';
import { DelayMark } from '@/components/delay/DelayMark';
import { MatchListScreen } from '@/components/lists/MatchListScreen';
import { useListExtras } from '@/components/lists/useListExtras';
import { HideResultsOffer } from '@/components/spoilers/HideResultsOffer';
import { useWithHeld } from '@/components/spoilers/useHeld';
import { gameKey } from '@/data/keys';
import { useLiveMatches } from '@/data/lists';
import { useAppStore } from '@/store/appStore';
import { isDota2 } from '@/store/games';
import { spacing } from '@/theme/measures';

/** The first tab: the selected game's live matches by tournament, refreshed every 20 s. */
export function LiveMatchesScreen() {
  const insets = useSafeAreaInsets();
  const game = useAppStore((state) => state.game);
  const { header, empty, isFocused } = useListExtras(
    'live-matches',
    'There are no live matches right now',
    styles.banner,
  );
  // The list and the held series name a game differently: 'dota' here becomes 'dota2' for
  // useWithHeld, and any other key becomes 'cs2'.
  const key = gameKey({ isDota: isDota2(game) });
  const live = useLiveMatches(key, isFocused);
  // While hidden, a series that ended before its format's last game stays on the list.
  const matches = useWithHeld(live.value, key === 'dota' ? 'dota2' : 'cs2');
  // When the very same array comes back, the live object is passed on as it is; a copy with the
  // merged matches is made only when they differ.
  const list = matches === live.value ? live : { ...live, value: matches };

  return (
    <MatchListScreen
      testID="screen-LiveMatchesStack"
      fadeInMs={700}
      game={game}
      list={list}
      listTestID="live-matches"
      header={header}
      empty={empty}
      delayView={live.delay.view}
      gradientHeight={120}
      top={
        <>
          <View
            style={[styles.band, { height: insets.top + 40, paddingTop: insets.top + spacing.sm }]}
          >
            <HiddenHeading text={`Live matches, ${game.name}`} />
            <View style={styles.bandRow}>
              <GameButton game={game} />
              <DelayMark seconds={live.delay.seconds} catchingUp={live.delay.catchingUp} />
            </View>
          </View>
          <HideResultsOffer />
        </>
      }
    />
  );
}

/**
 * Read by the component only when it renders, after the module has run, so it can stand below it.
 */
const styles = StyleSheet.create({
  band: { marginBottom: spacing.xl, paddingHorizontal: spacing.l },
  bandRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  banner: { marginBottom: 0 },
});
