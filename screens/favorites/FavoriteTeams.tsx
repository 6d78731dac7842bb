import { useIsFocused } from '@react-navigation/native';
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { type Team } from '@/api/types';
import { Banner } from '@/components/banner/Banner';
import { GroupTitle } from '@/components/common/GroupTitle';
import { TeamHorizontalBadge } from '@/components/common/HorizontalBadge';
import { SHADE_HEIGHT } from '@/components/common/Shade';
import { TouchableScale } from '@/components/common/TouchableScale';
import { FavButton } from '@/components/favorites/FavButton';
import { HAIRLINE, ROW_BACKGROUND } from '@/components/lists/MatchRowFrame';
import { useOpenScreens } from '@/navigation/useOpenScreens';
import { useAppStore } from '@/store/appStore';
import { useFavoritesStore } from '@/store/favoritesStore';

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
  fill: { flex: 1, paddingTop: 15 },
  content: { paddingTop: 15, paddingBottom: SHADE_HEIGHT },
  block: {
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: ROW_BACKGROUND,
    marginBottom: 25,
  },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: HAIRLINE },
  rowContent: { height: 68, flexDirection: 'row', alignItems: 'center' },
  press: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', paddingLeft: 15, minWidth: 0 },
  badge: { minWidth: 0 },
  star: { width: 68, height: 68 },
});
