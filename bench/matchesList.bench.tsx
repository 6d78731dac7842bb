// Render and commit time of the tournament list in the test renderer: a first show of 300
// matches against a refresh that brings the same data as new records. Timed around the
// renderer's synchronous commits; written to bench/results for the runner.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { render } from '@testing-library/react-native';

import { MatchesList } from '@/components/lists/MatchesList';

import { sampleMatches } from './fixtures';
import { median } from './measure';

const ROUNDS = 30;

// A screen hands the list stable actions.
const onMatchPress = () => {};
const onLeaguePress = () => {};

test('first show against an unchanged refresh', () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const first: number[] = [];
  const refresh: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const matches = sampleMatches(300);
    const again = JSON.parse(JSON.stringify(matches));
    const list = (data: typeof matches) => (
      <MatchesList
        matches={data}
        refreshing={false}
        onMatchPress={onMatchPress}
        onLeaguePress={onLeaguePress}
      />
    );
    let start = performance.now();
    const { rerender, unmount } = render(list(matches));
    first.push(performance.now() - start);
    start = performance.now();
    rerender(list(again));
    refresh.push(performance.now() - start);
    unmount();
  }
  const [firstMs, refreshMs] = [median(first), median(refresh)];
  mkdirSync(join(__dirname, 'results'), { recursive: true });
  writeFileSync(
    join(__dirname, 'results', 'matchesList.json'),
    JSON.stringify({ firstMs, refreshMs }),
  );
});
