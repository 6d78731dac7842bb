/** @stand-in this file's tests call the stand-in that jest/standInEnvironment.js starts. */
import { banners, main } from '@/jest/standIn';

import { getBanners } from './auxiliary';
import { csClient, dotaClient, type GameClient } from './client';
import { csMatchFromDTO } from './csConversion';
import { dotaMatchFromDTO } from './dotaConversion';
import { matchSchema, problemsReading, resetReadWarnings } from './schemas';
import { type Match } from './types';

/**
 * The two teams carry the same picture under `logo` and under `imgUrl`, so one pair serves the
 * Dota 2 records and the CS2 records. Their ids 1 and 2 are the ones the maps, picks and
 * head-to-head scores below refer to.
 */
const A = { id: 1, name: 'One', logo: '1.svg', imgUrl: '1.svg' };
const B = { id: 2, name: 'Two', logo: '2.svg', imgUrl: '2.svg' };
/**
 * One factor is a number and the other is text, and both must be read without a warning: the tests
 * below count warnings exactly, so a warning from a base record would break them.
 */
const odd = {
  id: 9,
  outcome_type: 'win',
  partner: { name: 'Book', image_url: 'b.svg', goto_url: 'https://b.test' },
  radiant_factor: 1.5,
  dire_factor: '2.5',
};
const player = (teamNumber: number) => ({
  id: 30 + teamNumber,
  teamNumber,
  name: `P${teamNumber}`,
  hero: { id: 1, name: 'Axe', icon: 'axe.svg' },
  items: { ITEM0: { id: 1, name: 'Blink', icon: 'blink.svg' } },
  kills: 3,
  deaths: 1,
  assists: 4,
  gold: 900,
  level: 12,
});
/**
 * `radiantTeam` has to be present, since converting a match with two teams fails on a game without
 * it. That is also why it is not among the fields the Dota 2 tests spoil.
 */
const game = (date: string) => ({
  date,
  status: 'ended',
  duration: 1800,
  radiantTeam: A,
  direTeam: B,
  isRadiantWon: true,
  radiantScore: 20,
  direScore: 10,
  pickBans: [{ teamId: 1, isPick: true, hero: { id: 1, icon: 'axe.svg' }, order: 1 }],
  players: [player(0), player(1)],
  chart: {
    points: [
      { time: -90, radiantGoldAdv: 0, radiantXpmAdv: 0 },
      { time: 60, radiantGoldAdv: 300, radiantXpmAdv: 100 },
    ],
  },
  odds: [odd],
});
/**
 * Builds a new record on each call, so a test may change its lists. The nested teams and odds are
 * still the shared constants above, which have to be copied before they are changed. The games are
 * already in date order, so index 0 means the same game before and after conversion.
 */
const dotaMatch = (id: number): Record<string, unknown> => ({
  id,
  isLive: true,
  date: '2024-01-15T10:00:00Z',
  type: 'Best of 3',
  teams: [A, B],
  tournament: { id: 7, name: 'Major', logo: 'm.svg', prizePool: 100000 },
  rounds: [game('2024-01-15T10:00:00Z'), game('2024-01-15T11:00:00Z')],
  h2h: {
    matches: [{ id: 90, date: '2023-01-01T10:00:00Z', teams: [A, B], rounds: [game('x')] }],
    scores: { 1: 1 },
    draws: 0,
  },
});
/**
 * Holds a usable value for the `maps.0` paths listed in `csFields`, because `wrongFor` picks its
 * wrong value from the type of the good one.
 */
const map = {
  team1Id: 1,
  team2Id: 2,
  team1Score: 13,
  team2Score: 7,
  mapName: 'mirage',
  mapNumber: 1,
  status: 'past',
  playerStats: [
    { nickname: 'a', teamName: 'One', teamId: 1, kills: 20, deaths: 10, assists: 3, adr: 80 },
    { nickname: 'b', teamName: 'Two', teamId: 2, kills: 10, deaths: 20, assists: 2, adr: 60 },
  ],
  odds: [odd],
  mostKills: { name: 'a', value: 20 },
  team1Rating: 1.1,
  team1FirstKills: 4,
};
const csMatch = (id: number): Record<string, unknown> => ({
  id,
  status: 'live',
  startDate: '2024-01-15T10:00:00Z',
  tournament: { id: 7, tournamentName: 'Open', imgUrl: 'o.svg', prizePool: 5000 },
  teams: [A, B],
  team1MatchScore: 1,
  team2MatchScore: 0,
  maps: [map],
  boType: 'bo3',
  mapStats: [{ mapName: 'mirage', teamName: 'One', winPercentage: 60, winCount: 3 }],
  h2h: {
    matches: [{ id: 91, startDate: '2023-01-01T10:00:00Z', tournament: { id: 7 }, teams: [A, B] }],
    scores: { 1: 1 },
  },
});

