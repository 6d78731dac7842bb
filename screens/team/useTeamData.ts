import { useEffect, useState } from 'react';

import { getCSTeam, getCSTeamMatches } from '@/api/cs';
import { getTeam, getTeamMatches } from '@/api/dota';
import { type Match, type Team } from '@/api/types';
import { createLoadOrder } from '@/components/common/loadOrder';

/**
 * The team page's data, fetched once from the service of the team's game: the team record
 * (the one passed in until the fetched one arrives, and on failure) and its matches, side by
 * side. `loading` lasts until the team fetch ends. Answers after the screen went are dropped.
 */
export function useTeamData(starting: Team) {
  const [team, setTeam] = useState(starting);
  const [matches, setMatches] = useState<Match[]>([]);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    const order = createLoadOrder();
    // One ticket for both fetches: nothing is fetched again, it only guards against closing.
    const ticket = order.start(`team-${String(starting.id)}`);
    const { id } = starting;
    const isDota = starting.isDota === true;

    (isDota ? getTeamMatches(id) : getCSTeamMatches(id)).then(
      (list) => {
        if (order.accept(ticket)) setMatches(list);
      },
      (error: unknown) => console.warn('Error fetching Team matches:', error),
    );
    (isDota ? getTeam(id) : getCSTeam(id))
      .then(
        (record) => {
          if (order.accept(ticket)) setTeam(record);
        },
        (error: unknown) => console.warn('Error fetching team:', error),
      )
      .finally(() => {
        if (order.accept(ticket)) setLoading(false);
      });
    return () => order.close();
  }, [starting]);

  return { team, matches, loading };
}
