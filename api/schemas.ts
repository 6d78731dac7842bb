/**
 * The one reading of backend data. Every answer, and every record read back from storage, goes
 * through these schemas once; the views get what they say and need not check shapes again.
 *
 * Records are loose objects: the fields the app reads are typed, every other field passes
 * through under its own name, so a record still survives a JSON round trip. A typed field that
 * is `null` or of the wrong type reads as absent, with one warning per call and field while the
 * app runs; an unreadable entry of a list is left out and the rest kept. A record fails only
 * without what places it (its id; the conversions add their own needs).
 */
import { log } from '@/lib/log';

import { DOTA_ITEM_SLOTS, type DotaItemSlot } from './dotaItemSlots';
import { type Id, isId } from './ids';
import * as v from './valibot';

/** Ids arrive as numbers or as text; the app keeps whichever it got. */
export type { Id } from './ids';

// ---------------------------------------------------------------- warnings, once each

let currentCall = 'read';
// Set while reading an answer nobody else holds: it is then read in place instead of copied.
let owned = false;
const warned = new Set<string>();

// Set while a record is checked rather than read: every warning is collected instead.
let collected: string[] | undefined;

/** Writes a warning of a call once while the app runs, however often the call repeats. */
export function warnOnce(call: string, what: string, message: string): void {
  if (collected) {
    collected.push(message);
    return;
  }
  const key = `${call}\u0000${what}`;
  if (warned.has(key)) return;
  warned.add(key);
  log.warn(`${call}: ${message}`);
}

const kindOf = (value: unknown): string =>
  value === null ? 'null' : Array.isArray(value) ? 'a list' : typeof value;

/** Forgets which warnings were written, so that tests can count them. */
export function resetReadWarnings(): void {
  warned.clear();
}

/**
 * Parses a value with a schema on behalf of a named call; fails with the reason when it cannot.
 * The result is a copy, unless the value is `own`: a freshly parsed answer that nobody else
 * holds, which is then read in place (and left in pieces when it fails).
 */
export function readAs<S extends v.GenericSchema>(
  call: string,
  schema: S,
  value: unknown,
  own = false,
): v.InferOutput<S> {
  const previous = currentCall;
  const wasOwned = owned;
  currentCall = call;
  owned = own;
  try {
    const result = v.safeParse(schema, value);
    if (result.success) return result.output;
    const issue = result.issues[0];
    const where = v.getDotPath(issue) ?? 'the record';
    throw new Error(`${call}: unreadable ${where} (${issue.message})`);
  } finally {
    currentCall = previous;
    owned = wasOwned;
  }
}

/**
 * Everything the app would read as absent, leave out or refuse in a record: empty for a record
 * the app reads whole. Checks what a backend sends against what the app reads.
 */
export function problemsReading(schema: v.GenericSchema, value: unknown): string[] {
  const problems: string[] = [];
  collected = problems;
  try {
    readAs('check', schema, value);
  } catch (error) {
    problems.push(String(error));
  } finally {
    collected = undefined;
  }
  return problems;
}

// ---------------------------------------------------------------- building blocks

/** Below 2^53 in size: larger figures are not counts or scores, and break sums and scales. */
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Math.abs(value) <= Number.MAX_SAFE_INTEGER;

const idSchema = v.custom<Id>(isId, 'an id (a number or a non-empty text)');
export const text = v.custom<string>((value) => typeof value === 'string', 'a text');
const num = v.custom<number>(isNumber, 'a number');
const bool = v.custom<boolean>((value) => typeof value === 'boolean', 'a boolean');
/** Prices and percentages arrive as numbers or as their text. */
const numOrText = v.custom<number | string>(
  (value) => isNumber(value) || typeof value === 'string',
  'a number or a text',
);

type Dataset = { typed: boolean; value: unknown; issues?: unknown };
type Runner = { '~run': (dataset: Dataset, config: v.Config<v.BaseIssue<unknown>>) => Dataset };

/**
 * An optional field: absent, or read as absent with a warning when unreadable. Unlike a
 * fallback, a field the record does not have stays out of the copy instead of becoming
 * `undefined`, and a plain check runs without the layers around it: these run for every field
 * of every record.
 */
