/**
 * What the endpoints of each game ask their data for. The generated world and a test's
 * scenario both answer these, so the routes never know which one they talk to.
 */
import { type Span } from './time';
import {
  type CSMatchDTO,
  type CSTeamDTO,
  type CSTeamPageDTO,
  type CSTournamentAnswerDTO,
  type DotaMatchDTO,
  type DotaTeamDTO,
  type DotaTeamPageDTO,
  type DotaTournamentAnswerDTO,
} from '../../api/dto';

/** The moment a request is answered at and the origin its picture addresses point to. */
export type Context = { now: number; origin: string };

/** Look-ups common to both games; `undefined` means the id is unknown. */
type GameSource<Match, TeamPage, Team, Tournament> = {
  live(ctx: Context): Match[];
  match(id: string, ctx: Context): Match | undefined;
  teamMatches(id: string, ctx: Context): Match[] | undefined;
  tournament(id: string, ctx: Context): Tournament | undefined;
  team(id: string, ctx: Context): TeamPage | undefined;
  searchTeams(text: string, ctx: Context): Team[];
  matchesByIds(ids: string[], ctx: Context): Match[];
};

export type DotaSource = GameSource<
  DotaMatchDTO,
  DotaTeamPageDTO,
  DotaTeamDTO,
  DotaTournamentAnswerDTO
> & {
  /** Tier "all" (or none) keeps every tournament. */
  matchesOn(day: Span, ctx: Context, tier?: string): DotaMatchDTO[];
};

export type CSSource = GameSource<CSMatchDTO, CSTeamPageDTO, CSTeamDTO, CSTournamentAnswerDTO> & {
  matchesOn(day: Span, ctx: Context): CSMatchDTO[];
};

export type Sources = { dota: DotaSource; cs: CSSource };

export const keepsTier = (tier: string | undefined, wanted: string | undefined): boolean =>
  !wanted || wanted.toLowerCase() === 'all' || tier?.toLowerCase() === wanted.toLowerCase();

export const includesText = (name: string | undefined, text: string): boolean =>
  (name ?? '').toLowerCase().includes(text.toLowerCase());

export const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && String(a).trim() === String(b).trim();
