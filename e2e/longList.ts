// Long lists of generated matches, about 500 bytes each live and 900 bytes on a day, for the
// journeys and benches of lists of 10 MB.
import { E2E } from './env';
import { type DotaMatchDTO } from '../api/dto';

const MINUTE = 60_000;
const TOURNAMENTS = 150;

const team = (id: number) => ({
  id,
  name: `Bench Team ${id}`,
  logo: `${E2E.origin}/img/dota/teams/${1100 + (id % 40)}.svg`,
  tag: `T${id % 1000}`,
});

/** The `i`th match of a long list, starting at `date`, with its first game on a day. */
function longListMatch(i: number, date: number, isLive: boolean, withGame: boolean): DotaMatchDTO {
  const [first, second] = [team(2 * i + 1), team(2 * i + 2)];
  const league = i % TOURNAMENTS;
  const iso = new Date(date).toISOString();
  return {
    id: 7_000_000 + i,
    isLive,
    date: iso,
    type: 'Best of 3',
    stream: `https://streams.example/dota2/bench-league-${league}/match-${i}?quality=source&lang=en`,
    teams: [first, second],
    tournament: {
      id: 90_000 + league,
      name: `Bench League ${league}`,
      tier: 'A',
      prizePool: (league % 17) * 10_000,
    },
    rounds: withGame
      ? [
          {
            id: 70_000_000 + i,
            date: iso,
            status: isLive ? 'online' : 'ended',
            duration: 1500,
            radiantTeam: first,
            direTeam: second,
            radiantScore: 12,
            direScore: 9,
            isRadiantWon: isLive ? undefined : true,
          },
        ]
      : [],
  };
}

/** `count` finished matches spread over today's local day (this machine's zone is the browser's). */
export function longDay(count: number): DotaMatchDTO[] {
  const start = new Date();
  start.setHours(0, 30, 0, 0);
  const span = 23 * 60 * MINUTE;
  return Array.from({ length: count }, (_, i) =>
    longListMatch(i, start.getTime() + Math.floor((i / count) * span), false, true),
  );
}

/** `count` live matches that began half an hour ago. */
export const longLive = (count: number): DotaMatchDTO[] =>
  Array.from({ length: count }, (_, i) => longListMatch(i, Date.now() - 30 * MINUTE, true, false));

/** The size of a list as the backend sends it, in MB. */
export const megabytesOf = (matches: DotaMatchDTO[]): number =>
  JSON.stringify(matches).length / 1e6;
