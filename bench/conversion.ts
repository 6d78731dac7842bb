// Reading and converting backend match records into the app's records, against parsing the
// same text.
import { performance } from 'node:perf_hooks';

import { csMatchFromDTO } from '@/api/csConversion';
import { dotaMatchFromDTO } from '@/api/dotaConversion';
import { type CSMatchDTO, type DotaMatchDTO } from '@/api/dto';
import { reading } from '@/api/schemas';
import { createCSData } from '@/devserver/world/csData';
import { createDotaData } from '@/devserver/world/dotaData';
import { DAY } from '@/devserver/world/time';

import { type BenchResult, median, medianMs, ratio } from './measure';

const PER_GAME = 1000;

/** Full match records, head-to-head lists included, from the stand-in's generator. */
function records<T extends { id: unknown }>(
  source: {
    matchesOn(day: { from: number; to: number }, ctx: { now: number; origin: string }): T[];
    match(id: string, ctx: { now: number; origin: string }): T | undefined;
  },
  now: number,
): T[] {
  const ctx = { now, origin: 'http://localhost:8787' };
  const found: T[] = [];
  for (let back = 0; found.length < PER_GAME && back < 180; back += 1) {
    const from = now - back * DAY;
    for (const listed of source.matchesOn({ from, to: from + DAY }, ctx)) {
      const full = source.match(String(listed.id), ctx);
      if (full && found.length < PER_GAME) found.push(full);
    }
  }
  return found;
}

export function conversionBench(): BenchResult {
  const now = Date.now();
  const dota = records<DotaMatchDTO>(createDotaData({ seed: 1, namePrefix: '' }).source, now);
  const cs = records<CSMatchDTO>(createCSData({ seed: 1, namePrefix: '' }).source, now);
  const text = JSON.stringify({ dota, cs });
  const withH2H = [...dota, ...cs].filter((m) => (m.h2h?.matches?.length ?? 0) > 0).length;

  const parseMs = medianMs(() => JSON.parse(text));
  // As the services do it: each answer read once, right after it was parsed, with one reading.
  const times: number[] = [];
  for (let round = 0; round < 18; round += 1) {
    const fresh = JSON.parse(text) as { dota: DotaMatchDTO[]; cs: CSMatchDTO[] };
    const start = performance.now();
    const dotaReading = reading('bench');
    const csReading = reading('bench');
    fresh.dota.forEach((record) => dotaMatchFromDTO(record, dotaReading));
    fresh.cs.forEach((record) => csMatchFromDTO(record, csReading));
    if (round >= 3) times.push(performance.now() - start);
  }
  const convertMs = median(times);
  return {
    name: 'conversion',
    lines: [
      `${dota.length + cs.length} records (${dota.length} Dota 2, ${cs.length} CS2, ${withH2H} with head-to-head), ${(text.length / 1e6).toFixed(1)} MB of JSON`,
      `JSON.parse ${parseMs.toFixed(1)} ms, conversion ${convertMs.toFixed(1)} ms`,
      `conversion / parse = ${ratio(convertMs / parseMs)}`,
    ],
  };
}
