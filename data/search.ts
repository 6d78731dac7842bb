import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { findTeams } from '@/data/findTeams';
import { isSearchable, NO_RESULTS, searchSections } from '@/model/searchRules';
import { haptics } from '@/platform/haptics';

import { searchKey } from './keys';

/**
 * The search screen's state. Each change to a long enough query searches it (Dota 2, then
 * CS2); only the answer to the latest query shows, and until it comes the results of the one
 * before stay. A shorter query searches nothing and leaves the results. Each stored answer
 * ticks while the screen is in focus, and so does the first, empty build.
 */
export function useTeamSearch(isFocused: boolean) {
  const [searchQuery, setSearchQuery] = useState('');
  const [searched, setSearched] = useState<string>();
  const query = useQuery({
    queryKey: searchKey(searched ?? ''),
    queryFn: () => findTeams(searched ?? ''),
    enabled: searched !== undefined,
    placeholderData: keepPreviousData,
  });

  const changeQuery = useCallback((text: string) => {
    setSearchQuery(text);
    if (isSearchable(text)) setSearched(text);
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
