import { performance } from 'node:perf_hooks';

/** Median wall time of `run` over `rounds` rounds, after `warmup` unmeasured ones, in ms. */
export function medianMs(run: () => void, rounds = 15, warmup = 3): number {
  for (let i = 0; i < warmup; i += 1) run();
  const times: number[] = [];
  for (let i = 0; i < rounds; i += 1) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)]!;
}

export type BenchResult = { name: string; lines: string[] };

export const ratio = (value: number): string => value.toFixed(2);

/** The middle value of a list of numbers. */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}
