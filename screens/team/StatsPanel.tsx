import { StyleSheet, Text, View } from 'react-native';

import { type Team } from '@/api/types';
import { ROW_BACKGROUND } from '@/components/lists/MatchRowFrame';

import { statColumns } from './teamStats';

/** The team's statistics side by side, each a small caption over a large value. */
export function StatsPanel({ team }: { team: Team }) {
  return (
    <View style={styles.panel} testID="team-stats">
      {statColumns(team).map(({ key, caption, value, color }) => (
        <View key={key} style={styles.column} accessible accessibilityLabel={`${caption} ${value}`}>
          <Text style={styles.caption}>{caption}</Text>
          <Text style={[styles.value, { color }]} numberOfLines={1} testID={`stat-${key}`}>
            {value}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    backgroundColor: ROW_BACKGROUND,
    borderRadius: 12,
    paddingVertical: 12,
    marginBottom: 20,
  },
  column: { flex: 1, alignItems: 'center' },
  caption: { color: '#858588', fontSize: 11, fontWeight: '700' },
  value: { fontSize: 22, fontWeight: '700', marginTop: 4 },
});