function optional<S extends v.GenericSchema>(
  label: string,
  schema: S,
): v.OptionalSchema<S, undefined> {
  const inner = schema as unknown as Runner & { check?: (value: unknown) => boolean };
  const check = schema.type === 'custom' ? inner.check : undefined;
  const unreadable = (value: unknown): Dataset => {
    warnOnce(currentCall, label, `${label} is ${kindOf(value)}; read as absent`);
    return { typed: true, value: undefined };
  };
  return {
    ...v.optional(schema),
    // Lets an object read a plain field without a dataset for it.
    '~plain': check && { label, check },
    '~run'(dataset: Dataset, config: v.Config<v.BaseIssue<unknown>>) {
      const value = dataset.value;
      if (value === undefined) {
        dataset.typed = true;
        return dataset;
      }
      if (check) {
        if (!check(value)) return unreadable(value);
        dataset.typed = true;
        return dataset;
      }
      const output = inner['~run'](dataset, config);
      return output.issues ? unreadable(value) : output;
    },
  } as unknown as v.OptionalSchema<S, undefined>;
}

/**
 * A dataset handed to one entry or field after another. Readers use their input dataset only
 * until they return, and the caller takes what it needs from the result before the next
 * entry: one allocation per list or object instead of one per entry and field.
 */
const scratchDataset = (): Dataset => ({ typed: false, value: undefined, issues: undefined });

function reset(dataset: Dataset, value: unknown): Dataset {
  dataset.typed = false;
  dataset.value = value;
  dataset.issues = undefined;
  return dataset;
}

const notA = (what: string, label: string, input: unknown): Dataset => ({
  typed: false,
  value: input,
  issues: [
    {
      kind: 'schema',
      type: what,
      input,
      expected: what,
      received: kindOf(input),
      message: `${label} is ${kindOf(input)}, not ${what === 'list' ? 'a list' : 'an object'}`,
    },
  ],
});

/** A list whose unreadable entries are left out; the list itself must be a list. */
export function entriesOf<S extends v.GenericSchema>(
  label: string,
  item: S,
): v.ArraySchema<S, undefined> {
  const inner = item as unknown as Runner;
  return {
    ...v.array(item),
    '~run'(dataset: Dataset, config: v.Config<v.BaseIssue<unknown>>) {
      const input = dataset.value;
      if (!Array.isArray(input)) return notA('list', label, input);
      // Read in place, a list is copied only from its first changed entry on.
      let output: unknown[] | undefined = owned ? undefined : [];
      const scratch = scratchDataset();
      for (let i = 0; i < input.length; i += 1) {
        const value: unknown = input[i];
        const read = inner['~run'](reset(scratch, value), config);
        if (output === undefined && (read.issues || read.value !== value))
          output = input.slice(0, i);
        if (read.issues)
          warnOnce(currentCall, `${label}[]`, `left out an unreadable entry of ${label}`);
        else output?.push(read.value);
      }
      dataset.typed = true;
      dataset.value = output ?? input;
      return dataset;
    },
  } as unknown as v.ArraySchema<S, undefined>;
}

/** A list that is always there: absent or unreadable reads as empty. */
function listOrEmpty<S extends v.GenericSchema>(label: string, item: S) {
  const empty = (): v.InferOutput<S>[] => [];
  return v.fallback(v.optional(entriesOf(label, item), empty), (dataset?: { value?: unknown }) => {
    if (dataset)
      warnOnce(currentCall, label, `${label} is ${kindOf(dataset.value)}; read as empty`);
    return [];
  });
}

type Shape = Record<string, v.GenericSchema>;
type Optional<S extends Shape> = { [K in keyof S]: ReturnType<typeof optional<S[K]>> };

/**
 * A loose object whose fields are all optional and read with care. `required` fields are not:
 * a record without them cannot be read.
 */
export function record<S extends Shape, R extends Shape = Record<never, never>>(
  label: string,
  fields: S,
  required?: R,
) {
  const entries = {} as Record<string, v.GenericSchema>;
  for (const key of Object.keys(fields)) entries[key] = optional(`${label}.${key}`, fields[key]!);
  Object.assign(entries, required);
  return looseRecord(label, entries as Optional<S> & R);
}

// How an object reads one of its declared fields. The common plain checks are told apart by a
// number and tested inline: a call through each field's own check function costs more than the
// test itself, for every field of every record.
const NESTED = 0;
const TEXT = 1;
const NUMBER = 2;
const BOOLEAN = 3;
const ID = 4;
const OTHER_CHECK = 5;

type Field = {
  schema: Runner;
  kind: number;
  check?: (value: unknown) => boolean;
  /** Set for an optional field: it is named in the warning when it reads as absent. */
  label?: string;
};

