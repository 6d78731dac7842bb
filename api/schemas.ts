/**
 * The one reading of backend data. Every answer, and every record read back from storage, goes
 * through here once; the views get what the types say and need not check shapes again.
 *
 * Records are loose objects: the fields the app reads are typed, every other field passes
 * through under its own name, so a record survives a JSON round trip. A record is first checked
 * whole, by one custom check built from its fields, and then kept exactly as it came. A record
 * with a fault is read field by field instead (valibot's loose objects and fallbacks): a typed
 * field that is `null` or of the wrong type reads as absent, an unreadable entry of a list is
 * left out (a match's teams keep their places: an unreadable one is missing there), each with
 * one warning per reading. A record fails only without what places it, such as its id.
 */
import { log } from '@/lib/log';

import { copyWith } from './copyWith';
import { DOTA_ITEM_SLOTS, type DotaItemSlot } from './dotaItemSlots';
import { isId } from './ids';
import * as v from './valibot';

export type { Id } from './ids';

/**
 * One reading of an answer (or of stored records) for a call: its warnings are written once
 * each, however many records of the answer share the fault.
 */
export type Reading = {
  readonly call: string;
  warn(what: string, message: string): void;
  /** The field-by-field schemas, built for this reading when a record first needs them. */
  readonly schemas: Schemas;
};

/** A reading whose warnings go to the log as "call: message", or to `write` as they are. */
export function reading(call: string, write?: (message: string) => void): Reading {
  const warned = new Set<string>();
  let schemas: Schemas | undefined;
  const self: Reading = {
    call,
    warn(what, message) {
      if (warned.has(what)) return;
      warned.add(what);
      if (write) write(message);
      else log.warn(`${call}: ${message}`);
    },
    get schemas() {
      return (schemas ??= schemasFor(self));
    },
  };
  return self;
}

/** Reads a value as one kind of record or answer; fails with the reason when it cannot. */
export function readAs<K extends keyof Schemas>(
  read: Reading,
  kind: K,
  value: unknown,
): v.InferOutput<Schemas[K]> {
  const whole = v.safeParse(WHOLE[kind], value);
  if (whole.success) return whole.output as v.InferOutput<Schemas[K]>;
  const result = v.safeParse(read.schemas[kind], value, { abortEarly: true });
  if (result.success) return result.output as v.InferOutput<Schemas[K]>;
  const issue = result.issues[0];
  throw new Error(`${read.call}: unreadable ${v.getDotPath(issue) ?? 'record'} (${issue.message})`);
}

/** Everything the app would read as absent, leave out or refuse in a record; empty when whole. */
export function problemsReading(kind: keyof Schemas, value: unknown): string[] {
  const problems: string[] = [];
  try {
    readAs(
      reading('check', (message) => problems.push(message)),
      kind,
      value,
    );
  } catch (error) {
    problems.push(String(error));
  }
  return problems;
}

// ---------------------------------------------------------------- kinds of value

/** What a value must be: as a check of the whole value, and as the schema that reads it. */
type Kind<T> = { is: (value: unknown) => value is T; schema: v.GenericSchema<unknown, T> };
type TypeOf<K> = K extends Kind<infer T> ? T : never;

const kindOf = (value: unknown): string =>
  value === null ? 'null' : Array.isArray(value) ? 'a list' : typeof value;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Below 2^53 in size: larger figures are not counts or scores, and break sums and scales. */
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Math.abs(value) <= Number.MAX_SAFE_INTEGER;

const plain = <T>(is: (value: unknown) => value is T, expects: string): Kind<T> => ({
  is,
  schema: v.custom<T>(is, expects),
});

const ID = plain(isId, 'an id (a number or a non-empty text)');
const TEXT = plain((value): value is string => typeof value === 'string', 'a text');
const NUM = plain(isNumber, 'a number');
const BOOL = plain((value): value is boolean => typeof value === 'boolean', 'a boolean');
/** Prices, percentages and ratings arrive as numbers or as their text; kept as they came. */
const NUM_OR_TEXT = plain(
  (value): value is number | string => isNumber(value) || typeof value === 'string',
  'a number or a text',
);
/** A figure sent as a number or as the text of one; kept as it came. */
const FIGURE = plain(
  (value): value is number | string =>
    isNumber(value) || (typeof value === 'string' && value.trim() !== '' && isNumber(+value)),
  'a number or its text',
);
/** A point in time: a text the date library reads, or milliseconds since the epoch. */
const MOMENT = plain(
  (value): value is string | number => typeof value === 'string' || isNumber(value),
  'a date',
);

