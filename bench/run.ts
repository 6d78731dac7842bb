// Runs the benchmarks and prints their figures; speed goals are read as ratios of one run.
import { advantageGraphBench } from './advantageGraph';
import { analyticsLoadBench } from './analyticsLoad';
import { bigListsBench } from './bigLists';
import { coldStartBench } from './coldStart';
import { conversionBench } from './conversion';
import { favoritesRefreshBench } from './favoritesRefresh';
import { groupingBench } from './grouping';
import { idleBusyBench } from './idleBusy';
import { keptStartBench } from './keptStart';
import { lighthouseBench } from './lighthouse';
import { type BenchResult } from './measure';
import { phoneProfileBench } from './phoneProfile';
import { refreshHeapBench } from './refreshHeap';
import { matchesListBench } from './renders';
import { sideBySideBench } from './sideBySide';

const BENCHES: Record<string, () => BenchResult | Promise<BenchResult>> = {
  conversion: conversionBench,
  grouping: groupingBench,
  matchesList: matchesListBench,
  coldStart: coldStartBench,
  sideBySide: sideBySideBench,
  phoneProfile: phoneProfileBench,
  lighthouse: lighthouseBench,
  keptStart: keptStartBench,
  idleBusy: idleBusyBench,
  bigLists: bigListsBench,
  refreshHeap: refreshHeapBench,
  advantageGraph: advantageGraphBench,
  favoritesRefresh: favoritesRefreshBench,
  analyticsLoad: analyticsLoadBench,
};

// `npm run bench -- keptStart idleBusy` runs only the ones named; no names runs them all.
async function main() {
  const asked = process.argv.slice(2);
  const unknown = asked.filter((name) => !(name in BENCHES));
  if (unknown.length > 0) {
    throw new Error(
      `unknown bench ${unknown.join(', ')}; known: ${Object.keys(BENCHES).join(', ')}`,
    );
  }
  const names = asked.length > 0 ? asked : Object.keys(BENCHES);
  for (const bench of names.map((name) => BENCHES[name]!)) {
    const result = await bench();
    console.log(`\n## ${result.name}`);
    for (const line of result.lines) console.log(line);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
