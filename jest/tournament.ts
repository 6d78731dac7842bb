// Tournament records for tests, as both backends send them, read through the app's conversions.
import { csMatchFromDTO } from '@/api/csConversion';
import { dotaMatchFromDTO } from '@/api/dotaConversion';
import { type Match } from '@/api/types';

/** The clock the series are placed around. */
export const NOW = Date.parse('2024-06-10T12:00:00Z');
const HOUR = 3_600_000;
export const at = (hours: number) => new Date(NOW + hours * HOUR).toISOString();

export const TEAMS = {
  A: { id: 1, name: 'Alpha' },
  B: { id: 2, name: 'Bravo' },
  C: { id: 3, name: 'Charlie' },
  D: { id: 4, name: 'Delta' },
  E: { id: 5, name: 'Echo' },
  F: { id: 6, name: 'Foxtrot' },
} as const;
type Key = keyof typeof TEAMS;

/**
 * A series `hours` from now between the teams named by letters (one or none while not known),
 * its games by winner ("ABA"); "?" is a game announced without a result.
 */
export type Spec = { id: number; teams: string; hours: number; games?: string; live?: boolean };
export type Build = (spec: Spec, bestOf: number) => Match;

const sidesOf = (teams: string) => [...teams].map((key) => ({ ...TEAMS[key as Key] }));

/** A Dota 2 record as the backend sends it, through the app's conversion; sides swap each game. */
export const dotaSeries: Build = ({ id, teams, hours, games = '', live = false }, bestOf) => {
  const sides = sidesOf(teams);
  return dotaMatchFromDTO({
    id,
    isLive: live,
    date: at(hours),
    type: `Best of ${bestOf}`,
    teams: sides,
    tournament: { id: 77, name: 'Test Cup' },
    // Sent latest game first: the conversion puts them in order.
    rounds: [...games]
      .map((winner, index) => {
        const [radiant, dire] = index % 2 === 0 ? [sides[0], sides[1]] : [sides[1], sides[0]];
        const game = { date: at(hours + index * 0.75), radiantTeam: radiant, direTeam: dire };
        if (winner === '?') return game;
        const inPlay = live && index === games.length - 1;
        return {
          ...game,
          status: inPlay ? 'online' : 'ended',
          isRadiantWon: !inPlay && radiant!.id === TEAMS[winner as Key].id,
          radiantScore: 31,
          direScore: 17,
        };
      })
      .reverse(),
  });
};

/** A CS2 record as the backend sends it: the series count from the backend, maps as played. */
export const csSeries: Build = ({ id, teams, hours, games = '', live = false }, bestOf) => {
  const sides = sidesOf(teams);
  const played = [...games].filter((winner) => winner !== '?');
  const finished = live ? played.slice(0, -1) : played;
  return csMatchFromDTO({
    id,
    status: live ? 'live' : hours > 0 ? 'upcoming' : 'finished',
    startDate: at(hours),
    boType: `bo${bestOf}`,
    tournament: { id: 77, tournamentName: 'Test Cup' },
    teams: sides,
    team1MatchScore: finished.filter((winner) => winner === teams[0]).length,
    team2MatchScore: finished.filter((winner) => winner !== teams[0]).length,
    maps: played.map((winner, index) => {
      const inPlay = live && index === played.length - 1;
      const firstWon = winner === teams[0];
      return {
        mapName: 'mirage',
        mapNumber: index + 1,
        status: inPlay ? 'live' : 'past',
        team1Id: sides[0]!.id,
        team2Id: sides[1]!.id,
        team1Score: inPlay ? 5 : firstWon ? 13 : 8,
        team2Score: inPlay ? 4 : firstWon ? 8 : 13,
      };
    }),
  });
};