type Fields = Record<string, Kind<unknown>>;
/** The record of these fields (absent when not sent) and these needed ones, and any others. */
type RecordOf<F extends Fields, R extends Fields> = { [K in keyof F]?: TypeOf<F[K]> } & {
  [K in keyof R]: TypeOf<R[K]>;
} & { [key: string]: unknown };

// Marks a list entry or a value that could not be read, for its list or map to leave out.
const DROPPED: unique symbol = Symbol('dropped');

// ---------------------------------------------------------------- building blocks

/**
 * The kinds of record, list and map. Each checks a whole value the same way; only its schema,
 * which reads a value with faults, warns through the reading it is built for. Without one, the
 * schema is the check itself.
 */
function blocksFor(read?: Reading) {
  const kind = <T>(is: (value: unknown) => value is T, tolerant: () => v.GenericSchema) =>
    ({ is, schema: read ? tolerant() : v.custom<T>(is) }) as Kind<T>;

  /** An optional field: absent stays absent; unreadable reads as absent, with a warning. */
  const field = (
    label: string,
    schema: v.GenericSchema,
    fallback = (value: unknown) => {
      read?.warn(label, `${label} is ${kindOf(value)}; read as absent`);
      return undefined;
    },
  ) => v.optional(v.fallback(schema, (dataset?: { value?: unknown }) => fallback(dataset?.value)));

  /** A loose object of optional fields; `needed` ones place the record. */
  const record = <F extends Fields, R extends Fields = Record<never, never>>(
    label: string,
    fields: F,
    needed: R = {} as R,
  ) => {
    // Plain arrays walked by index: this runs for every record of every answer.
    const keys = [...Object.keys(fields), ...Object.keys(needed)];
    const checks = [...Object.values(fields), ...Object.values(needed)].map((field) => field.is);
    const required = keys.map((key) => key in needed);
    const is = (value: unknown): value is RecordOf<F, R> => {
      if (!isObject(value)) return false;
      for (let i = 0; i < keys.length; i += 1) {
        const found = value[keys[i]!];
        // A needed field may be left out when its kind allows it (rounds, read as none).
        if (found === undefined ? required[i] && !checks[i]!(found) : !checks[i]!(found)) {
          return false;
        }
      }
      return true;
    };
    return kind(is, () => {
      const entries: Record<string, v.GenericSchema> = {};
      for (const [key, { schema }] of Object.entries(fields)) {
        entries[key] = field(`${label}.${key}`, schema);
      }
      for (const [key, { schema }] of Object.entries(needed)) entries[key] = schema;
      return v.looseObject(entries);
    });
  };

  /** A list whose unreadable entries are left out; the list itself must be a list. */
  const list = <T>(label: string, item: Kind<T>) =>
    kind(
      (value): value is T[] => Array.isArray(value) && value.every(item.is),
      () =>
        v.pipe(
          v.array(
            v.fallback(item.schema, () => {
              read?.warn(`${label}[]`, `left out an unreadable entry of ${label}`);
              return DROPPED as T;
            }),
          ),
          v.transform((entries) => entries.filter((entry) => entry !== DROPPED)),
        ),
    );

  /** A list whose unreadable entries stay in their places, as missing. */
  const places = <T>(label: string, item: Kind<T>) =>
    kind(
      (value): value is (T | undefined)[] => Array.isArray(value) && value.every(item.is),
      () =>
        v.array(
          v.fallback(item.schema, () => {
            read?.warn(`${label}[]`, `read an unreadable entry of ${label} as missing`);
            return undefined as T;
          }),
        ),
    );

  /** Values by key whose unreadable values are left out, the others kept. */
  const byKey = <T>(label: string, value: Kind<T>) =>
    kind(
      (map): map is Record<string, T> => isObject(map) && Object.values(map).every(value.is),
      () =>
        v.pipe(
          v.record(
            v.string(),
            v.fallback(value.schema, () => {
              read?.warn(`${label}{}`, `left out an unreadable value of ${label}`);
              return DROPPED as T;
            }),
          ),
          v.transform((map) =>
            Object.fromEntries(Object.entries(map).filter(([, entry]) => entry !== DROPPED)),
          ),
        ),
    );

  /**
   * A list that is always there: absent reads as empty, and so does unreadable, with a word.
   * A whole record without it gets it from `withRounds`.
   */
  const listOrEmpty = <T>(label: string, item: Kind<T>) => {
    const entries = list(label, item);
    return kind(
      (value): value is T[] => value === undefined || entries.is(value),
      () =>
        v.optional(
          v.fallback(entries.schema, (dataset) => {
            read?.warn(label, `${label} is ${kindOf(dataset?.value)}; read as empty`);
            return [];
          }),
          [],
        ),
    );
  };

  /** A part of an answer that is absent when it cannot be read, without a word. */
  const orAbsent = <T>(part: Kind<T>) =>
    kind(
      (value): value is T | undefined => value === undefined || part.is(value),
      () => field('', part.schema, () => undefined),
    );

  /** A kind defined later, for records that hold records of their own kind. */
  const later = <T>(get: () => Kind<T>): Kind<T> => ({
    is: (value): value is T => get().is(value),
    schema: v.lazy(() => get().schema),
  });

  return { record, list, places, byKey, listOrEmpty, orAbsent, later };
}