function fieldOf(schema: v.GenericSchema): Field {
  const plain = (schema as { '~plain'?: { label: string; check: (value: unknown) => boolean } })[
    '~plain'
  ];
  const check = plain
    ? plain.check
    : schema.type === 'custom'
      ? (schema as { check?: (value: unknown) => boolean }).check
      : undefined;
  const kinds = new Map<unknown, number>([
    [text.check, TEXT],
    [num.check, NUMBER],
    [bool.check, BOOLEAN],
    [idSchema.check, ID],
  ]);
  return {
    schema: schema as unknown as Runner,
    kind: check === undefined ? NESTED : (kinds.get(check) ?? OTHER_CHECK),
    check,
    label: plain?.label,
  };
}

/** True when a plain field's value is readable; an optional one may be absent. */
function passes(field: Field, value: unknown): boolean {
  if (value === undefined) return field.label !== undefined;
  switch (field.kind) {
    case TEXT:
      return typeof value === 'string';
    case NUMBER:
      return isNumber(value);
    case BOOLEAN:
      return typeof value === 'boolean';
    case ID:
      return isId(value);
    default:
      return field.check!(value);
  }
}

/**
 * A loose object like valibot's own, read in one pass over the record's own fields rather than
 * over every declared field: a round declares the fields of both games, a record carries one
 * game's. Declared fields that are absent stay absent; those that are always there are filled
 * from their schema's default.
 */
function looseRecord<E extends Shape>(
  label: string,
  entries: E,
): v.LooseObjectSchema<E, undefined> {
  const lookup = Object.create(null) as Record<string, Field>;
  for (const key of Object.keys(entries)) lookup[key] = fieldOf(entries[key]!);
  const seenKeys: string[] = [];
  const seenFields: (Field | undefined)[] = [];
  const always = Object.keys(entries).filter((key) => {
    const type = entries[key]!.type;
    return type !== 'optional' || (entries[key] as { default?: unknown }).default !== undefined;
  });
  const failure = (input: unknown, key: string | undefined, issues: unknown): Dataset => {
    const found = issues as v.BaseIssue<unknown>[];
    if (key !== undefined) {
      const step = { type: 'object', origin: 'value', input, key, value: undefined };
      for (const issue of found as { path?: unknown[] }[]) (issue.path ??= []).unshift(step);
    }
    return { typed: false, value: input, issues: found };
  };
  return {
    ...v.looseObject(entries),
    '~run'(dataset: Dataset, config: v.Config<v.BaseIssue<unknown>>) {
      const input = dataset.value as Record<string, unknown>;
      if (typeof input !== 'object' || input === null || Array.isArray(input)) {
        return notA('object', label, input);
      }
      const inPlace = owned;
      const output: Record<string, unknown> = inPlace ? input : {};
      let scratch: Dataset | undefined;
      let at = 0;
      for (const key in input) {
        if (key === '__proto__') continue;
        // Records of one kind list their fields in the same order: the field found at this
        // place last time is taken when the key is the same, without a lookup by name.
        let field: Field | undefined;
        if (seenKeys[at] === key) field = seenFields[at];
        else {
          field = lookup[key];
          seenKeys[at] = key;
          seenFields[at] = field;
        }
        at += 1;
        if (field === undefined) {
          if (!inPlace) output[key] = input[key];
          continue;
        }
        const value = input[key];
        if (field.kind !== NESTED) {
          if (passes(field, value)) {
            if (!inPlace) output[key] = value;
            continue;
          }
          if (field.label !== undefined) {
            // An optional plain field: `undefined` passes, anything else unreadable is absent.
            warnOnce(
              currentCall,
              field.label,
              `${field.label} is ${kindOf(value)}; read as absent`,
            );
            output[key] = undefined;
            continue;
          }
          // A required field that fails: its schema runs for the reason.
        }
        const read = field.schema['~run'](reset((scratch ??= scratchDataset()), value), config);
        if (read.issues) return failure(input, key, read.issues);
        if (!inPlace || read.value !== value) output[key] = read.value;
      }
      for (const key of always) {
        if (key in input) continue;
        const read = lookup[key]!.schema['~run']({ typed: false, value: undefined }, config);
        if (read.issues) return failure(input, key, read.issues);
        output[key] = read.value;
      }
      dataset.typed = true;
      dataset.value = output;
      return dataset;
    },
  } as unknown as v.LooseObjectSchema<E, undefined>;
}

// ---------------------------------------------------------------- sub-records

const partnerSchema = record('partner', { name: text, image_url: text, goto_url: text });

