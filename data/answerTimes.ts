import { type Match } from '@/api/types';
import { type Seed } from '@/model/delay';
import { revealKey } from '@/model/spoilers';

/**
 * What delayed views learnt of each match record: when the backend gave the records they show,
 * so that a game clock drawn from one runs from the right moment wherever it is drawn (a row,
 * the match screen it opens, the favourites), and the recent records of each match with their
 * times, so that a match screen opened from a row goes on as the row would have. Nothing is
 * noted while the delay is off.
 */
const times = new WeakMap<object, number>();
const recent = new Map<string, Seed<Match>[]>();

/** Longer than the longest delay and one reload after it; older records can never show again. */
const RECENT_MS = 4 * 60_000;
const MOST_RECENT = 16;

const isRecord = (value: unknown): value is Match =>
  typeof value === 'object' &&
  value !== null &&
  'id' in value &&
  Array.isArray((value as Match).rounds);

/** The match records of an answer: a match, a list, or a page's `matches`. */
function recordsOf(answer: unknown): Match[] {
  if (Array.isArray(answer)) return answer.filter(isRecord);
  if (typeof answer !== 'object' || answer === null) return [];
  const { matches } = answer as { matches?: unknown };
  if (Array.isArray(matches)) return matches.filter(isRecord);
  return isRecord(answer) ? [answer] : [];
}

/** Notes the time of every match record a delayed view shows. */
export function noteAnswerTime(answer: unknown, at: number): void {
  for (const record of recordsOf(answer)) times.set(record, at);
}

/** When the backend gave this record, as a delayed view noted it; undefined when not known. */
export const answerTimeOf = (record: object): number | undefined => times.get(record);

/** Notes an answer a delayed view took in: each of its matches, as of `at`. */
export function noteArrival(answer: unknown, at: number): void {
  for (const record of recordsOf(answer)) {
    const key = revealKey(record);
    const kept = (recent.get(key) ?? []).filter(
      (seed) => seed.at > at - RECENT_MS && seed.at < at && seed.value !== record,
    );
    recent.set(key, [...kept, { value: record, at }].slice(-MOST_RECENT));
  }
  // Matches no answer has named for a while are forgotten.
  for (const [key, seeds] of recent) {
    if (seeds[seeds.length - 1]!.at <= at - RECENT_MS) recent.delete(key);
  }
}

/** The records of this match that delayed views took in lately, oldest first. */
export const recentRecordsOf = (match: Pick<Match, 'id' | 'isDota'>): readonly Seed<Match>[] =>
  recent.get(revealKey(match)) ?? [];
