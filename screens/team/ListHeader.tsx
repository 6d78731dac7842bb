/*
 * Composes the top of the team page from the team record it is given, without fetching anything.
 * The title and statistics are drawn from whatever the record holds, so a partial record still
 * gives a usable header. Below them comes either TeamPanels or, when onRetry is set, a failure
 * notice in the same place.
 */
import { useIsFocused } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type Team } from '@/api/types';
import { Banner } from '@/components/banner/Banner';
import { LogoImage } from '@/components/common/LogoImage';
import { CantReach } from '@/components/common/ServerState';
import { Text } from '@/components/common/Text';
import { useAppStore } from '@/store/appStore';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/measures';

import { StatsPanel } from './StatsPanel';
import { TEAM_BAR_HEIGHT } from './TeamBar';
import { TeamPanels } from './TeamPanels';

/**
 * When onRetry is set, loading has no effect, since TeamPanels is not drawn at all.
 */
type ListHeaderProps = {
  team: Team;
  loading: boolean;
  /** Set while the team record could not be fetched at all: its panels' place offers a retry. */
  onRetry?: () => void;
};

/** Everything above the team's matches: the name and logo, statistics and panels. */
export function ListHeader({ team, loading, onRetry }: ListHeaderProps) {
  // TeamBar is placed at the same top inset, so padding and bar must agree: with an inset of 24
  // and a bar of 40, the bar covers 24 to 64 and the title block starts below 64.
  const insets = useSafeAreaInsets();
  const showBanners = useAppStore((state) => state.showBanners);
  // The hook redraws the header when the screen gains or loses focus, so the banner learns of it
  // while the page stays mounted under another screen.
  const isFocused = useIsFocused();
  return (
    <View style={{ paddingTop: insets.top }} testID="team-header">
      {/* The buttons stand above the screen's top shade (TeamBar); their room is kept here. */}
      <View style={styles.barRoom} />
      <View style={styles.title}>
        {team.logo !== undefined && team.logo !== '' && (
          <LogoImage
            uri={team.logo}
            fallback={team.isDota === true ? 'dota2' : 'cs2'}
            width={64}
            height={64}
            style={styles.logo}
            testID="team-logo"
          />
        )}
        <Text
          preset="screenTitle"
          style={styles.name}
          numberOfLines={2}
          accessibilityRole="header"
          aria-level={1}
        >
          {team.name ?? ''}
        </Text>
      </View>
      <StatsPanel team={team} />
      {showBanners && <Banner placement="team" isFocused={isFocused} />}
      {onRetry === undefined ? (
        <TeamPanels team={team} loading={loading} />
      ) : (
        <View testID="team-panels-cant-reach">
          <CantReach onRetry={onRetry} />
        </View>
      )}
    </View>
  );
}

/**
 * barRoom takes its height from TeamBar's own constant; a separate number here could let the bar
 * cover the title after a change.
 */
const styles = StyleSheet.create({
  barRoom: { height: TEAM_BAR_HEIGHT },
  title: { flexDirection: 'row', alignItems: 'center', marginVertical: spacing.gutter },
  logo: { marginRight: spacing.ml },
  name: {
    flex: 1,
    color: colors.text,
  },
});
