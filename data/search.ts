import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { haptics } from '@/platform/haptics';
import { findTeams } from '@/screens/search/findTeams';
import { isSearchable, NO_RESULTS, searchSections } from '@/screens/search/searchRules';

import { searchKey } from './keys';

/** A search asked for: the text, and the change of the query that asked for it. */
type Searched = { text: string; turn: number };

/**
 * The search screen's state. Each change to a long enough query searches it (Dota 2, then
 * CS2), also a text searched before; only the answer to the latest query shows, and until it
 * comes the results of the one before stay. A shorter query searches nothing and leaves the
 * results. Each stored answer ticks while the screen is in focus, and so does the first,
 * empty build.
 */
export function useTeamSearch(isFocused: boolean) {
  const [searchQuery, setSearchQuery] = useState('');
  const [searched, setSearched] = useState<Searched>();
  const text = searched?.text ?? '';
  const query = useQuery({
    // The turn keeps each change a search of its own: the same text typed again asks again.
    queryKey: [...searchKey(text), searched?.turn ?? 0],
    queryFn: () => findTeams(text),
    enabled: searched !== undefined,
    placeholderData: keepPreviousData,
  });

  const changeQuery = useCallback((next: string) => {
    setSearchQuery(next);
    if (isSearchable(next)) setSearched((last) => ({ text: next, turn: (last?.turn ?? 0) + 1 }));
  }, []);

  const focused = useRef(isFocused);
  useEffect(() => {
    focused.current = isFocused;
  });
  useEffect(() => haptics.lightTick(), []);
  const answeredAt = query.isPlaceholderData ? 0 : query.dataUpdatedAt;
  useEffect(() => {
    if (answeredAt !== 0 && focused.current) haptics.lightTick();
  }, [answeredAt]);

  const results = query.data ?? NO_RESULTS;
  const sections = useMemo(() => searchSections(results), [results]);
  return {
    searchQuery,
    changeQuery,
    refreshing: query.isFetching,
    isDirty: searched !== undefined,
    sections,
  };
}
