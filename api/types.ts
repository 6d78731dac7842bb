/**
 * The records every screen shows, as the services hand them out: the backend's JSON objects
 * with every field kept under its own name, plus the fields the conversions add. Their shapes
 * are those of the schemas that read them.
 */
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

/** Game marks: every converted record of a game carries its own. */
export type GameMarks = { isDota?: boolean; isCS2?: boolean };
