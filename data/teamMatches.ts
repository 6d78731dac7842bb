import { useQueries } from '@tanstack/react-query';

import { type Match } from '@/api/types';
import { useFavoritesStore } from '@/store/favoritesStore';

import { type Answer } from './asked';
import { teamMatchesQuery } from './teamMatchesQuery';
import { type DelayView, type DelayedSubject, useDelayedAnswers } from './useDelayed';
import { subjectOf } from './useSubject';

const subjectsOf = (
  results: readonly { data?: unknown; dataUpdatedAt: number }[],
  keys: readonly string[],
): DelayedSubject<Match[]>[] =>
  results.map((result, i) => ({
    subject: keys[i]!,
    value: (result.data as Answer<Match[]> | undefined)?.value,
    at: result.dataUpdatedAt,
  }));

/**
 * The last good answer for each starred team, in the store's order (Dota 2 first), shown behind
 * by the stream delay like every list of matches.
 */
export function useStarredTeamsMatches(): {
  answers: (Match[] | undefined)[];
  view: DelayView | null;
} {
  const dota = useFavoritesStore((state) => state.teams);
  const cs = useFavoritesStore((state) => state.teamsCS);
  const queries = [...dota, ...cs].map(teamMatchesQuery);
  const keys = queries.map((query) => subjectOf(query.queryKey));
  const results = useQueries({ queries });
  const { values, view } = useDelayedAnswers(subjectsOf(results, keys));
  return { answers: values, view };
}
