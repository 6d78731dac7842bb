import { StyleSheet, Text, View } from 'react-native';

import { type Team } from '@/api/types';
import { ROW_BACKGROUND } from '@/components/lists/MatchRowFrame';
import { HIDDEN_MARK, HIDDEN_TEAM_STATS } from '@/components/spoilers/spoilerRules';
import { useAreResultsHidden } from '@/components/spoilers/useResults';

import { statColumns } from './teamStats';

/** The team's statistics side by side, each a small caption over a large value. */
export function StatsPanel({ team }: { team: Team }) {
  const hideResults = useAreResultsHidden();
  const columns = statColumns(team).map((column) =>
    hideResults && HIDDEN_TEAM_STATS.has(column.key)
      ? { ...column, value: HIDDEN_MARK, label: `${column.caption} hidden` }
      : { ...column, label: `${column.caption} ${column.value}` },
  );
  return (
    <View style={styles.panel} testID="team-stats">
      {columns.map(({ key, caption, value, color, label }) => (
        <View key={key} style={styles.column} accessible accessibilityLabel={label}>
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