// Every field any screen reads, with the name its warning gives it.
const dotaFields: [string, string][] = [
  ['isLive', 'match.isLive'],
  ['date', 'match.date'],
  ['type', 'match.type'],
  ['teams', 'match.teams'],
  ['teams.0.name', 'team.name'],
  ['teams.0.logo', 'team.logo'],
  ['tournament', 'match.tournament'],
  ['tournament.name', 'tournament.name'],
  ['tournament.logo', 'tournament.logo'],
  ['tournament.prizePool', 'tournament.prizePool'],
  ['h2h', 'match.h2h'],
  ['h2h.matches', 'h2h.matches'],
  ['h2h.scores', 'h2h.scores'],
  ['h2h.draws', 'h2h.draws'],
  ['rounds.0.date', 'round.date'],
  ['rounds.0.status', 'round.status'],
  ['rounds.0.duration', 'round.duration'],
  ['rounds.0.direTeam', 'round.direTeam'],
  ['rounds.0.isRadiantWon', 'round.isRadiantWon'],
  ['rounds.0.radiantScore', 'round.radiantScore'],
  ['rounds.0.direScore', 'round.direScore'],
  ['rounds.0.pickBans', 'round.pickBans'],
  ['rounds.0.pickBans.0.isPick', 'pickBan.isPick'],
  ['rounds.0.pickBans.0.hero', 'pickBan.hero'],
  ['rounds.0.players', 'round.players'],
  ['rounds.0.players.0.name', 'player.name'],
  ['rounds.0.players.0.teamNumber', 'player.teamNumber'],
  ['rounds.0.players.0.kills', 'player.kills'],
  ['rounds.0.players.0.hero', 'player.hero'],
  ['rounds.0.players.0.hero.icon', 'hero.icon'],
  ['rounds.0.players.0.items', 'player.items'],
  ['rounds.0.chart', 'round.chart'],
  ['rounds.0.chart.points', 'chart.points'],
  ['rounds.0.odds', 'round.odds'],
  ['rounds.0.odds.0.partner', 'odd.partner'],
  ['rounds.0.odds.0.partner.goto_url', 'partner.goto_url'],
  ['rounds.0.odds.0.radiant_factor', 'odd.radiant_factor'],
  ['rounds.0.odds.0.outcome_type', 'odd.outcome_type'],
];
/**
 * Pairs a path in the sent record with the label its warning uses. The two differ for maps, which
 * are read as rounds: `maps.0.mapName` is reported as `round.mapName`. The position in the list
 * also decides the ids and the places of the variants made from it.
 */
const csFields: [string, string][] = [
  ['status', 'match.status'],
  ['startDate', 'match.startDate'],
  ['boType', 'match.boType'],
  ['teams', 'match.teams'],
  ['teams.0.name', 'team.name'],
  ['teams.0.imgUrl', 'team.imgUrl'],
  ['tournament.tournamentName', 'tournament.tournamentName'],
  ['tournament.imgUrl', 'tournament.imgUrl'],
  ['tournament.prizePool', 'tournament.prizePool'],
  ['team1MatchScore', 'match.team1MatchScore'],
  ['maps', 'match.maps'],
  ['mapStats', 'match.mapStats'],
  ['mapStats.0.winPercentage', 'mapStat.winPercentage'],
  ['mapStats.0.mapName', 'mapStat.mapName'],
  ['h2h', 'match.h2h'],
  ['h2h.matches', 'h2h.matches'],
  ['maps.0.team1Id', 'round.team1Id'],
  ['maps.0.team1Score', 'round.team1Score'],
  ['maps.0.mapName', 'round.mapName'],
  ['maps.0.mapNumber', 'round.mapNumber'],
  ['maps.0.status', 'round.status'],
  ['maps.0.playerStats', 'round.playerStats'],
  ['maps.0.playerStats.0.nickname', 'playerStat.nickname'],
  ['maps.0.playerStats.0.adr', 'playerStat.adr'],
  ['maps.0.odds', 'round.odds'],
  ['maps.0.mostKills', 'round.mostKills'],
  ['maps.0.mostKills.value', 'leader.value'],
  ['maps.0.team1Rating', 'round.team1Rating'],
  ['maps.0.team1FirstKills', 'round.team1FirstKills'],
];
/**
 * The third value is a good one for the field. It fills `fullTeam` and gives `wrongFor` the type
 * to avoid.
 */
