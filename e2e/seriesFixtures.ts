// Series of both games for the hide-results and stream-delay journeys: live in a given game,
// finished, or still to come, with the figures a result is made of (scores, game lengths,
// odds) set to values a check can look for. Team and tournament names carry no digits.
import { E2E } from './env';
import {
  type CSMapDTO,
  type CSMatchDTO,
  type CSTeamDTO,
  type DotaGameDTO,
  type DotaMatchDTO,
  type DotaTeamDTO,
  type OddDTO,
} from '../api/dto';

export type Game = 'dota' | 'cs';
export const BOTH: Game[] = ['dota', 'cs'];

const img = (path: string) => `${E2E.origin}/img/${path}.svg`;

const DOTA_TEAMS: [DotaTeamDTO, DotaTeamDTO] = [
  { id: 6101, name: 'Boreal', logo: img('dota/teams/6101'), tag: 'BOR' },
  { id: 6102, name: 'Headshot Heroes', logo: img('dota/teams/6102'), tag: 'HSH' },
];
const CS_TEAMS: [CSTeamDTO, CSTeamDTO] = [
  { id: 6201, name: 'Night Ravens', imgUrl: img('cs/teams/6201') },
  { id: 6202, name: 'Copper Wolves', imgUrl: img('cs/teams/6202') },
];

export const teamNames = (game: Game): [string, string] =>
  game === 'dota'
    ? [DOTA_TEAMS[0].name!, DOTA_TEAMS[1].name!]
    : [CS_TEAMS[0].name!, CS_TEAMS[1].name!];

/** "Boreal vs Headshot Heroes", as a spoiler-safe alert names the match. */
export const pairing = (game: Game): string => teamNames(game).join(' vs ');

const DOTA_CUP = { id: 6150, name: 'Winter Cup', tier: 'A' };
const CS_CUP = { id: 6250, tournamentName: 'Harbour Cup', tier: 'A' };

/** Odds on the shown game: a risen price and a pulled side, as at the end of a game. */
export const ODD_TEXT = '4.44';
function odds(game: number): OddDTO[] {
  return [
    {
      id: 6900 + game,
      outcome_type: `Map ${game} winner`,
      partner: {
        name: 'BetNorth',
        image_url: img('partners/1'),
        goto_url: `${E2E.origin}/partners/1`,
      },
      radiant_factor: 4.44,
      dire_factor: 0,
      radiant_factor_changed: 1,
      dire_factor_changed: -1,
    },
  ];
}

/** Players of the game in play, so its panels have figures to show or to hide. */
function dotaPlayers() {
  return Array.from({ length: 10 }, (_, i) => ({
    id: 6500 + i,
    teamNumber: i < 5 ? 0 : 1,
    name: `${i < 5 ? 'north' : 'south'}${'abcde'[i % 5]}`,
    hero: { name: `hero${'abcdefghij'[i]}`, icon: img(`dota/heroes/h${i}`) },
    level: 18,
    kills: 3,
    deaths: 2,
    assists: 7,
    gold: 15_400,
    lh: 200,
    gpm: 600,
  }));
}

function csPlayers() {
  return Array.from({ length: 10 }, (_, i) => {
    const team = i < 5 ? CS_TEAMS[0] : CS_TEAMS[1];
    return {
      nickname: `${i < 5 ? 'raven' : 'wolf'}${'abcde'[i % 5]}`,
      teamName: team.name,
      teamId: team.id,
      kills: 14,
      assists: 3,
      deaths: 15,
      adr: 80.5,
      rating: 1.12,
    };
  });
}

