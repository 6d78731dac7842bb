/**
 * What the backend sends, as the app reads it. The stand-in backend is typed against these
 * shapes, so a drift between what it sends and what the app reads fails the type check.
 * Every record may carry further fields; the app keeps them as they are.
 */

/** Ids arrive as numbers or as text; the app keeps whichever it got. */
export type Id = number | string;

type Extra = { [key: string]: unknown };

// ---------------------------------------------------------------- shared sub-records

/** One bookmaker's odds on one outcome of a game or map. */
export type OddDTO = Extra & {
  id: Id;
  outcome_type?: string;
  partner?: { name?: string; image_url?: string; goto_url?: string } | null;
  radiant_factor?: number | string | null;
  dire_factor?: number | string | null;
  radiant_factor_changed?: number;
  dire_factor_changed?: number;
};

/** Earlier meetings of the two teams of a match. */
export type H2HDTO<M> = Extra & {
  matches?: M[];
  /** Matches won, by team id. */
  scores?: Record<string, number>;
  draws?: number;
};

/** A list answer: either a bare array or a page object holding it in `content`. */
export type ListAnswer<T> = T[] | PageDTO<T>;

export type PageDTO<T> = Extra & {
  content: T[];
  totalElements?: number;
  totalPages?: number;
  number?: number;
  size?: number;
};

// ---------------------------------------------------------------- Dota 2

export type DotaTeamDTO = Extra & {
  id: Id;
  name?: string;
  logo?: string;
  tag?: string;
};

/** The team page of a Dota 2 team. */
export type DotaTeamPageDTO = DotaTeamDTO & {
  wins?: number;
  loses?: number;
  rating?: number;
  members?: { name: string; games?: number; winRate?: number }[];
  heroes?: { name: string; imageUrl?: string; games?: number; winRate?: number }[];
};

export type DotaTournamentDTO = Extra & {
  id: Id;
  name?: string;
  logo?: string;
  prizePool?: number;
  tier?: string;
  startDate?: string;
  endDate?: string;
};

export type DotaHeroDTO = Extra & { id?: Id; name?: string; icon?: string };
export type DotaItemDTO = Extra & { id?: Id; name?: string; icon?: string };

export type DotaItemSlot =
  | 'ITEM0'
  | 'ITEM1'
  | 'ITEM2'
  | 'ITEM3'
  | 'ITEM4'
  | 'ITEM5'
  | 'BACKPACK0'
  | 'BACKPACK1'
  | 'ITEM_NEUTRAL';

export type PickBanDTO = Extra & {
  teamId?: Id;
  isPick?: boolean;
  hero?: DotaHeroDTO;
  order?: number;
};

export type DotaPlayerDTO = Extra & {
  id?: Id;
  /** 0 for the Radiant side, 1 for the Dire side. */
  teamNumber?: number | string;
  name?: string;
  hero?: DotaHeroDTO;
  level?: number;
  items?: Partial<Record<DotaItemSlot, DotaItemDTO>>;
  kills?: number;
  deaths?: number;
  assists?: number;
  gold?: number;
  lh?: number;
  dn?: number;
  gpm?: number;
  xpm?: number;
  hd?: number;
  td?: number;
  hh?: number;
};

export type AdvantagePointDTO = Extra & {
  time: number;
  radiantGoldAdv: number;
  radiantXpmAdv: number;
};

/** One game of a Dota 2 series. */
export type DotaGameDTO = Extra & {
  id?: Id;
  date?: string;
  status?: string;
  duration?: number;
  radiantTeam?: DotaTeamDTO;
  direTeam?: DotaTeamDTO;
  isRadiantWon?: boolean;
  radiantScore?: number;
  direScore?: number;
  pickBans?: PickBanDTO[];
  players?: DotaPlayerDTO[];
  chart?: { points?: AdvantagePointDTO[] } & Extra;
  odds?: OddDTO[];
};

export type DotaMatchDTO = Extra & {
  id: Id;
  isLive?: boolean;
  date?: string;
  type?: string;
  teams?: DotaTeamDTO[];
  tournament?: DotaTournamentDTO;
  rounds: DotaGameDTO[];
  h2h?: H2HDTO<DotaMatchDTO>;
};

/** Answer of the Dota 2 tournament call. */
export type DotaTournamentAnswerDTO = Extra & {
  tournamentDto: DotaTournamentDTO;
  matchDtoList: DotaMatchDTO[];
};

// ---------------------------------------------------------------- CS2

export type CSTeamDTO = Extra & {
  id: Id;
  name?: string;
  imgUrl?: string;
};

export type CSTeamPageDTO = CSTeamDTO & {
  currentWinStreak?: number;
  winRate?: number | string;
  worldRanking?: number;
  valveRanking?: number;
  players?: { id: Id; nickname?: string; mapsPlayed?: number; rating2_0?: number }[];
};

export type CSTournamentDTO = Extra & {
  id: Id;
  tournamentName?: string;
  imgUrl?: string;
  prizePool?: number;
  startDate?: string;
  endDate?: string;
};

export type CSPlayerStatDTO = Extra & {
  nickname?: string;
  teamName?: string;
  teamId?: Id;
  kills?: number;
  assists?: number;
  deaths?: number;
  adr?: number;
  rating?: number;
};

export type CSLeaderDTO = { name?: string; value?: number };

/** One map of a CS2 series. */
export type CSMapDTO = Extra & {
  id?: Id;
  date?: string;
  team1Id?: Id;
  team2Id?: Id;
  team1Score?: number;
  team2Score?: number;
  mapName?: string;
  mapNumber?: number;
  /** "live" while played, "past" once finished. */
  status?: string;
  playerStats?: CSPlayerStatDTO[];
  odds?: OddDTO[];
  mostKills?: CSLeaderDTO;
  mostDamage?: CSLeaderDTO;
  mostAssists?: CSLeaderDTO;
  mostAwpKills?: CSLeaderDTO;
  mostFirstKills?: CSLeaderDTO;
  bestRating?: CSLeaderDTO;
  team1Name?: string;
  team2Name?: string;
  team1Rating?: number;
  team2Rating?: number;
  team1FirstKills?: number;
  team2FirstKills?: number;
  team1ClutchesWon?: number;
  team2ClutchesWon?: number;
};

/** One team's record on one map of the pool. */
export type CSMapStatDTO = Extra & {
  mapName?: string;
  teamName?: string;
  winPercentage?: number;
  winCount?: number;
  lossesCount?: number;
  drawsCount?: number;
};

export type CSMatchDTO = Extra & {
  id: Id;
  /** "live" while the series is played. */
  status?: string;
  startDate?: string;
  tournament?: CSTournamentDTO;
  teams?: CSTeamDTO[];
  team1MatchScore?: number;
  team2MatchScore?: number;
  maps?: CSMapDTO[];
  mapPlayed?: CSMapDTO[];
  boType?: string;
  mapStats?: CSMapStatDTO[];
  h2h?: H2HDTO<CSMatchDTO>;
};

/** Answer of the CS2 tournament call: the tournament itself with its matches. */
export type CSTournamentAnswerDTO = CSTournamentDTO & { matches?: CSMatchDTO[] };

// ---------------------------------------------------------------- auxiliary

export type BannerDTO = Extra & {
  id: number;
  image_url: string;
  goto_url: string;
  banner_place: string;
};
