import { StyleSheet, Text, View } from 'react-native';

import { type PlayerLine } from '@/api/types';

import { netWorthText, statText } from './playersRules';
import { GREY } from './sectionStyles';

const GOLD = '#FDD634';

function Stat({ label, color, value }: { label: string; color: string; value: string }) {
  return (
    <Text style={styles.value}>
      <Text style={{ color }}>{label}</Text>
      {value}
    </Text>
  );
}

/** Kills, deaths, assists and net worth of one player. */
export function PlayerStatistics({ player, testID }: { player: PlayerLine; testID: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <Stat label="Kills: " color="#3CB44B" value={statText(player.kills)} />
      <Stat label="Deaths: " color="#E9493E" value={statText(player.deaths)} />
      <Stat label="Assists: " color={GREY} value={statText(player.assists)} />
      <Text style={[styles.value, styles.gold]}>Net Worth: {netWorthText(player.gold)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 12, rowGap: 4 },
  value: { color: '#FFFFFF', fontSize: 12 },
  gold: { color: GOLD },
});
