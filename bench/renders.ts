// Runs the benchmarks that render components under Jest and reads back their figures.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { type BenchResult, ratio } from './measure';

export function matchesListBench(): BenchResult {
  execFileSync('npx', ['jest', '--config', 'bench/jest.config.js', 'bench/matchesList.bench.tsx'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, TZ: 'Europe/Berlin' },
  });
  const { firstMs, refreshMs } = JSON.parse(
    readFileSync(join(__dirname, 'results', 'matchesList.json'), 'utf8'),
  );
  return {
    name: 'MatchesList, 300 matches (render and commit, test renderer)',
    lines: [
      `first show ${firstMs.toFixed(2)} ms, refresh with equal data ${refreshMs.toFixed(2)} ms`,
      `refresh / first = ${ratio(refreshMs / firstMs)}`,
    ],
  };
}
