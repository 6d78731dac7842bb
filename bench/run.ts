// Runs the benchmarks and prints their figures; speed goals are read as ratios of one run.
import { advantageGraphBench } from './advantageGraph';
import { analyticsLoadBench } from './analyticsLoad';
import { coldStartBench } from './coldStart';
import { conversionBench } from './conversion';
import { favoritesRefreshBench } from './favoritesRefresh';
import { groupingBench } from './grouping';
import { idleBusyBench } from './idleBusy';
import { keptStartBench } from './keptStart';
import { type BenchResult } from './measure';
import { refreshHeapBench } from './refreshHeap';
import { matchesListBench } from './renders';
import { sideBySideBench } from './sideBySide';

async function main() {
  const benches: (() => BenchResult | Promise<BenchResult>)[] = [
    conversionBench,
    groupingBench,
    matchesListBench,
    coldStartBench,
    sideBySideBench,
    keptStartBench,
    idleBusyBench,
    refreshHeapBench,
    advantageGraphBench,
    favoritesRefreshBench,
    analyticsLoadBench,
  ];
  for (const bench of benches) {
    const result = await bench();
    console.log(`\n## ${result.name}`);
    for (const line of result.lines) console.log(line);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
