import { useEffect, useState } from 'react';

import { getCSLeague } from '@/api/cs';
import { getTournament } from '@/api/dota';
import { type League, type Match } from '@/api/types';
import { createLoadOrder } from '@/components/common/loadOrder';

/** The matches of a tournament answer; an answer without its list counts as a failed fetch. */
function matchesOf(answer: { matches?: Match[] }, id: League['id']): Match[] {
  if (!Array.isArray(answer.matches)) {
    throw new Error(`Tournament ${String(id)} came without matches`);
  }
  return answer.matches;
}

/**
 * A tournament's matches, fetched once from the service of its game; a failure leaves the list
 * empty. `refreshing` lasts until the fetch ends. An answer after the screen went is dropped.
 */
export function useLeagueMatches(league: League) {
  const [matches, setMatches] = useState<Match[]>([]);
  const [refreshing, setRefreshing] = useState(true);
  // The answer's own name, for a page opened from an address that carried only the id.
  const [fetchedName, setFetchedName] = useState<string>();

  useEffect(() => {
    const order = createLoadOrder();
    const { id } = league;
    const ticket = order.start(`league-${String(id)}`);
    (league.isDota === true ? getTournament(id) : getCSLeague(id))
      .then((answer) => {
        const record = answer as { league?: { name?: unknown }; name?: unknown };
        const name = league.isDota === true ? record.league?.name : record.name;
        if (typeof name === 'string' && order.accept(ticket)) setFetchedName(name);
        return matchesOf(answer, id);
      })
      .catch((error: unknown) => {
        console.warn('Error fetching League:', error);
        return [];
      })
      .then((list) => {
        if (!order.accept(ticket)) return;
        setMatches(list);
        setRefreshing(false);
      });
    return () => order.close();
  }, [league]);

  return { matches, refreshing, fetchedName };
}
