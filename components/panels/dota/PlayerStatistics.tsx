import { StyleSheet, View } from 'react-native';

import { type PlayerLine } from '@/api/types';
import { Text } from '@/components/common/Text';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/measures';

import { netWorthText, statText } from './playersRules';

function Stat({ label, color, value }: { label: string; color: string; value: string }) {
  return (
    <Text preset="small" style={styles.value}>
      <Text style={{ color }}>{label}</Text>
      {value}
    </Text>
  );
}

/** Kills, deaths, assists and net worth of one player. */
export function PlayerStatistics({ player, testID }: { player: PlayerLine; testID: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <Stat label="Kills: " color={colors.win} value={statText(player.kills)} />
      <Stat label="Deaths: " color={colors.loss} value={statText(player.deaths)} />
      <Stat label="Assists: " color={colors.muted} value={statText(player.assists)} />
      <Text preset="small" style={[styles.value, styles.gold]}>
        Net Worth: {netWorthText(player.gold)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', columnGap: spacing.ml, rowGap: spacing.xs },
  value: { color: colors.text },
  gold: { color: colors.gold },
});
