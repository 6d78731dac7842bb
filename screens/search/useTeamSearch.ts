import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { haptics } from '@/platform/haptics';

import { findTeams } from './findTeams';
import { isSearchable, NO_RESULTS, searchSections } from './searchRules';

/**
 * The search screen's state. Every change of a long enough query starts its own search; only
 * the one started last may set the results and end `refreshing`, so a slow answer to an older
 * query never replaces a newer one. Each stored answer ticks while the screen is in focus.
 */
export function useTeamSearch(isFocused: boolean) {
  const [searchQuery, setSearchQuery] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  const [isDirty, setIsDirty] = useState(false);
  const [results, setResults] = useState(NO_RESULTS);
  const latestSearch = useRef(0);
  const focused = useRef(isFocused);
  useEffect(() => {
    focused.current = isFocused;
  });

  const changeQuery = useCallback((text: string) => {
    setSearchQuery(text);
    if (!isSearchable(text)) return;
    setRefreshing(true);
    setIsDirty(true);
    latestSearch.current += 1;
    const search = latestSearch.current;
    void findTeams(text).then((found) => {
      if (search !== latestSearch.current) return;
      setResults(found);
      setRefreshing(false);
      if (focused.current) haptics.lightTick();
    });
  }, []);

  // The first, empty build ticks too; leaving drops the answers still on their way.
  useEffect(() => {
    haptics.lightTick();
    const searches = latestSearch;
    return () => {
      searches.current += 1;
    };
  }, []);

  const sections = useMemo(() => searchSections(results), [results]);
  return { searchQuery, changeQuery, refreshing, isDirty, sections };
}