/** The lengths of finished games, as "mm:ss" a check looks for: none reads as a start time. */
export const GAME_LENGTHS = [2537, 2891, 3149];
export const lengthText = (seconds: number): string =>
  `${String(Math.floor(seconds / 60)).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;

const minutesFromNow = (minutes: number) => new Date(Date.now() + minutes * 60_000).toISOString();

export type LiveState = {
  /** Games begun, the last one in play. */
  games: number;
  /** The game in play: kills (Dota 2) or rounds (CS2) of the first team; the second has 7. */
  score: number;
  /** Dota 2: the game clock of the game in play; its status is "online" when given, else "draft". */
  clock?: number;
  /** Who won each finished game: true for the first team. */
  won?: boolean[];
  withOdds?: boolean;
  /** Not live any more: the series is over. */
  ended?: boolean;
  /** The length of the last game of an ended series, when not its usual one. */
  lastLength?: number;
};

function dotaGames(state: LiveState): DotaGameDTO[] {
  const won = state.won ?? [];
  return Array.from({ length: state.games }, (_, i) => {
    const current = i === state.games - 1 && !state.ended;
    const [radiant, dire] = DOTA_TEAMS;
    const base: DotaGameDTO = {
      id: 0,
      date: minutesFromNow(-150 + i * 55),
      radiantTeam: radiant,
      direTeam: dire,
      ...(state.withOdds && i === state.games - 1 ? { odds: odds(i + 1) } : {}),
    };
    if (current) {
      return {
        ...base,
        status: state.clock === undefined ? 'draft' : 'online',
        ...(state.clock === undefined ? {} : { duration: state.clock }),
        radiantScore: state.score,
        direScore: 7,
        players: dotaPlayers(),
      };
    }
    const last = i === state.games - 1;
    return {
      ...base,
      status: 'ended',
      duration: (last ? state.lastLength : undefined) ?? GAME_LENGTHS[i]!,
      isRadiantWon: won[i] ?? true,
      radiantScore: 31 + i,
      direScore: 12 + i,
    };
  });
}

function csMaps(state: LiveState): CSMapDTO[] {
  const won = state.won ?? [];
  const names = ['mirage', 'inferno', 'nuke'];
  return Array.from({ length: state.games }, (_, i) => {
    const current = i === state.games - 1 && !state.ended;
    const first = won[i] ?? true;
    return {
      id: 0,
      date: minutesFromNow(-150 + i * 55),
      team1Id: CS_TEAMS[0].id,
      team2Id: CS_TEAMS[1].id,
      mapName: names[i],
      mapNumber: i + 1,
      status: current ? 'live' : 'past',
      team1Score: current ? state.score : first ? 13 : 9,
      team2Score: current ? 7 : first ? 9 : 13,
      ...(current ? { playerStats: csPlayers() } : {}),
      ...(state.withOdds && i === state.games - 1 ? { odds: odds(i + 1) } : {}),
    };
  });
}

/** A Best of 3 live in its `games`th game (or ended there), started 150 minutes ago. */
export function liveSeries(game: Game, id: number, state: LiveState): DotaMatchDTO | CSMatchDTO {
  const won = state.won ?? [];
  const finished = won.slice(0, state.ended ? state.games : state.games - 1);
  const firstWins = finished.filter(Boolean).length;
  const secondWins = finished.length - firstWins;
  if (game === 'dota') {
    return {
      id,
      isLive: !state.ended,
      date: minutesFromNow(-150),
      type: 'Best of 3',
      teams: DOTA_TEAMS,
      tournament: DOTA_CUP,
      rounds: dotaGames(state).map((round, i) => ({ ...round, id: id * 10 + i + 1 })),
    };
  }
  return {
    id,
    status: state.ended ? 'finished' : 'live',
    startDate: minutesFromNow(-150),
    tournament: CS_CUP,
    teams: CS_TEAMS,
    boType: 'bo3',
    team1MatchScore: firstWins,
    team2MatchScore: secondWins,
    maps: csMaps(state).map((map, i) => ({ ...map, id: id * 10 + i + 1 })),
  };
}

/** A Best of 3 that started `daysBack` days ago and went 2-0 to the first team. */
export function finishedSeries(game: Game, id: number, withOdds = false) {
  const match = liveSeries(game, id, {
    games: 2,
    score: 0,
    won: [true, true],
    ended: true,
    withOdds,
  });
  const date = new Date();
  date.setDate(date.getDate() - 1);
  date.setHours(12, 0, 0, 0);
  const day = date.toISOString();
  return game === 'dota' ? { ...match, date: day } : { ...match, startDate: day };
}

/** A Best of 3 that starts tomorrow at noon, with odds on its first game. */
export function upcomingSeries(game: Game, id: number): DotaMatchDTO | CSMatchDTO {
  const date = new Date();
  date.setDate(date.getDate() + 1);
  date.setHours(12, 0, 0, 0);
  const day = date.toISOString();
  if (game === 'dota') {
    return {
      id,
      isLive: false,
      date: day,
      type: 'Best of 3',
      teams: DOTA_TEAMS,
      tournament: DOTA_CUP,
      rounds: [
        {
          id: id * 10 + 1,
          date: day,
          radiantTeam: DOTA_TEAMS[0],
          direTeam: DOTA_TEAMS[1],
          odds: odds(1),
        },
      ],
    };
  }
  return {
    id,
    status: 'upcoming',
    startDate: day,
    tournament: CS_CUP,
    teams: CS_TEAMS,
    boType: 'bo3',
    maps: [
      {
        id: id * 10 + 1,
        team1Id: CS_TEAMS[0].id,
        team2Id: CS_TEAMS[1].id,
        mapNumber: 1,
        odds: odds(1),
      },
    ],
  };
}

/** A scenario of one game's matches, as the stand-in takes it. */
export const scenarioOf = (game: Game, matches: (DotaMatchDTO | CSMatchDTO)[]) =>
  game === 'dota'
    ? { dota: { matches: matches as DotaMatchDTO[] } }
    : { cs: { matches: matches as CSMatchDTO[] } };

/** The team a page is opened for, with its game's mark. */
export const firstTeam = (game: Game) =>
  game === 'dota' ? { ...DOTA_TEAMS[0], isDota: true } : { ...CS_TEAMS[0], isCS2: true };
