import { type Match } from '@/api/types';

/** A live Dota 2 match of the "Cup", between two teams named after its id. */
export const liveMatch = (id: number): Match => ({
  id,
  isLive: true,
  isDota: true,
  teams: [
    { id: 1, name: `First ${id}` },
    { id: 2, name: `Second ${id}` },
  ],
  league: { id: 1, name: 'Cup' },
  rounds: [],
});