// ---------------------------------------------------------------- records

function recordsFor(read?: Reading) {
  const { record, list, places, byKey, listOrEmpty } = blocksFor(read);

  const partner = record('partner', { name: TEXT, image_url: TEXT, goto_url: TEXT });
  /** One bookmaker's odds on one outcome of a game or map. */
  const odd = record(
    'odd',
    {
      outcome_type: TEXT,
      partner,
      radiant_factor: NUM_OR_TEXT,
      dire_factor: NUM_OR_TEXT,
      radiant_factor_changed: NUM,
      dire_factor_changed: NUM,
    },
    { id: ID },
  );
  const hero = record('hero', { id: ID, name: TEXT, icon: TEXT });
  const item = record('item', { id: ID, name: TEXT, icon: TEXT });
  const pickBan = record('pickBan', { teamId: ID, isPick: BOOL, hero, order: NUM });
  const itemSlots = Object.fromEntries(DOTA_ITEM_SLOTS.map((slot) => [slot, item]));
  /** Items by slot name; an unreadable item leaves its slot empty. */
  const items = record('items', itemSlots as Record<DotaItemSlot, typeof item>);
  const player = record('player', {
    id: ID,
    /** 0 for the Radiant side, 1 for the Dire side. */
    teamNumber: NUM_OR_TEXT,
    name: TEXT,
    hero,
    level: NUM,
    items,
    kills: NUM,
    deaths: NUM,
    assists: NUM,
    gold: NUM,
    lh: NUM,
    dn: NUM,
    gpm: NUM,
    xpm: NUM,
    hd: NUM,
    td: NUM,
    hh: NUM,
  });
  /** A point of the advantage graph is of use only whole. */
  const point = record('point', {}, { time: NUM, radiantGoldAdv: NUM, radiantXpmAdv: NUM });
  const chart = record('chart', { points: list('chart.points', point) });
  const playerStat = record('playerStat', {
    nickname: TEXT,
    teamName: TEXT,
    teamId: ID,
    kills: NUM,
    assists: NUM,
    deaths: NUM,
    adr: NUM,
    rating: NUM,
  });
  const leader = record('leader', { name: TEXT, value: NUM });
  const mapStat = record('mapStat', {
    mapName: TEXT,
    teamName: TEXT,
    winPercentage: NUM,
    winCount: NUM,
    lossesCount: NUM,
    drawsCount: NUM,
  });
  const banner = record(
    'banner',
    { banner_place: TEXT },
    { id: NUM, image_url: TEXT, goto_url: TEXT },
  );

  const member = record('member', { games: NUM, winRate: NUM }, { name: TEXT });
  const heroStat = record('heroStat', { imageUrl: TEXT, games: NUM, winRate: NUM }, { name: TEXT });
  const teamPlayer = record(
    'teamPlayer',
    { nickname: TEXT, mapsPlayed: NUM, rating2_0: NUM },
    { id: ID },
  );
  const gameMarks = { isDota: BOOL, isCS2: BOOL };
  /** A team of either game, with the team-page statistics of both. */
  const team = record(
    'team',
    {
      ...gameMarks,
      name: TEXT,
      logo: TEXT,
      /** Read by the search list when `logo` is absent. */
      icon: TEXT,
      imgUrl: TEXT,
      tag: TEXT,
      wins: NUM,
      loses: NUM,
      rating: NUM,
      members: list('team.members', member),
      heroes: list('team.heroes', heroStat),
      currentWinStreak: NUM,
      winRate: NUM_OR_TEXT,
      worldRanking: NUM,
      valveRanking: NUM,
      players: list('team.players', teamPlayer),
    },
    { id: ID },
  );
  const tournamentFields = {
    ...gameMarks,
    name: TEXT,
    logo: TEXT,
    prizePool: NUM,
    tournamentName: TEXT,
    imgUrl: TEXT,
    tier: TEXT,
    startDate: TEXT,
    endDate: TEXT,
  };
  /** A tournament of either game; match lists group by its id. */
  const league = record('league', tournamentFields, { id: ID });

  /** One game of a Dota 2 series or one map of a CS2 series. */
  const round = record('round', {
    ...gameMarks,
    id: ID,
    date: MOMENT,
    status: TEXT,
    odds: list('round.odds', odd),
    // Dota 2
    duration: NUM,
    radiantTeam: team,
    direTeam: team,
    isRadiantWon: BOOL,
    radiantScore: NUM,
    direScore: NUM,
    pickBans: list('round.pickBans', pickBan),
    players: list('round.players', player),
    chart,
    // CS2
    team1Id: ID,
    team2Id: ID,
    team1Score: NUM,
    team2Score: NUM,
    mapName: TEXT,
    mapNumber: FIGURE,
    playerStats: list('round.playerStats', playerStat),
    team1Kills: NUM,
    team2Kills: NUM,
    team1Deaths: NUM,
    team2Deaths: NUM,
    team1Assists: NUM,
    team2Assists: NUM,
    mostKills: leader,
    mostDamage: leader,
    mostAssists: leader,
    mostAwpKills: leader,
    mostFirstKills: leader,
    bestRating: leader,
    team1Name: TEXT,
    team2Name: TEXT,
    team1Rating: NUM,
    team2Rating: NUM,
    team1FirstKills: NUM,
    team2FirstKills: NUM,
    team1ClutchesWon: NUM,
    team2ClutchesWon: NUM,
  });

  /** The series score the conversions compute; read back from storage with the record. */
  const seriesScore = record(
    'score',
    {},
    {
      total: plain(
        (value): value is [number, number] =>
          Array.isArray(value) && value.length === 2 && value.every(isNumber),
        'two numbers',
      ),
      rounds: list(
        'score.rounds',
        record(
          'score.round',
          { firstTeamScore: NUM, secondTeamScore: NUM },
          { isFirstTeamWon: BOOL },
        ),
      ),
    },
  );

  const matchFields = {
    ...gameMarks,
    isLive: BOOL,
    date: MOMENT,
    /** CS2: the start as the backend names it, and the series state. */
    startDate: MOMENT,
    status: TEXT,
    /** Index 0 is the first team; one that cannot be read stays in its place, as missing. */
    teams: places('match.teams', team),
    league,
    /** The backend's tournament record, read for its name where a match has no league. */
    tournament: record('tournament', { ...tournamentFields, id: ID }),
    maps: list('match.maps', round),
    mapPlayed: list('match.mapPlayed', round),
    team1MatchScore: NUM,
    team2MatchScore: NUM,
    score: seriesScore,
    /** Dota 2: the series format as the backend words it. */
    type: TEXT,
    /** CS2: the series format. */
    boType: TEXT,
    mapStats: list('match.mapStats', mapStat),
  };
  const matchNeeded = {
    id: ID,
    /** Always there: absent or unreadable reads as empty. */
    rounds: listOrEmpty('match.rounds', round),
  };
  const headToHeadFields = {
    /** Wins by team id; a value that cannot be read is left out, the others kept. */
    scores: byKey('h2h.scores', FIGURE),
    draws: NUM,
  };

  return {
    ...{ odd, pickBan, player, point, playerStat, leader, mapStat, banner, round, team, league },
    ...{ tournamentFields, matchFields, matchNeeded, headToHeadFields },
  };
}

