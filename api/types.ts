/**
 * The records every screen shows, as the services hand them out: the backend's JSON objects
 * with every field kept under its own name, plus the fields the conversions add. Their shapes
 * are those of the schemas that read them.
 */
import { type Team } from './schemas';

export type {
  AdvantagePoint,
  Banner,
  HeadToHead,
  Id,
  Leader,
  League,
  MapStat,
  Match,
  Odd,
  PickBan,
  PlayerLine,
  PlayerStat,
  Round,
  RoundScore,
  SeriesScore,
  Team,
} from './schemas';

/** A match's teams in their places: one that could not be read is missing there. */
export type MatchTeams = readonly (Team | undefined)[];

/** Game marks: every converted record of a game carries its own. */
export type GameMarks = { isDota?: boolean; isCS2?: boolean };