/** One bookmaker's odds on one outcome of a game or map. */
export const oddSchema = record(
  'odd',
  {
    outcome_type: text,
    partner: partnerSchema,
    radiant_factor: numOrText,
    dire_factor: numOrText,
    radiant_factor_changed: num,
    dire_factor_changed: num,
  },
  { id: idSchema },
);

const heroSchema = record('hero', { id: idSchema, name: text, icon: text });
const itemSchema = record('item', { id: idSchema, name: text, icon: text });

export const pickBanSchema = record('pickBan', {
  teamId: idSchema,
  isPick: bool,
  hero: heroSchema,
  order: num,
});

/** Items by slot name; an unreadable item leaves its slot empty. */
const itemsSchema = record(
  'items',
  Object.fromEntries(DOTA_ITEM_SLOTS.map((slot) => [slot, itemSchema])) as Record<
    DotaItemSlot,
    typeof itemSchema
  >,
);

export const playerLineSchema = record('player', {
  id: idSchema,
  /** 0 for the Radiant side, 1 for the Dire side. */
  teamNumber: numOrText,
  name: text,
  hero: heroSchema,
  level: num,
  items: itemsSchema,
  kills: num,
  deaths: num,
  assists: num,
  gold: num,
  lh: num,
  dn: num,
  gpm: num,
  xpm: num,
  hd: num,
  td: num,
  hh: num,
});

/** A point of the advantage graph is of use only whole. */
export const advantagePointSchema = looseRecord('point', {
  time: num,
  radiantGoldAdv: num,
  radiantXpmAdv: num,
});

const chartSchema = record('chart', {
  points: entriesOf('chart.points', advantagePointSchema),
});

export const playerStatSchema = record('playerStat', {
  nickname: text,
  teamName: text,
  teamId: idSchema,
  kills: num,
  assists: num,
  deaths: num,
  adr: num,
  rating: num,
});

export const leaderSchema = record('leader', { name: text, value: num });

export const mapStatSchema = record('mapStat', {
  mapName: text,
  teamName: text,
  winPercentage: num,
  winCount: num,
  lossesCount: num,
  drawsCount: num,
});

export const bannerSchema = record(
  'banner',
  { banner_place: text },
  { id: num, image_url: text, goto_url: text },
);

// ---------------------------------------------------------------- teams and tournaments

const memberSchema = record('member', { games: num, winRate: num }, { name: text });
const heroStatSchema = record(
  'heroStat',
  { imageUrl: text, games: num, winRate: num },
  { name: text },
);
const teamPlayerSchema = record(
  'teamPlayer',
  { nickname: text, mapsPlayed: num, rating2_0: num },
  { id: idSchema },
);

const gameMarks = { isDota: bool, isCS2: bool };

/** A team of either game, with the team-page statistics of both. */
export const teamSchema = record(
  'team',
  {
    ...gameMarks,
    name: text,
    logo: text,
    /** Read by the search list when `logo` is absent. */
    icon: text,
    imgUrl: text,
    tag: text,
    wins: num,
    loses: num,
    rating: num,
    members: entriesOf('team.members', memberSchema),
    heroes: entriesOf('team.heroes', heroStatSchema),
    currentWinStreak: num,
    winRate: numOrText,
    worldRanking: num,
    valveRanking: num,
    players: entriesOf('team.players', teamPlayerSchema),
  },
  { id: idSchema },
);

const tournamentFields = {
  ...gameMarks,
  name: text,
  logo: text,
  prizePool: num,
  tournamentName: text,
  imgUrl: text,
  tier: text,
  startDate: text,
  endDate: text,
};

/** A tournament of either game; match lists group by its id. */
export const leagueSchema = record('league', tournamentFields, { id: idSchema });
/** The CS2 tournament answer: the tournament itself, with its match records still to read. */
export const csLeagueAnswerSchema = record(
  'league',
  { ...tournamentFields, matches: v.array(v.unknown()) },
  { id: idSchema },
);
/** The backend's tournament record, read for its name where a match has no league. */
const tournamentSchema = record('tournament', { ...tournamentFields, id: idSchema });

// ---------------------------------------------------------------- rounds

