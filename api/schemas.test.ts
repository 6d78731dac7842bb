/*
 * Feeds well-formed and faulty backend records to `readAs` and checks three things for each table
 * row: the value returned or the failure, the warnings written, and that the input was not
 * changed. A record that passes the whole check comes back without going field by field; one with
 * a fault goes through the tolerant schemas, which is where the warnings come from, so the rows
 * cover both paths. Each row gets a reading of its own, because a reading remembers what it has
 * already warned about. The second block tests that memory directly, and where warnings go when no
 * writer is given.
 */
import { reading, readAs, type Schemas } from './schemas';

/**
 * A team with no faults, used both inside inputs and inside expected values. Because the same
 * object stands on both sides, a reading that altered it would alter the expectation too and
 * `toEqual` would still pass; the JSON comparison at the end of each row is what would notice.
 */
const team = { id: 1, name: 'One', logo: '1.svg' };
/**
 * The factor is deliberately a text: prices are kept as they came, so '1.5' must come back as
 * '1.5' and not as the number 1.5.
 */
const odd = { id: 9, outcome_type: 'win', partner: { name: 'Book' }, radiant_factor: '1.5' };
/**
 * Builds an advantage point in which only `time` varies. All three figures of a point are needed,
 * so a bad time drops the whole point instead of reading as absent: -90 is kept, '60' is a text,
 * and 1e300 is above the largest safe integer. Together with the point that has only a time, three
 * are dropped, yet one warning is written.
 */
const point = (time: unknown) => ({ time, radiantGoldAdv: 10, radiantXpmAdv: -5 });

/** What a hostile record reads as, and the warnings its reading writes. */
type Case = [what: string, kind: keyof Schemas, input: unknown, read: unknown, warnings: string[]];

/**
 * Marks rows where `readAs` must throw. A symbol of its own cannot be mistaken for a value a
 * record might read as, such as undefined.
 */
const UNREADABLE = Symbol('unreadable');

/**
 * A row's empty warnings list is a check too: that reading must be silent. For example `{ id: '7'
 * }` passes the whole check, since `rounds` may be left out, and gains an empty list without a
 * word, while `rounds: 'x'` also ends as an empty list but must warn. An expected field set to
 * undefined matches a missing one under `toEqual`, but list lengths still count, so `[undefined,
 * team, undefined]` does prove that teams keep their places.
 */
