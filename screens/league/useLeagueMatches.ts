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

  useEffect(() => {
    const order = createLoadOrder();
    const { id } = league;
    const ticket = order.start(`league-${String(id)}`);
    (league.isDota === true ? getTournament(id) : getCSLeague(id))
      .then((answer) => matchesOf(answer, id))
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

  return { matches, refreshing };
}
