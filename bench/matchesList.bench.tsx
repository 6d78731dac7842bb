// Render and commit time of the tournament list in the test renderer, fed through the query
// cache as a screen feeds it: a first show of 300 matches against a refresh that brings the
// same data as new records. Written to bench/results for the runner.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';

import { type Match } from '@/api/types';
import { MatchesList } from '@/components/lists/MatchesList';
import { nextTurn } from '@/data/asked';
import { liveKey } from '@/data/keys';
import { createQueryClient } from '@/data/queryClient';
import { useDelayed } from '@/data/useDelayed';
import { useSubject } from '@/data/useSubject';

import { sampleMatches } from './fixtures';
import { median } from './measure';

const ROUNDS = 30;

// A screen hands the list stable actions.
const onMatchPress = () => {};
const onLeaguePress = () => {};

const NONE: Match[] = [];

function LiveList({ load }: { load: () => Promise<Match[]> }) {
  // Through the stream delay as the live tab goes, with the delay off.
  const { value } = useDelayed(
    liveKey('dota'),
    useSubject({ queryKey: liveKey('dota'), load, showKept: true }),
  );
  return (
    <MatchesList
      matches={value ?? NONE}
      refreshing={false}
      onMatchPress={onMatchPress}
      onLeaguePress={onLeaguePress}
    />
  );
}

test('first show against an unchanged refresh', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const first: number[] = [];
  const refresh: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const matches = sampleMatches(300);
    const copy = (): Match[] => JSON.parse(JSON.stringify(matches));
    const client = createQueryClient();
    // The answer is in the cache before the first show, as a screen's first answer would be.
    client.setQueryData(liveKey('dota'), { value: matches, askedAt: nextTurn() });
    const load = async () => copy();
    let start = performance.now();
    const { unmount } = render(
      <QueryClientProvider client={client}>
        <LiveList load={load} />
      </QueryClientProvider>,
    );
    first.push(performance.now() - start);
    // The load on showing brings equal copies; it is left out of the figures.
    await act(async () => {});
    start = performance.now();
    await act(async () => {
      client.setQueryData(liveKey('dota'), { value: copy(), askedAt: nextTurn() });
    });
    refresh.push(performance.now() - start);
    unmount();
    client.clear();
  }
  const [firstMs, refreshMs] = [median(first), median(refresh)];
  mkdirSync(join(__dirname, 'results'), { recursive: true });
  writeFileSync(
    join(__dirname, 'results', 'matchesList.json'),
    JSON.stringify({ firstMs, refreshMs }),
  );
}, 120_000);