type Records = ReturnType<typeof recordsFor>;

export type Team = TypeOf<Records['team']>;
export type League = TypeOf<Records['league']>;
export type Round = TypeOf<Records['round']>;
/** Earlier meetings of a match's teams, as matches of their own. */
export type HeadToHead = HeadToHeadFields & { matches?: Match[] };
/** A match of either game; its rounds are always there (none when the backend sent none). */
export type Match = MatchFieldsInput & { rounds: Round[]; h2h?: HeadToHead };
export type SeriesScore = NonNullable<Match['score']>;
export type RoundScore = SeriesScore['rounds'][number];
export type Banner = TypeOf<Records['banner']>;
export type Odd = TypeOf<Records['odd']>;
export type PickBan = TypeOf<Records['pickBan']>;
export type PlayerLine = TypeOf<Records['player']>;
export type AdvantagePoint = TypeOf<Records['point']>;
export type PlayerStat = TypeOf<Records['playerStat']>;
export type MapStat = TypeOf<Records['mapStat']>;
export type Leader = TypeOf<Records['leader']>;
/** What the backend sends for each kind of record, as the app reads it. */
export type RecordInput<K extends keyof Records> = TypeOf<Records[K]>;
/** What the backend sends for a match: its rounds may be left out. */
export type MatchFieldsInput = RecordOf<
  Records['matchFields'] & Pick<Records['matchNeeded'], 'rounds'>,
  Pick<Records['matchNeeded'], 'id'>