const cases: Case[] = [
  // Matches: the fields that place and order them, kept as they came when readable.
  [
    'a match keeps fields the app does not read, as they came',
    'match',
    { id: 1, rounds: [], extra: { a: [1] }, date: 1_705_312_800_000 },
    { id: 1, rounds: [], extra: { a: [1] }, date: 1_705_312_800_000 },
    [],
  ],
  ['a match without rounds has none', 'match', { id: '7' }, { id: '7', rounds: [] }, []],
  [
    'a match whose rounds are not a list has none, with a word',
    'match',
    { id: 1, rounds: 'x' },
    { id: 1, rounds: [] },
    ['match.rounds is string; read as empty'],
  ],
  ['a match without an id cannot be read', 'match', { rounds: [] }, UNREADABLE, []],
  ['a match with an empty text id cannot be read', 'match', { id: '', rounds: [] }, UNREADABLE, []],
  [
    'wrong-typed fields of a match read as absent',
    'match',
    { id: 1, rounds: [], isLive: 'yes', date: {}, type: 3, teams: 'x' },
    { id: 1, rounds: [], isLive: undefined, date: undefined, type: undefined, teams: undefined },
    [
      'match.isLive is string; read as absent',
      'match.date is object; read as absent',
      'match.type is number; read as absent',
      'match.teams is string; read as absent',
    ],
  ],
  [
    "a match's teams keep their places; an unreadable one is missing there",
    'match',
    { id: 1, rounds: [], teams: [null, team, { name: 'No id' }] },
    { id: 1, rounds: [], teams: [undefined, team, undefined] },
    ['read an unreadable entry of match.teams as missing'],
  ],
  [
    'a league without an id reads as absent',
    'match',
    { id: 1, rounds: [], league: { name: 'Cup' } },
    { id: 1, rounds: [], league: undefined },
    ['match.league is object; read as absent'],
  ],
  [
    'head-to-head wins keep every readable value, as it came',
    'match',
    { id: 1, rounds: [], h2h: { scores: { 1: 2, 2: 'many', 3: '4', 4: null }, draws: 1 } },
    { id: 1, rounds: [], h2h: { scores: { 1: 2, 3: '4' }, draws: 1 } },
    ['left out an unreadable value of h2h.scores'],
  ],
  [
    'earlier matches that cannot be read are left out',
    'match',
    { id: 1, rounds: [], h2h: { matches: [{ id: 2, rounds: [] }, { rounds: [] }, 'x'] } },
    { id: 1, rounds: [], h2h: { matches: [{ id: 2, rounds: [] }] } },
    ['left out an unreadable entry of h2h.matches'],
  ],
  [
    'a kept series score keeps its readable rounds',
    'match',
    {
      id: 1,
      rounds: [],
      score: { total: [1, 0], rounds: [{ isFirstTeamWon: true, firstTeamScore: 3 }, { x: 1 }] },
    },
    {
      id: 1,
      rounds: [],
      score: { total: [1, 0], rounds: [{ isFirstTeamWon: true, firstTeamScore: 3 }] },
    },
    ['left out an unreadable entry of score.rounds'],
  ],

  // Rounds: a game of Dota 2 or a map of CS2, read inside their match.
  [
    'a map number as a number or its text is kept as it came; other text is not',
    'match',
    { id: 1, rounds: [{ mapNumber: '2' }, { mapNumber: 3 }, { mapNumber: 'two' }] },
    { id: 1, rounds: [{ mapNumber: '2' }, { mapNumber: 3 }, { mapNumber: undefined }] },
    ['round.mapNumber is string; read as absent'],
  ],
  [
    'a game dated in epoch milliseconds keeps its date',
    'match',
    { id: 1, rounds: [{ date: 1_705_312_800_000 }, { date: '2024-01-15T11:00:00Z' }] },
    { id: 1, rounds: [{ date: 1_705_312_800_000 }, { date: '2024-01-15T11:00:00Z' }] },
    [],
  ],
  [
    'odds without an id are left out; odds keep their partner',
    'match',
    { id: 1, rounds: [{ odds: [odd, { outcome_type: 'win' }, null] }] },
    { id: 1, rounds: [{ odds: [odd] }] },
    ['left out an unreadable entry of round.odds'],
  ],
  [
    "an odd's unreadable partner and factor read as absent",
    'match',
    { id: 1, rounds: [{ odds: [{ ...odd, partner: 'Book', dire_factor: [2] }] }] },
    { id: 1, rounds: [{ odds: [{ ...odd, partner: undefined, dire_factor: undefined }] }] },
    ['odd.partner is string; read as absent', 'odd.dire_factor is a list; read as absent'],
  ],
  [
    "a player line's bad figures and items read as absent, other slots kept",
    'match',
    {
      id: 1,
      rounds: [
        {
          players: [
            {
              id: 5,
              kills: '3',
              hero: { id: 1, icon: 7 },
              items: { ITEM0: { id: 1, icon: 'b.svg' }, ITEM1: 5, ITEM_EXTRA: { x: 1 } },
            },
          ],
        },
      ],
    },
    {
      id: 1,
      rounds: [
        {
          players: [
            {
              id: 5,
              kills: undefined,
              hero: { id: 1, icon: undefined },
              items: { ITEM0: { id: 1, icon: 'b.svg' }, ITEM1: undefined, ITEM_EXTRA: { x: 1 } },
            },
          ],
        },
      ],
    },
    [
      'player.kills is string; read as absent',
      'hero.icon is number; read as absent',
      'items.ITEM1 is number; read as absent',
    ],
  ],
  [
    'advantage points are of use only whole',
    'match',
    {
      id: 1,
      rounds: [{ chart: { points: [point(-90), point('60'), point(1e300), { time: 120 }] } }],
    },
    { id: 1, rounds: [{ chart: { points: [point(-90)] } }] },
    ['left out an unreadable entry of chart.points'],
  ],
  [
    "a pick's hero that is not a record reads as absent",
    'match',
    { id: 1, rounds: [{ pickBans: [{ teamId: 1, isPick: 'y', hero: 'Axe', order: 1 }] }] },
    {
      id: 1,
      rounds: [{ pickBans: [{ teamId: 1, isPick: undefined, hero: undefined, order: 1 }] }],
    },
    ['pickBan.isPick is string; read as absent', 'pickBan.hero is string; read as absent'],
  ],
  [
    "a map's player statistics and leaders read field by field",
    'match',
    {
      id: 1,
      rounds: [
        { playerStats: [{ nickname: 'a', adr: 'x' }, 4], mostKills: { name: 'a', value: '9' } },
      ],
    },
    {
      id: 1,
      rounds: [
        {
          playerStats: [{ nickname: 'a', adr: undefined }],
          mostKills: { name: 'a', value: undefined },
        },
      ],
    },
    [
      'playerStat.adr is string; read as absent',
      'left out an unreadable entry of round.playerStats',
      'leader.value is string; read as absent',
    ],
  ],

  // Teams and tournaments.
  [
    "a team's statistics read as absent when of the wrong type; text rates are kept",
    'team',
    { id: 1, wins: '3', winRate: '60%', members: [{ name: 'm', games: 2 }, { games: 3 }] },
    { id: 1, wins: undefined, winRate: '60%', members: [{ name: 'm', games: 2 }] },
    ['team.wins is string; read as absent', 'left out an unreadable entry of team.members'],
  ],
  ['a team without an id cannot be read', 'team', { name: 'One' }, UNREADABLE, []],
  [
    "a league's bad prize pool reads as absent",
    'league',
    { id: 7, name: 'Cup', prizePool: 'big' },
    { id: 7, name: 'Cup', prizePool: undefined },
    ['league.prizePool is string; read as absent'],
  ],
  [
    'a CS2 tournament keeps its match records to read them one by one',
    'csTournament',
    { id: 7, tournamentName: 'Open', matches: [{ id: 1 }, 'x'] },
    { id: 7, tournamentName: 'Open', matches: [{ id: 1 }, 'x'] },
    [],
  ],
  [
    'a CS2 tournament whose matches are not a list has none',
    'csTournament',
    { id: 7, matches: { 0: {} } },
    { id: 7, matches: undefined },
    ['league.matches is object; read as absent'],
  ],
  [
    'a CS2 tournament without an id cannot be read',
    'csTournament',
    { matches: [] },
    UNREADABLE,
    [],
  ],
  [
    'a Dota 2 tournament whose tournament cannot be read keeps its match records',
    'dotaTournament',
    { tournamentDto: { name: 'Cup' }, matchDtoList: [{ id: 1 }] },
    { tournamentDto: undefined, matchDtoList: [{ id: 1 }] },
    [],
  ],
  [
    'a Dota 2 tournament without its match list cannot be read',
    'dotaTournament',
    {},
    UNREADABLE,
    [],
  ],
  [
    'a team search page keeps its readable teams',
    'teamPage',
    { content: [null, team, { name: 'x' }], totalPages: 1 },
    { content: [team], totalPages: 1 },
    ['left out an unreadable entry of content'],
  ],
  [
    'a team search page whose content is not a list has none',
    'teamPage',
    { content: 'x' },
    { content: undefined },
    [],
  ],
  ['a CS2 team search answer needs its content', 'teamList', { teams: [] }, UNREADABLE, []],

  // Banners.
  [
    'banners without a numeric id or a picture are left out; a bad place reads as absent',
    'banners',
    [
      { id: 1, image_url: 'i', goto_url: 'g', banner_place: 3 },
      { id: '2', image_url: 'i', goto_url: 'g' },
      { id: 3, goto_url: 'g' },
    ],
    [{ id: 1, image_url: 'i', goto_url: 'g', banner_place: undefined }],
    ['banner.banner_place is number; read as absent', 'left out an unreadable entry of banners'],
  ],
];