/** One game of a Dota 2 series or one map of a CS2 series. */
export const roundSchema = record('round', {
  ...gameMarks,
  id: idSchema,
  date: text,
  status: text,
  odds: entriesOf('round.odds', oddSchema),
  // Dota 2
  duration: num,
  radiantTeam: teamSchema,
  direTeam: teamSchema,
  isRadiantWon: bool,
  radiantScore: num,
  direScore: num,
  pickBans: entriesOf('round.pickBans', pickBanSchema),
  players: entriesOf('round.players', playerLineSchema),
  chart: chartSchema,
  // CS2
  team1Id: idSchema,
  team2Id: idSchema,
  team1Score: num,
  team2Score: num,
  mapName: text,
  mapNumber: num,
  playerStats: entriesOf('round.playerStats', playerStatSchema),
  team1Kills: num,
  team2Kills: num,
  team1Deaths: num,
  team2Deaths: num,
  team1Assists: num,
  team2Assists: num,
  mostKills: leaderSchema,
  mostDamage: leaderSchema,
  mostAssists: leaderSchema,
  mostAwpKills: leaderSchema,
  mostFirstKills: leaderSchema,
  bestRating: leaderSchema,
  team1Name: text,
  team2Name: text,
  team1Rating: num,
  team2Rating: num,
  team1FirstKills: num,
  team2FirstKills: num,
  team1ClutchesWon: num,
  team2ClutchesWon: num,
});

const roundScoreSchema = looseRecord('score.round', {
  firstTeamScore: v.optional(num),
  secondTeamScore: v.optional(num),
  isFirstTeamWon: bool,
});

/** The series score the conversions compute; read back from storage with the record. */
const seriesScoreSchema = looseRecord('score', {
  total: v.tuple([num, num]),
  rounds: entriesOf('score.rounds', roundScoreSchema),
});

// ---------------------------------------------------------------- matches

const winsByTeam = v.record(v.string(), num);

const matchFields = {
  ...gameMarks,
  isLive: bool,
  date: text,
  /** CS2: the start as the backend names it, and the series state. */
  startDate: text,
  status: text,
  teams: entriesOf('match.teams', teamSchema),
  league: leagueSchema,
  tournament: tournamentSchema,
  maps: entriesOf('match.maps', roundSchema),
  mapPlayed: entriesOf('match.mapPlayed', roundSchema),
  team1MatchScore: num,
  team2MatchScore: num,
  score: seriesScoreSchema,
  /** Dota 2: the series format as the backend words it. */
  type: text,
  /** CS2: the series format. */
  boType: text,
  mapStats: entriesOf('match.mapStats', mapStatSchema),
};

const matchRequired = { id: idSchema, rounds: listOrEmpty('match.rounds', roundSchema) };
const matchBase = record('match', matchFields, matchRequired);
const headToHeadBase = record('h2h', { scores: winsByTeam, draws: num });

export type Match = v.InferOutput<typeof matchBase> & { h2h?: HeadToHead };
export type HeadToHead = v.InferOutput<typeof headToHeadBase> & { matches?: Match[] };
export type MatchFieldsInput = v.InferInput<typeof matchBase>;
export type MatchInput = MatchFieldsInput & { h2h?: HeadToHeadInput };
export type HeadToHeadFields = v.InferInput<typeof headToHeadBase>;
export type HeadToHeadInput = HeadToHeadFields & { matches?: MatchInput[] };

/** A match of either game, as the backend sends it or as the app stored it. */
export const matchSchema = looseRecord('match', {
  ...matchBase.entries,
  h2h: optional(
    'match.h2h',
    looseRecord('h2h', {
      ...headToHeadBase.entries,
      matches: optional(
        'h2h.matches',
        entriesOf(
          'h2h.matches',
          v.lazy(() => matchSchema),
        ),
      ),
    }),
  ),
}) as unknown as v.GenericSchema<MatchInput, Match>;

// ---------------------------------------------------------------- answers

export type Team = v.InferOutput<typeof teamSchema>;
export type League = v.InferOutput<typeof leagueSchema>;
export type Round = v.InferOutput<typeof roundSchema>;
export type SeriesScore = v.InferOutput<typeof seriesScoreSchema>;
export type RoundScore = SeriesScore['rounds'][number];
export type Odd = v.InferOutput<typeof oddSchema>;
export type PickBan = v.InferOutput<typeof pickBanSchema>;
export type PlayerLine = v.InferOutput<typeof playerLineSchema>;
export type AdvantagePoint = v.InferOutput<typeof advantagePointSchema>;
export type PlayerStat = v.InferOutput<typeof playerStatSchema>;
export type MapStat = v.InferOutput<typeof mapStatSchema>;
export type Leader = v.InferOutput<typeof leaderSchema>;
export type Banner = v.InferOutput<typeof bannerSchema>;