>;
export type HeadToHeadFields = RecordOf<Records['headToHeadFields'], Record<never, never>>;

// ---------------------------------------------------------------- answers

function schemasFor(read?: Reading) {
  const { record, list, orAbsent, later } = blocksFor(read);
  const { team, league, banner, tournamentFields, ...records } = recordsFor(read);
  const headToHead = record('h2h', {
    ...records.headToHeadFields,
    matches: list(
      'h2h.matches',
      later(() => match),
    ),
  });
  const match: Kind<Match> = record(
    'match',
    { ...records.matchFields, h2h: headToHead },
    records.matchNeeded,
  );
  return {
    match: read ? match.schema : v.pipe(match.schema, v.transform(withRounds)),
    team: team.schema,
    league: league.schema,
    banners: list('banners', banner).schema,
    /** A Dota 2 tournament: the tournament as delivered (absent when unreadable), its records. */
    dotaTournament: record(
      'dotaTournament',
      { tournamentDto: orAbsent(league) },
      { matchDtoList: list('matchDtoList', UNKNOWN) },
    ).schema,
    /** A CS2 tournament: the tournament itself, with its match records still to read. */
    csTournament: record(
      'league',
      { ...tournamentFields, matches: list('league.matches', UNKNOWN) },
      { id: ID },
    ).schema,
    /** A Dota 2 team search page: the page as delivered, its teams read. */
    teamPage: record('teamPage', { content: orAbsent(list('content', team)) }).schema,
    /** A CS2 team search answer: its teams, read. */
    teamList: record('teamList', {}, { content: list('content', team) }).schema,
  };
}

/**
 * A whole match as it came, with its rounds (and those of its earlier matches) always there:
 * copied only where they were not sent.
 */
function withRounds(match: Match): Match {
  const earlier = match.h2h?.matches;
  const fixEarlier = earlier?.some((one) => one.rounds === undefined) === true;
  if (match.rounds !== undefined && !fixEarlier) return match;
  return copyWith(match, {
    rounds: match.rounds ?? [],
    h2h: fixEarlier ? copyWith(match.h2h!, { matches: earlier!.map(withRounds) }) : match.h2h,
  });
}

/** Any value: the entries of a list to be read one by one later. */
const UNKNOWN = plain((_: unknown): _ is unknown => true, 'anything');

export type Schemas = ReturnType<typeof schemasFor>;

// The whole-record checks hold nothing but their rules: one set serves every reading.
const WHOLE = schemasFor();