describe('hostile records: what is kept, read and dropped', () => {
  test.each(cases)('%s', (_, kind, input, expected, warnings) => {
    // Lines reach a given writer as they are, without the "test: " prefix, so the table lists bare
    // messages.
    const written: string[] = [];
    // Taken as text before the reading, because a whole record may be returned as the very same
    // object, and comparing that object with itself would hide a change.
    const before = JSON.stringify(input);
    // Wrapped in a function so that `toThrow` can make the call itself. It runs once per row
    // whichever branch is taken; each call makes a new reading, so a second one would write the
    // same warnings again.
    const read = () =>
      readAs(
        reading('test', (line) => written.push(line)),
        kind,
        input,
      );
    // The pattern fixes the call name and the start of the message, and leaves open which field
    // failed and why.
    if (expected === UNREADABLE) expect(read).toThrow(/^test: unreadable/);
    else expect(read()).toEqual(expected);
    // Warnings come in the order the schema lists its fields, not the order of the row:
    // `match.teams` is read before `match.type`, though the row names `type` first. Sorting both
    // sides removes that difference while a repeated or surplus line still fails. The row's own
    // list is copied first, so the table is not reordered.
    expect(written.sort()).toEqual([...warnings].sort());
    // The caller's record is left as it was.
    expect(JSON.stringify(input)).toBe(before);
  });
});

describe('warnings', () => {
  // One fault only, the numeric `type`, so reading it gives exactly one warning unless a test adds
  // another fault.
  const record = { id: 1, rounds: [], type: 3 };

  test('one reading warns once per field, however many records share the fault', () => {
    const written: string[] = [];
    const read = reading('getMatches', (line) => written.push(line));
    // Three records with two faults each make six chances to warn, but the reading remembers each
    // field label, so two lines are expected.
    for (let i = 0; i < 3; i += 1) readAs(read, 'match', { ...record, isLive: 'x' });
    expect(written.sort()).toEqual([
      'match.isLive is string; read as absent',
      'match.type is number; read as absent',
    ]);
  });

  // Each reading holds its own set of labels already warned about. Were that set shared, the
  // second list would stay empty.
  test("one reading's warnings do not hold back another's", () => {
    const first: string[] = [];
    const second: string[] = [];
    readAs(
      reading('a', (line) => first.push(line)),
      'match',
      record,
    );
    readAs(
      reading('b', (line) => second.push(line)),
      'match',
      record,
    );
    expect(first).toEqual(['match.type is number; read as absent']);
    expect(second).toEqual(first);
  });

  test('a reading without its own writer writes to the log, named by its call', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    readAs(reading('getLiveMatches'), 'match', record);
    // Matching the whole list of calls proves there was just one. `stringContaining` allows for
    // anything the log puts around the text, while the call name and message must appear together.
    expect(warn.mock.calls.map((call) => String(call[0]))).toEqual([
      expect.stringContaining('getLiveMatches: match.type is number; read as absent'),
    ]);
    // The spy replaces a global method, so the real one is put back for whatever runs next.
    warn.mockRestore();
  });
});
