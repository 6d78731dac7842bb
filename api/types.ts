/**
 * The records every screen shows, as the services hand them out: the backend's JSON objects
 * with every field kept under its own name, plus the fields the conversions add.
 */
import {
  type AdvantagePointDTO,
  type CSLeaderDTO,
  type CSMapStatDTO,
  type CSPlayerStatDTO,
  type DotaPlayerDTO,
  type Id,
  type OddDTO,
  type PickBanDTO,
} from './dto';

export { type Id } from './dto';

type Extra = { [key: string]: unknown };

/** Game marks: every converted record of a game carries its own. */
export type GameMarks = { isDota?: boolean; isCS2?: boolean };

export type Team = Extra &
  GameMarks & {
    id: Id;
    name?: string;
    logo?: string;
    /** Read by the search list when `logo` is absent. */
    icon?: string;
  };

export type League = Extra &
  GameMarks & {
    id: Id;
    name?: string;
    logo?: string;
    prizePool?: number;
  };

export type Odd = OddDTO;
export type PickBan = PickBanDTO;
export type PlayerLine = DotaPlayerDTO;
export type AdvantagePoint = AdvantagePointDTO;
export type PlayerStat = CSPlayerStatDTO;
export type MapStat = CSMapStatDTO;
export type Leader = CSLeaderDTO;

/** One game of a Dota 2 series or one map of a CS2 series. */
export type Round = Extra &
  GameMarks & {
    date?: string;
    status?: string;
    odds?: Odd[];
    // Dota 2
    duration?: number;
    radiantTeam?: Team;
    direTeam?: Team;
    isRadiantWon?: boolean;
    radiantScore?: number;
    direScore?: number;
    pickBans?: PickBan[];
    players?: PlayerLine[];
    chart?: { points?: AdvantagePoint[] } & Extra;
    // CS2
    team1Id?: Id;
    team2Id?: Id;
    team1Score?: number;
    team2Score?: number;
    mapName?: string;
    mapNumber?: number;
    playerStats?: PlayerStat[];
    team1Kills?: number;
    team2Kills?: number;
    team1Deaths?: number;
    team2Deaths?: number;
    team1Assists?: number;
    team2Assists?: number;
    mostKills?: Leader;
    mostDamage?: Leader;
    mostAssists?: Leader;
    mostAwpKills?: Leader;
    mostFirstKills?: Leader;
    bestRating?: Leader;
    team1Name?: string;
    team2Name?: string;
    team1Rating?: number;
    team2Rating?: number;
    team1FirstKills?: number;
    team2FirstKills?: number;
    team1ClutchesWon?: number;
    team2ClutchesWon?: number;
  };

/** One round's score: kills in Dota 2, rounds won on the map in CS2. */
export type RoundScore = {
  firstTeamScore: number | undefined;
  secondTeamScore: number | undefined;
  isFirstTeamWon: boolean;
};

/** The series score: games won by each team, and one entry per round. */
export type SeriesScore = {
  total: [number, number];
  rounds: RoundScore[];
};

export type HeadToHead = Extra & {
  matches?: Match[];
  scores?: Record<string, number>;
  draws?: number;
};

export type Match = Extra &
  GameMarks & {
    id: Id;
    isLive?: boolean;
    date?: string;
    teams?: Team[];
    league?: League;
    /** The backend's tournament record, read only where `league` is absent. */
    tournament?: Extra & { id?: Id; name?: string };
    rounds: Round[];
    score?: SeriesScore;
    /** Dota 2: the series format as the backend words it. */
    type?: string;
    /** CS2: the series format. */
    boType?: string;
    h2h?: HeadToHead;
    mapStats?: MapStat[];
  };

export type { BannerDTO as Banner } from './dto';
