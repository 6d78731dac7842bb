import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { type AdvantagePoint, type Team } from '@/api/types';
import { EmptyPanel } from '@/components/panels/EmptyPanel';

import { AdvantageChart } from './AdvantageChart';
import { AdvantageLegend } from './AdvantageLegend';
import { drawablePoints } from './advantageRules';
import { GRAPH_HEIGHT } from './chartLook';

export type AdvantageGraphProps = {
  /** The game's chart points as the backend sent them; unreadable ones are left out. */
  points: readonly AdvantagePoint[] | undefined;
  radiantTeam?: Team;
  direTeam?: Team;
};

/**
 * Radiant's net-worth and experience lead over the game's time, with a press-tracking
 * tooltip; the empty panel when fewer than two moments from the horn on are known.
 */
export function AdvantageGraph({ points, radiantTeam, direTeam }: AdvantageGraphProps) {
  const drawable = useMemo(() => drawablePoints(points), [points]);
  if (!drawable) return <EmptyPanel />;
  return (
    <View style={styles.panel} testID="advantage-graph">
      <AdvantageLegend />
      <AdvantageChart points={drawable} radiantTeam={radiantTeam} direTeam={direTeam} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    height: GRAPH_HEIGHT,
    borderRadius: 12,
    backgroundColor: '#161617',
    overflow: 'hidden',
  },
});
