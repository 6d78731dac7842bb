import { StyleSheet, View } from 'react-native';

import { formatDate } from '@/api/dates';
import { type Match, type Team } from '@/api/types';
import { LogoImage } from '@/components/common/LogoImage';
import { Text } from '@/components/common/Text';
import { FavButton } from '@/components/favorites/FavButton';
import { Icon } from '@/components/icons/Icon';
import { colors } from '@/theme/colors';
import { ROW_HEIGHT, spacing } from '@/theme/measures';
import { fontSizes, fontWeights } from '@/theme/typography';

import { seriesFormat } from './matchRowRules';
import { rowStyles } from './rowStyles';

function TeamPicture({ team, isDota }: { team?: Team; isDota: boolean }) {
  return (
    <LogoImage
      uri={team?.logo}
      fallback={isDota ? 'dota2' : 'cs2'}
      // The CS2 mark is drawn white on the dark row; the Dota 2 one keeps its colours.
      fallbackColor={isDota ? undefined : colors.text}
      width={24}
      height={24}
      transition={500}
      style={team ? undefined : styles.absent}
    />
  );
}

/** The upcoming form: both teams' pictures and names, the start time and the series format. */
export function MatchViewUpcoming({
  match,
  withStar = true,
}: {
  match: Match;
  withStar?: boolean;
}) {
  const isDota = match.isDota === true;
  const [first, second] = [match.teams?.[0], match.teams?.[1]];
  return (
    <View style={rowStyles.row}>
      <View style={styles.pictures}>
        <TeamPicture team={first} isDota={isDota} />
        <Icon name="versus" width={12} height={30} style={styles.versus} />
        <TeamPicture team={second} isDota={isDota} />
      </View>
      <View style={styles.names}>
        <Text style={styles.name} numberOfLines={1}>
          {first?.name || 'TBD'}
        </Text>
        <Text style={styles.name} numberOfLines={1}>
          {second?.name || 'TBD'}
        </Text>
      </View>
      <View style={styles.start}>
        <Text preset="bodyMedium" style={styles.time}>
          {formatDate(match.date, 'HH:mm')}
        </Text>
        <Text preset="small" style={styles.format}>
          {seriesFormat(match)}
        </Text>
      </View>
      {withStar ? (
        <FavButton match={match} style={styles.star} iconStyle={styles.starIcon} />
      ) : (
        <View style={styles.starSpace} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  pictures: { height: 30, flexDirection: 'row', alignItems: 'center' },
  starIcon: { width: 28, height: 28 },
  // The star's share of the row when the list draws it: a row's height wide, part of it the
  // row's padding.
  starSpace: { width: ROW_HEIGHT - spacing.gutter },
  absent: { opacity: 0.4 },
  versus: { marginHorizontal: spacing.inset },
  names: { flex: 1, marginLeft: spacing.ml, gap: spacing.hair, minWidth: 0 },
  name: { color: colors.text, fontSize: fontSizes.label, fontWeight: fontWeights.regular },
  start: { alignItems: 'center' },
  time: { color: colors.text },
  format: { color: colors.muted },
  // A square press area the row's height over the row's right end, the star at its right edge.
  star: {
    width: ROW_HEIGHT,
    height: ROW_HEIGHT,
    marginVertical: -spacing.gutter,
    marginRight: -spacing.gutter,
    alignItems: 'flex-end',
    paddingRight: spacing.gutter,
  },
});
