import { LinearGradient } from 'expo-linear-gradient';
import { type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type Match } from '@/api/types';
import { FadeInView } from '@/components/common/FadeInView';
import { LoadedArea } from '@/components/common/ServerState';
import { Shade } from '@/components/common/Shade';
import { DelayViewProvider } from '@/components/delay/delayView';
import { useReminderFollow } from '@/components/reminders/useReminderFollow';
import { type DelayView } from '@/data/useDelayed';
import { type SubjectState } from '@/data/useSubject';
import { useOpenScreens } from '@/navigation/useOpenScreens';
import { type Game } from '@/store/games';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/measures';

import { MatchesList } from './MatchesList';

const NO_MATCHES: Match[] = [];

type MatchListScreenProps = {
  testID: string;
  game: Game;
  /** The screen's matches as loaded; the list follows it. */
  list: SubjectState<Match[]>;
  listTestID: string;
  /** The banner above the first section and the empty content, from `useListExtras`. */
  header: ReactElement | null;
  empty: ReactElement;
  /** How far below the top inset the game's colour fades out. */
  gradientHeight: number;
  /** What stands between the top of the screen and the list. */
  top: ReactNode;
  /** The rows draw as the stream shows them; none draws them as they are. */
  delayView?: DelayView | null;
  /** A new key starts a fresh list. */
  listKey?: string;
  /** The screen fades in over this many ms when first drawn; without it, it shows at once. */
  fadeInMs?: number;
  /** The height of a shade the rows scroll under at the top of the list. */
  topShade?: number;
};

/**
 * The body of the two match list screens: the game's colour behind the top, the screen's own
 * top, then the matches by tournament with the state of their loading, rows and tournaments
 * opening their screens.
 */
export function MatchListScreen({
  testID,
  game,
  list,
  listTestID,
  header,
  empty,
  gradientHeight,
  top,
  delayView = null,
  listKey,
  fadeInMs,
  topShade,
}: MatchListScreenProps) {
  const insets = useSafeAreaInsets();
  const { openMatch, openLeague } = useOpenScreens();
  const unreachable = list.failing && list.value === undefined && !list.refreshing;
  useReminderFollow(list.value ?? NO_MATCHES);

  return (
    <Frame fadeInMs={fadeInMs} testID={testID}>
      <LinearGradient
        colors={[game.color, colors.background]}
        style={[styles.gradient, { height: insets.top + gradientHeight }]}
      />
      {top}
      <View style={styles.list}>
        <LoadedArea
          refreshing={list.refreshing}
          updatedAt={list.updatedAt}
          failing={list.failing}
          unreachable={unreachable}
          onRetry={list.retry}
          topShade={topShade}
        >
          <DelayViewProvider value={delayView}>
            <MatchesList
              key={listKey}
              testID={listTestID}
              matches={list.value ?? NO_MATCHES}
              refreshing={list.refreshing}
              onMatchPress={openMatch}
              onLeaguePress={openLeague}
              header={header}
              empty={empty}
            />
          </DelayViewProvider>
        </LoadedArea>
      </View>
      <Shade />
    </Frame>
  );
}

/** The screen's box, fading in when asked to. */
function Frame({
  fadeInMs,
  testID,
  children,
}: {
  fadeInMs?: number;
  testID: string;
  children: ReactNode;
}) {
  if (fadeInMs === undefined) {
    return (
      <View style={styles.screen} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <FadeInView durationMs={fadeInMs} style={styles.screen} testID={testID}>
      {children}
    </FadeInView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  gradient: { position: 'absolute', top: 0, left: 0, right: 0 },
  list: { flex: 1, paddingHorizontal: spacing.l },
});