const teamFields: [string, string, unknown][] = [
  ['name', 'team.name', 'One'],
  ['logo', 'team.logo', '1.svg'],
  ['icon', 'team.icon', 'i.svg'],
  ['imgUrl', 'team.imgUrl', '1.svg'],
  ['wins', 'team.wins', 3],
  ['loses', 'team.loses', 1],
  ['rating', 'team.rating', 1200],
  ['members', 'team.members', [{ name: 'm', games: 3, winRate: 50 }]],
  ['heroes', 'team.heroes', [{ name: 'Axe', imageUrl: 'a.svg', games: 2, winRate: 50 }]],
  ['currentWinStreak', 'team.currentWinStreak', 2],
  ['winRate', 'team.winRate', '60%'],
  ['worldRanking', 'team.worldRanking', 4],
  ['valveRanking', 'team.valveRanking', 5],
  ['players', 'team.players', [{ id: 1, nickname: 'a', mapsPlayed: 3, rating2_0: 1.1 }]],
];
/**
 * A team with a good value in each listed field, so that spoiling one field leaves exactly one
 * thing to warn about. The id is added apart because it is never spoiled.
 */
const fullTeam = Object.fromEntries([['id', 1], ...teamFields.map(([f, , good]) => [f, good])]);

/**
 * Gives a value of another type that also resists loose conversion: 'One' becomes { text: 'One' },
 * 13 becomes [13], true becomes 'yes', a list becomes an object with key 0, and an object becomes
 * 7. Text is not swapped for a number because a date is also readable as epoch milliseconds. A
 * missing value gives 7 too, which would be valid in a number field, so the path must exist in the
 * base record.
 */
const wrongFor = (good: unknown): unknown =>
  typeof good === 'string'
    ? { text: good }
    : typeof good === 'number'
      ? [good]
      : typeof good === 'boolean'
        ? 'yes'
        : Array.isArray(good)
          ? { 0: good[0] }
          : 7;

/**
 * Follows a dotted path, where a numeric part such as the 0 in `teams.0.name` indexes a list. A
 * null or missing step on the way gives undefined instead of throwing, but a null at the very end
 * is returned as null, so the checks for undefined can tell the two apart.
 */
const at = (value: unknown, path: string): unknown =>
  path
    .split('.')
    .reduce<unknown>((node, key) => (node as Record<string, unknown> | undefined)?.[key], value);

function withField(record: Record<string, unknown>, path: string, value: unknown) {
  // The copy must be deep: `A` is both the first team and the `radiantTeam` of the games, so
  // writing into it directly would change the other records and later tests as well.
  const copy = JSON.parse(JSON.stringify(record)) as Record<string, unknown>;
  const keys = path.split('.');
  // For `teams.0.name` this is the first team of the copy. A path of one part has no parent: the
  // empty path finds nothing and the copy itself is used. A longer path whose parent is missing
  // would also land on the copy, so paths must exist in the record.
  const parent = at(copy, keys.slice(0, -1).join('.') || '') ?? copy;
  (keys.length === 1 ? copy : (parent as Record<string, unknown>))[keys.at(-1)!] = value;
  return copy;
}

/** Every record once with the field null and once with a value of another type. */
function hostileVariants(
  base: (id: number) => Record<string, unknown>,
  fields: [string, string][],
) {
  // The field at index i gets ids 1000 + 2i for null and 1001 + 2i for the wrong type, so index 3
  // gives 1006 and 1007. Distinct ids let a test see that no match was dropped or moved.
  return fields.flatMap(([path], i) => {
    const good = at(base(0), path);
    return [
      withField(base(1000 + 2 * i), path, null),
      withField(base(1001 + 2 * i), path, wrongFor(good)),
    ];
  });
}

/** Games are put in date order, so a game's field is looked for in any game. */
const absent = (match: Match, path: string): boolean =>
  path.startsWith('rounds.0.')
    ? match.rounds.some((round) => at(round, path.slice('rounds.0.'.length)) === undefined)
    : at(match, path) === undefined;

