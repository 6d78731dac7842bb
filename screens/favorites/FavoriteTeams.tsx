import { useIsFocused } from '@react-navigation/native';
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { type Team } from '@/api/types';
import { Banner } from '@/components/banner/Banner';
import { GroupTitle } from '@/components/common/GroupTitle';
import { TeamHorizontalBadge } from '@/components/common/HorizontalBadge';
import { TouchableScale } from '@/components/common/TouchableScale';
import { FavButton } from '@/components/favorites/FavButton';
import { useOpenScreens } from '@/navigation/useOpenScreens';
import { useAppStore } from '@/store/appStore';
import { useFavoritesStore } from '@/store/favoritesStore';
import { colors } from '@/theme/colors';
import { radii, ROW_HEIGHT, SHADE_HEIGHT, spacing } from '@/theme/measures';

import { EmptyComponent } from './EmptyComponent';

function TeamBlock({
  title,
  teams,
  onTeamPress,
}: {
  title: string;
  teams: Team[];
  onTeamPress: (team: Team) => void;
}) {
  return (
    <View testID={`favorite-teams-${title}`}>
      <GroupTitle text={title} />
      <View style={styles.block}>
        {teams.map((team, i) => (
          <Fragment key={String(team.id)}>
            {i > 0 && <View style={styles.rule} />}
            {/* The star stands beside the row's press area: one control inside another
                cannot be reached on its own. */}
            <View style={styles.rowContent} testID={`favorite-team-${title}-${String(team.id)}`}>
              <TouchableScale
                onPress={() => onTeamPress(team)}
                style={styles.press}
                accessibilityLabel={`Team ${team.name ?? 'TBD'}`}
                testID={`favorite-team-open-${title}-${String(team.id)}`}
              >
                <View style={styles.badge}>
                  <TeamHorizontalBadge team={team} />
                </View>
              </TouchableScale>
              <FavButton team={team} style={styles.star} iconStyle={styles.icon} />
            </View>
          </Fragment>
        ))}
      </View>
    </View>
  );
}

/** The favourite teams, Dota 2 then CS2, each game's rows in one rounded block. */
export function FavoriteTeams() {
  const dota = useFavoritesStore((state) => state.teams);
  const cs = useFavoritesStore((state) => state.teamsCS);
  const { openTeam } = useOpenScreens();
  const isFocused = useIsFocused();
  const showBanners = useAppStore((state) => state.showBanners);
  const banner = showBanners && <Banner placement="favorites" isFocused={isFocused} />;
  if (dota.length === 0 && cs.length === 0) {
    return (
      <View style={styles.fill}>
        {banner}
        <EmptyComponent text="Add teams to your favorites to receive alerts" />
      </View>
    );
  }
  return (
    <ScrollView
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      testID="favorite-teams"
    >
      {banner}
      {dota.length > 0 && <TeamBlock title="DOTA 2" teams={dota} onTeamPress={openTeam} />}
      {cs.length > 0 && <TeamBlock title="CS2" teams={cs} onTeamPress={openTeam} />}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  icon: { width: 30, height: 30 },
  fill: { flex: 1, paddingTop: spacing.gutter },
  content: { paddingTop: spacing.gutter, paddingBottom: SHADE_HEIGHT },
  block: {
    borderRadius: radii.card,
    overflow: 'hidden',
    backgroundColor: colors.surface,
    marginBottom: spacing.section,
  },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  rowContent: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  press: {
    flex: 1,
    alignSelf: 'stretch',
    justifyContent: 'center',
    paddingLeft: spacing.gutter,
    minWidth: 0,
  },
  badge: { minWidth: 0 },
  star: { width: ROW_HEIGHT, height: ROW_HEIGHT },
});
