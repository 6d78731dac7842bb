/**
 * What the backend sends, as the app reads it: the input side of the schemas that read it. The
 * stand-in backend is typed against these shapes, so a drift between what it sends and what the
 * app reads fails the type check. Every record may carry further fields; the app keeps them.
 */
import type * as v from 'valibot';

import {
  type advantagePointSchema,
  type bannerSchema,
  type HeadToHeadFields,
  type leaderSchema,
  type leagueSchema,
  type mapStatSchema,
  type MatchFieldsInput,
  type oddSchema,
  type pickBanSchema,
  type playerLineSchema,
  type playerStatSchema,
  type roundSchema,
  type teamSchema,
} from './schemas';

export { type Id } from './schemas';

type Extra = { [key: string]: unknown };

export type PageDTO<T> = Extra & {
  content: T[];
  totalElements?: number;
  totalPages?: number;
  number?: number;
  size?: number;
};

export type OddDTO = v.InferInput<typeof oddSchema>;
export type H2HDTO<M> = HeadToHeadFields & { matches?: M[] };

export { type DotaItemSlot } from './dotaItemSlots';

type TeamInput = v.InferInput<typeof teamSchema>;
type TournamentInput = v.InferInput<typeof leagueSchema>;

type RoundInput = v.InferInput<typeof roundSchema>;

// ---------------------------------------------------------------- Dota 2

export type DotaTeamDTO = TeamInput;
export type DotaTeamPageDTO = TeamInput;
export type DotaTournamentDTO = TournamentInput;
export type DotaHeroDTO = NonNullable<DotaPlayerDTO['hero']>;
export type DotaItemDTO = NonNullable<NonNullable<DotaPlayerDTO['items']>[string]>;
export type PickBanDTO = v.InferInput<typeof pickBanSchema>;
export type DotaPlayerDTO = v.InferInput<typeof playerLineSchema>;
export type AdvantagePointDTO = v.InferInput<typeof advantagePointSchema>;
export type DotaGameDTO = RoundInput;

export type DotaMatchDTO = MatchFieldsInput & {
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

export type CSTeamDTO = TeamInput;
export type CSTeamPageDTO = TeamInput;
export type CSTournamentDTO = TournamentInput;
export type CSPlayerStatDTO = v.InferInput<typeof playerStatSchema>;
export type CSLeaderDTO = v.InferInput<typeof leaderSchema>;
export type CSMapDTO = RoundInput;
export type CSMapStatDTO = v.InferInput<typeof mapStatSchema>;

export type CSMatchDTO = MatchFieldsInput & {
  tournament?: CSTournamentDTO;
  h2h?: H2HDTO<CSMatchDTO>;
};

/** Answer of the CS2 tournament call: the tournament itself with its matches. */
export type CSTournamentAnswerDTO = CSTournamentDTO & { matches?: CSMatchDTO[] };

// ---------------------------------------------------------------- auxiliary

export type BannerDTO = v.InferInput<typeof bannerSchema>;