let warn: jest.SpyInstance;
/**
 * Reads the spy at the time of the call, so it must be called after the request whose warnings are
 * wanted.
 */
const warnings = () => warn.mock.calls.map((call) => String(call[0]));

beforeEach(async () => {
  // Answers set by one test must be gone before the next one makes its requests, hence the wait
  // for both resets.
  await Promise.all([main().reset(), banners().reset()]);
  // A repeated problem is reported once, as the two variants of a field giving one warning show.
  // Without this reset, a label seen in an earlier test would stay silent in the next.
  resetReadWarnings();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

type Game = [string, GameClient, (id: number) => Record<string, unknown>, [string, string][]];
/**
 * The order matters: the nested list tests pick Dota 2 as entry 0 and CS2 as entry 1. The names
 * matter too, since `prefix` and the path choices compare against 'Dota 2'.
 */
const games: Game[] = [
  ['Dota 2', dotaClient, dotaMatch, dotaFields],
  ['CS2', csClient, csMatch, csFields],
];
const prefix = (name: string) => (name === 'Dota 2' ? '/api/dota2' : '/api/cs');

/** The paths of each list call of a game, and how the list arrives there. */
const listCalls = (name: string, client: GameClient) => {
  const p = prefix(name);
  const dota = name === 'Dota 2';
  // The paths leave out the query, such as the date of the day call. The calls are wrapped in
  // functions so that a request starts only after the test has set the answer.
  return [
    ['live list', dota ? `${p}/live/c` : `${p}/live`, () => client.liveMatches()],
    ['a day', dota ? `${p}/matches/c` : `${p}/matches`, () => client.matchesOn('2024-01-15')],
    [
      'favourites',
      dota ? '/api/favorites/dota' : '/api/favorites/cs',
      () => client.favoriteMatches([1]),
    ],
    [
      'team matches',
      dota ? `${p}/teams/c/1/rounds` : `${p}/teams/1/matches`,
      () => client.teamMatches(1),
    ],
  ] as const;
};

describe.each(games)(
  '%s answers with a null or wrong-typed field',
  (name, client, base, fields) => {
    const variants = hostileVariants(base, fields);

    test.each(listCalls(name, client).map((c) => [...c]))(
      '%s: every match stays, the bad field reads as absent, one warning per field',
      async (_, path, call) => {
        // The untouched record comes first, which shifts the variants by one place in the answer.
        await main().setKnobs([{ path, body: [base(1), ...variants] }]);
        const matches = await call();
        expect(matches.map((m) => m.id)).toEqual([1, ...variants.map((v) => v.id)]);
        fields.forEach(([field], i) => {
          // For index 3 these are places 7 and 8, holding ids 1006 and 1007: the null variant,
          // then the wrong-typed one.
          for (const match of [matches[1 + 2 * i]!, matches[2 + 2 * i]!]) {
            // Maps are converted into `rounds`, so a bad `maps` has to show as an empty list there
            // and not as an absent one.
            if (field === 'maps') expect(match.rounds).toEqual([]);
            else expect([field, absent(match, field)]).toEqual([field, true]);
            // The fields beside it are kept.
            if (!field.startsWith('teams')) expect(match.teams?.[0]?.id).toBe(1);
            // Only a bad tournament as a whole costs the match its league; a bad name or picture
            // inside it must leave the league with its id.
            if (field !== 'tournament') expect(match.league?.id).toBe(7);
          }
        });
        const labels = fields.map(([, label]) => label);
        // There are two variants per field but one warning per label. The exact count together
        // with the search for each label rules out both repeats and unexpected warnings.
        expect(warnings()).toHaveLength(labels.length);
        labels.forEach((label) =>
          expect(warnings()).toContainEqual(expect.stringMatching(new RegExp(`: ${label} is `))),
        );
      },
    );

    test.each(fields)('one match with a bad %s reads, with one warning', async (field, label) => {
      const dota = name === 'Dota 2';
      const path = `${prefix(name)}/matches${dota ? '/c' : ''}/5`;
      await main().setKnobs([{ path, body: withField(base(5), field, null), times: 1 }]);
      const match = await client.match(5);
      expect(match.id).toBe(5);
      // The warning must begin with the name of the call, which for Dota 2 is `getMatch`. The
      // pattern leaves room for a longer name in the other client.
      expect(warnings()).toEqual([
        expect.stringMatching(new RegExp(`^get\\w*Match: ${label} is null`)),
      ]);
    });
  },
);

describe('unreadable entries of nested lists are left out, the rest kept', () => {
  test.each<[string, Game, string]>([
    ['head-to-head matches', games[0]!, 'h2h.matches'],
    ['teams', games[0]!, 'teams'],
    ['players', games[0]!, 'rounds.0.players'],
    ['picks and bans', games[0]!, 'rounds.0.pickBans'],
    ['advantage points', games[0]!, 'rounds.0.chart.points'],
    ['odds', games[0]!, 'rounds.0.odds'],
    ['CS2 head-to-head matches', games[1]!, 'h2h.matches'],
    ['map statistics', games[1]!, 'mapStats'],
    ['player statistics', games[1]!, 'maps.0.playerStats'],
    ['map odds', games[1]!, 'maps.0.odds'],
  ])('%s', async (_, [name, client, base], path) => {
    const good = at(base(0), path) as unknown[];
    // Unreadable entries stand at both ends, so reading must neither stop at the first nor miss
    // the last. Two players become four entries and must come back as two, with a single warning
    // for the list.
    const body = withField(base(5), path, [null, ...good, 'x']);
    await main().setKnobs([
      { path: `${prefix(name)}/matches${name === 'Dota 2' ? '/c' : ''}/5`, body },
    ]);
    const match = await client.match(5);
    expect(at(match, path)).toHaveLength(good.length);
    expect(warnings()).toEqual([expect.stringContaining(`left out an unreadable entry of`)]);
  });

  test('a head-to-head match that cannot be read or scored is left out, the match kept', async () => {
    const body = dotaMatch(5);
    const h2h = body.h2h as { matches: unknown[] };
    // The first added match is readable but its game has no `radiantTeam`, so it fails later, when
    // it is scored. The second has no id and already fails when it is read. Both ways must leave
    // only match 90.
    h2h.matches.push({ id: 91, teams: [A, B], rounds: [{ status: 'ended' }] }, { teams: [] });
    await main().setKnobs([{ path: '/api/dota2/matches/c/5', body }]);
    expect((await dotaClient.match(5)).h2h?.matches?.map((m) => m.id)).toEqual([90]);
  });

  test.each([
    ['a number for a value', 1e308],
    ['an infinite value', '1e400'],
  ])('advantage points with %s are left out', async (_, value) => {
    // The value is put in as text because 1e400 as a number would be written as Infinity, which is
    // not JSON, while `JSON.parse` accepts the text and yields Infinity. Only the first occurrence
    // is replaced, which is in the first game, so that game keeps just its point at -90.
    const text = JSON.stringify(dotaMatch(5)).replace(
      '"radiantGoldAdv":300',
      `"radiantGoldAdv":${value}`,
    );
    await main().setKnobs([{ path: '/api/dota2/matches/c/5', body: JSON.parse(text) }]);
    const match = await dotaClient.match(5);
    expect(match.rounds[0]!.chart?.points).toHaveLength(1);
  });
});

describe.each(games)('%s teams, leagues and search', (name, client) => {
  const dota = name === 'Dota 2';
  const p = prefix(name);

  test.each(teamFields)(
    'a team with a bad %s reads, with one warning',
    async (field, label, good) => {
      await main().setKnobs([
        { path: `${p}/teams${dota ? '/c' : ''}/1`, body: { ...fullTeam, [field]: wrongFor(good) } },
      ]);
      const team = await client.team(1);
      // A CS2 team's picture is always the one from `imgUrl`.
      expect(team[field]).toBe(!dota && field === 'logo' ? '1.svg' : undefined);
      expect(team.id).toBe(1);
      expect(warnings()).toEqual([expect.stringMatching(new RegExp(`: ${label} is `))]);
    },
  );

  test.each([
    ['members', { name: 'm', games: 3, winRate: 50 }],
    ['heroes', { name: 'Axe', imageUrl: 'a.svg', games: 2, winRate: 50 }],
  ])('a team leaves out null and wrong-typed %s entries, the rest kept', async (field, good) => {
    const second = { ...good, name: 'other' };
    // An entry with a wrong-typed name is dropped whole, unlike a team, which stays with its name
    // absent. Three of the five entries go, and the two good ones keep their order.
    const entries = [good, null, 'x', { ...good, name: 5 }, second];
    await main().setKnobs([
      { path: `${p}/teams${dota ? '/c' : ''}/1`, body: { ...fullTeam, [field]: entries } },
    ]);
    const team = await client.team(1);
    expect(team[field]).toEqual([good, second]);
    // One warning for the list, however many entries were left out.
    expect(warnings()).toEqual([
      expect.stringMatching(new RegExp(`left out an unreadable entry of team\\.${field}$`)),
    ]);
  });

  test('search keeps every readable team; a null entry or a bad name leaves the rest', async () => {
    const content = [null, { id: 1, name: { x: 1 } }, { id: 2, name: 'Two', logo: 5 }, 'x'];
    await main().setKnobs([{ path: `${p}/teams${dota ? '/c' : ''}`, body: { content } }]);
    const teams = await client.searchTeams('t');
    expect(teams.map((t) => [t.id, t.name])).toEqual([
      [1, undefined],
      [2, 'Two'],
    ]);
    expect(teams.every((t) => (dota ? t.isDota : t.isCS2))).toBe(true);
    // One warning covers both unreadable entries of the list, one the name that is an object, and
    // one the logo that is a number.
    expect(warnings()).toHaveLength(3);
  });

  test('a league with bad fields keeps its readable matches', async () => {
    const base = dota ? dotaMatch : csMatch;
    const tournament = dota
      ? { id: 7, name: 3, logo: { a: 1 }, prizePool: 'big' }
      : { id: 7, tournamentName: 3, imgUrl: { a: 1 }, prizePool: 'big' };
    const matches = [base(1), null, base(2)];
    // Dota 2 sends the tournament beside its matches, while CS2 sends the matches as a field of
    // the tournament itself.
    const body = dota
      ? { tournamentDto: tournament, matchDtoList: matches }
      : { ...tournament, matches };
    await main().setKnobs([{ path: `${p}/tournaments${dota ? '/c' : ''}/7`, body }]);
    const { league, matches: read } = await client.league(7);
    expect(league).toMatchObject({ id: 7 });
    expect(read.map((m) => m.id)).toEqual([1, 2]);
  });
});

describe('banners', () => {
  test.each([
    ['a null entry', null],
    ['an id that is text', { id: '4', image_url: 'i', goto_url: 'g' }],
    ['a picture that is a number', { id: 4, image_url: 7, goto_url: 'g' }],
  ])('%s is left out, the rest kept', async (_, bad) => {
    const good = { id: 1, image_url: 'i.png', goto_url: 'https://x.test', banner_place: 'main' };
    // A bad `banner_place` only becomes empty text and the banner stays, whereas a bad id or
    // picture removes the banner.
    await main().setKnobs([
      { path: '/api/banner', body: [good, bad, { ...good, id: 2, banner_place: 3 }] },
    ]);
    const list = await getBanners();
    expect(list.map((b) => [b.id, b.banner_place])).toEqual([
      [1, 'main'],
      [2, ''],
    ]);
  });
});

test('a check of a record names everything the app would not read whole, and writes nothing', () => {
  const record = {
    id: 1,
    teams: [{ id: 1, name: 5 }, null],
    rounds: [{ players: [{ kills: '3' }] }],
  };
  // The order is part of the check: the bad name inside the first team is named before the null
  // entry beside it. The kills show that numeric text does not pass for a number in that field.
  expect(problemsReading(matchSchema, record)).toEqual([
    'team.name is number; read as absent',
    'left out an unreadable entry of match.teams',
    'player.kills is string; read as absent',
  ]);
  expect(problemsReading(matchSchema, { rounds: [] })).toEqual([
    expect.stringMatching(/unreadable id/),
  ]);
  expect(warn).not.toHaveBeenCalled();
});

test.each([
  ['Dota 2', dotaMatchFromDTO, dotaMatch],
  ['CS2', csMatchFromDTO, csMatch],
])('converting a %s record the caller holds leaves it as it was', (_, convert, base) => {
  // The null name makes the reader change something: it must become undefined in the converted
  // match. Done on the caller's record, that would drop the name from its JSON text and the
  // comparison below would fail.
  const record = withField(base(5), 'teams.0.name', null);
  const before = JSON.stringify(record);
  const match = convert(record);
  expect(JSON.stringify(record)).toBe(before);
  expect(match.teams?.[0]?.name).toBeUndefined();
});
