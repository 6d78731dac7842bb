// Grouping 10,000 matches into sections, against one plain sort of the same matches by start.
import { compareByDate } from '@/api/score';
import { daySections, tournamentSections } from '@/model/sections';

import { sampleMatches } from './fixtures';
import { type BenchResult, medianMs, ratio } from './measure';

export function groupingBench(): BenchResult {
  const matches = sampleMatches(10_000, 400);
  const sortMs = medianMs(() => [...matches].sort(compareByDate));
  const tournamentMs = medianMs(() => tournamentSections(matches));
  const dayMs = medianMs(() => daySections(matches));
  return {
    name: 'grouping 10,000 matches',
    lines: [
      `one sort by start ${sortMs.toFixed(2)} ms; tournament sections ${tournamentMs.toFixed(2)} ms; day sections (first 100) ${dayMs.toFixed(2)} ms`,
      `tournament sections / one sort = ${ratio(tournamentMs / sortMs)}`,
    ],
  };
}
