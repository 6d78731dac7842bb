import { type League, type Match } from '@/api/types';

/** A finished Dota 2 match of `league`, won 2-1 by the first of two teams named after its id. */
export const pastMatch = (id: number, date: string, league: League): Match => ({
  id,
  isDota: true,
  isLive: false,
  date,
  teams: [
    { id: 1, name: `Home ${id}` },
    { id: 2, name: `Away ${id}` },
  ],
  league,
  rounds: [],
  score: { total: [2, 1], rounds: [] },
});
