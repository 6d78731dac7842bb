// Runs the benchmarks and prints their figures; speed goals are read as ratios of one run.
import { conversionBench } from './conversion';
import { type BenchResult } from './measure';

async function main() {
  const benches: (() => BenchResult | Promise<BenchResult>)[] = [conversionBench];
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
