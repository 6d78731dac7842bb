import { type Match } from '@/api/types';

/**
 * When the backend gave each match record a delayed view shows, so that a game clock drawn from
 * it runs from the right moment wherever it is drawn (a row, the match screen it opens, the
 * favourites), and a record of a fresh answer can wait out the delay. Records of other answers
 * are not known here.
 */
const times = new WeakMap<object, number>();

const isRecord = (value: unknown): value is Match =>
  typeof value === 'object' && value !== null && 'id' in value;

/** Notes the time of every match record of an answer: a match, a list, or a page's `matches`. */
export function noteAnswerTime(answer: unknown, at: number): void {
  if (Array.isArray(answer)) {
    for (const entry of answer) if (isRecord(entry)) times.set(entry, at);
    return;
  }
  if (typeof answer !== 'object' || answer === null) return;
  const { matches } = answer as { matches?: unknown };
  if (Array.isArray(matches)) noteAnswerTime(matches, at);
  else if (isRecord(answer)) times.set(answer, at);
}

/** When the backend gave this record, as a delayed view noted it; undefined when not known. */
export const answerTimeOf = (record: object): number | undefined => times.get(record);
