/**
 * What the backend sends, as the app reads it: the input side of the schemas that read it. The
 * stand-in backend is typed against these shapes, so a drift between what it sends and what the
 * app reads fails the type check. Every record may carry further fields; the app keeps them.
 */
import { type HeadToHeadFields, type MatchFieldsInput, type RecordInput } from './schemas';

export { type Id } from './schemas';

type Extra = { [key: string]: unknown };

/**
 * The backend sends points in time as ISO text and head-to-head wins as numbers; the app also
 * reads epoch milliseconds and numeric text, which the stand-in never sends.
 */
type AsSent<T> = T & { date?: string; startDate?: string };
type HeadToHeadSent = HeadToHeadFields & { scores?: Record<string, number> };

export type PageDTO<T> = Extra & {
  content: T[];
  totalElements?: number;
  totalPages?: number;
  number?: number;
  size?: number;
};

export type OddDTO = RecordInput<'odd'>;
export type H2HDTO<M> = HeadToHeadSent & { matches?: M[] };

export { type DotaItemSlot } from './dotaItemSlots';

type TeamInput = RecordInput<'team'>;
type TournamentInput = RecordInput<'league'>;
type RoundInput = AsSent<RecordInput<'round'>>;

// ---------------------------------------------------------------- Dota 2

export type DotaTeamDTO = TeamInput;
export type DotaTeamPageDTO = TeamInput;
export type DotaTournamentDTO = TournamentInput;
export type DotaHeroDTO = NonNullable<DotaPlayerDTO['hero']>;
export type DotaItemDTO = NonNullable<NonNullable<DotaPlayerDTO['items']>[string]>;
export type PickBanDTO = RecordInput<'pickBan'>;
export type DotaPlayerDTO = RecordInput<'player'>;
export type AdvantagePointDTO = RecordInput<'point'>;
export type DotaGameDTO = RoundInput;

// The sent shapes come first: a list's methods then take their entries as sent.
export type DotaMatchDTO = {
  teams?: DotaTeamDTO[];
  tournament?: DotaTournamentDTO;
  rounds: DotaGameDTO[];
  h2h?: H2HDTO<DotaMatchDTO>;
} & AsSent<MatchFieldsInput>;

/** Answer of the Dota 2 tournament call. */
export type DotaTournamentAnswerDTO = Extra & {
  tournamentDto: DotaTournamentDTO;
  matchDtoList: DotaMatchDTO[];
};

// ---------------------------------------------------------------- CS2

export type CSTeamDTO = TeamInput;
export type CSTeamPageDTO = TeamInput;
export type CSTournamentDTO = TournamentInput;
export type CSPlayerStatDTO = RecordInput<'playerStat'>;
export type CSLeaderDTO = RecordInput<'leader'>;
export type CSMapDTO = RoundInput;
export type CSMapStatDTO = RecordInput<'mapStat'>;

export type CSMatchDTO = {
  teams?: CSTeamDTO[];
  tournament?: CSTournamentDTO;
  maps?: CSMapDTO[];
  mapPlayed?: CSMapDTO[];
  h2h?: H2HDTO<CSMatchDTO>;
} & AsSent<MatchFieldsInput>;

/** Answer of the CS2 tournament call: the tournament itself with its matches. */
export type CSTournamentAnswerDTO = CSTournamentDTO & { matches?: CSMatchDTO[] };

// ---------------------------------------------------------------- auxiliary

export type BannerDTO = RecordInput<'banner'>;
