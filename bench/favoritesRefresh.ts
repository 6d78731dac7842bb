// Runs the favourites refresh benchmark under Jest and reads back its figures.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { type BenchResult, ratio } from './measure';

type Figures = {
  firstCommitMs: number;
  sameCommitMs: number;
  oneChangedCommitMs: number;
  firstWallMs: number;
  sameWallMs: number;
  oneChangedWallMs: number;
  sameCommits: number;
  oneChangedCommits: number;
  sameWrites: number;
  oneChangedWrites: number;
};

export function favoritesRefreshBench(): BenchResult {
  execFileSync(
    'npx',
    ['jest', '--config', 'bench/jest.config.js', 'bench/favoritesRefresh.bench.tsx'],
    { stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, TZ: 'Europe/Berlin' } },
  );
  const f = JSON.parse(
    readFileSync(join(__dirname, 'results', 'favoritesRefresh.json'), 'utf8'),
  ) as Figures;
  const ms = (value: number) => `${value.toFixed(2)} ms`;
  return {
    name: 'Favourites refresh, 100 favourite matches (React commit time in the test renderer, medians)',
    // Writes are the most of any round; commit times are medians over the rounds.
    lines: [
      `first show: commit ${ms(f.firstCommitMs)} (render call ${ms(f.firstWallMs)})`,
      `unchanged refresh: ${f.sameCommits} commits, ${ms(f.sameCommitMs)} (refresh call ${ms(f.sameWallMs)}), ${f.sameWrites} storage writes`,
      `one match changed: ${f.oneChangedCommits} commits, ${ms(f.oneChangedCommitMs)} (refresh call ${ms(f.oneChangedWallMs)}), ${f.oneChangedWrites} storage writes`,
      `unchanged refresh / first show = ${ratio(f.sameCommitMs / f.firstCommitMs)} (commit), ${ratio(f.sameWallMs / f.firstWallMs)} (call)`,
      `one changed / first show = ${ratio(f.oneChangedCommitMs / f.firstCommitMs)} (commit)`,
    ],
  };
}
