import { type Match } from '@/api/types';

/** `count` converted matches spread over `leagues` tournaments and the day, in every row form. */
export function sampleMatches(count: number, leagues = 20, now = Date.now()): Match[] {
  return Array.from({ length: count }, (_, i): Match => {
    const form = i % 3;
    const start = now + (form === 0 ? 3_600_000 : -3_600_000) + (i % 50) * 60_000;
    return {
      id: 100_000 + i,
      isDota: true,
      isLive: form === 1,
      date: new Date(start).toISOString(),
      type: 'Best of 3',
      teams: [
        { id: i * 2, name: `Team ${i * 2}`, isDota: true },
        { id: i * 2 + 1, name: `Team ${i * 2 + 1}`, isDota: true },
      ],
      league: {
        id: i % leagues,
        name: `League ${i % leagues}`,
        prizePool: (i % leagues) * 10_000,
        isDota: true,
      },
      rounds:
        form === 0
          ? []
          : [
              {
                date: new Date(start).toISOString(),
                status: form === 1 ? 'online' : 'ended',
                duration: 1200,
              },
            ],
      score:
        form === 0
          ? undefined
          : {
              total: [1, 0],
              rounds: [{ firstTeamScore: 20, secondTeamScore: 11, isFirstTeamWon: true }],
            },
    };
  });
}
