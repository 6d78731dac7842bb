// The page the advantage graph bench opens: the graph over a long game, drawn anew on request.
import { useEffect, useState } from 'react';
import { AppRegistry, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { type AdvantagePoint } from '@/api/types';
import { AdvantageGraph } from '@/components/panels/advantage/AdvantageGraph';

const MINUTES = 90;
const STEP_SECONDS = 10;

/** A 90-minute game sampled every 10 s from the pre-horn minute on, with leads changing hands. */
function longGame(seed: number): AdvantagePoint[] {
  const points: AdvantagePoint[] = [];
  for (let time = -90; time <= MINUTES * 60; time += STEP_SECONDS) {
    const t = time + seed;
    points.push({
      time,
      radiantGoldAdv: Math.round(9000 * Math.sin(t / 1500) + 1800 * Math.sin(t / 230)),
      radiantXpmAdv: Math.round(7000 * Math.sin(t / 1300 + 1) + 1200 * Math.sin(t / 170)),
    });
  }
  return points;
}

const RADIANT = { id: 1, name: 'Team Spirit' };
const DIRE = { id: 2, name: 'Gaimin Gladiators' };

/** What the bench calls in the page. */
export type GraphBench = {
  /** Draws a new graph; resolves with the time until the frame showing its lines is painted. */
  draw(round: number): Promise<number>;
  /** Starts noting when each frame begins. */
  watchFrames(): void;
  /** The lengths of the frames since `watchFrames`. */
  frames(): number[];
};

// The lines of that round's graph: the previous round's stay until React commits the new one.
const drawnLines = (round: number) =>
  document
    .querySelector(`[data-testid="round-${round}"] [data-testid="advantage-net-worth"]`)
    ?.getAttribute('d');

function benchWith(showGraph: (round: number) => void): GraphBench {
  const starts: number[] = [];
  const tick = (time: number) => {
    starts.push(time);
    requestAnimationFrame(tick);
  };
  return {
    draw: (round) =>
      new Promise((resolve) => {
        const start = performance.now();
        showGraph(round);
        const check = () => {
          if (!drawnLines(round)) return requestAnimationFrame(check);
          // The next frame begins only once the one with the lines has been painted.
          requestAnimationFrame(() => resolve(performance.now() - start));
        };
        requestAnimationFrame(check);
      }),
    watchFrames: () => requestAnimationFrame(tick),
    frames: () => starts.slice(1).map((start, i) => start - starts[i]!),
  };
}

function Stage() {
  const [round, setRound] = useState(0);
  useEffect(() => {
    (window as Window & { graphBench?: GraphBench }).graphBench = benchWith(setRound);
  }, []);
  return (
    <GestureHandlerRootView style={styles.screen}>
      <View style={styles.content} key={round} testID={`round-${round}`}>
        {round > 0 && (
          <AdvantageGraph points={longGame(round)} radiantTeam={RADIANT} direTeam={DIRE} />
        )}
      </View>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  content: { paddingTop: 100, paddingHorizontal: 12 },
});

AppRegistry.registerComponent('bench', () => Stage);
AppRegistry.runApplication('bench', { rootTag: document.getElementById('root') });
