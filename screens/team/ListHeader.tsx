import { useIsFocused } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type Team } from '@/api/types';
import { Banner } from '@/components/banner/Banner';
import { BackButton } from '@/components/common/BackButton';
import { LogoImage } from '@/components/common/LogoImage';
import { FavButton } from '@/components/favorites/FavButton';
import { SubButton } from '@/components/favorites/SubButton';
import { useAppStore } from '@/store/appStore';
import { hasGameMark } from '@/store/recordLists';

import { StatsPanel } from './StatsPanel';
import { TeamPanels } from './TeamPanels';

type ListHeaderProps = { team: Team; loading: boolean; onBack: () => void };

/** Everything above the team's matches: the bar, the name and logo, statistics and panels. */
export function ListHeader({ team, loading, onBack }: ListHeaderProps) {
  const insets = useSafeAreaInsets();
  const showBanners = useAppStore((state) => state.showBanners);
  const isFocused = useIsFocused();
  return (
    <View style={{ paddingTop: insets.top }} testID="team-header">
      <View style={styles.bar}>
        <BackButton onPress={onBack} testID="team-back" />
        {hasGameMark(team) && (
          <View style={styles.buttons}>
            <SubButton team={team} style={styles.bell} iconStyle={styles.icon} testID="team-bell" />
            <FavButton team={team} style={styles.star} iconStyle={styles.icon} testID="team-star" />
          </View>
        )}
      </View>
      <View style={styles.title}>
        {typeof team.logo === 'string' && team.logo !== '' && (
          <LogoImage
            uri={team.logo}
            fallback={team.isDota === true ? 'dota2' : 'cs2'}
            width={64}
            height={64}
            style={styles.logo}
            testID="team-logo"
          />
        )}
        <Text style={styles.name} numberOfLines={2} accessibilityRole="header">
          {typeof team.name === 'string' ? team.name : ''}
        </Text>
      </View>
      <StatsPanel team={team} />
      {showBanners && <Banner placement="team" isFocused={isFocused} />}
      <TeamPanels team={team} loading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  icon: { width: 30, height: 30 },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  bell: { width: 30, height: 40 },
  star: { width: 40, height: 40 },
  title: { flexDirection: 'row', alignItems: 'center', marginVertical: 15 },
  logo: { marginRight: 12 },
  name: { flex: 1, color: '#FFFFFF', fontSize: 28, fontWeight: '700' },
});
