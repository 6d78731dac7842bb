/** @stand-in this file's tests call the stand-in that jest/standInEnvironment.js starts. */
import { DOTA_TEAMS } from './names';
import { recordChecks } from './recordCheck';
import { DAY } from './time';
import {
  type CSMatchDTO,
  type CSTeamDTO,
  type CSTeamPageDTO,
  type CSTournamentAnswerDTO,
  type DotaMatchDTO,
  type DotaTeamDTO,
  type DotaTeamPageDTO,
  type DotaTournamentAnswerDTO,
  type PageDTO,
} from '../../api/dto';
import { getJson, standInDate } from '../controls/testSupport';

/** Days around today whose lists are read: yesterday, today, tomorrow and next week. */
const DAYS = [-1, 0, 1, 7].map((days) => standInDate(Date.now() + days * DAY));

/** Every tenth match of a list, the live ones included, fetched whole. */
const sample = <T extends { id: unknown }>(lists: T[][]): T[] => [
  ...new Map(
    lists
      .flat()
      .filter((_, i) => i % 10 === 0)
      .map((m) => [m.id, m]),
  ).values(),
];

/**
 * Fetches everything the Dota 2 test reads. The live list comes first because the team and
 * tournament ids are taken from its first match, so the server must have at least one live match
 * with two teams.
 */
async function dotaRecords(origin: string) {
  const base = `${origin}/api/dota2`;
  const live = await getJson<DotaMatchDTO[]>(`${base}/live/c`);
  const days = await Promise.all(
    DAYS.map((day) => getJson<PageDTO<DotaMatchDTO>>(`${base}/matches/c?date=${day}&tier=all`)),
  );
  const listed = [live, ...days.map((page) => page.content)];
  // The live matches lead the list, so the first of them sits at index 0 and `sample` picks it;
  // the test's demand for a live full match rests on that. A match picked twice, as live and under
  // its day, is fetched once, because `sample` keeps one per id.
  const full = await Promise.all(
    sample([live, ...listed]).map((m) => getJson<DotaMatchDTO>(`${base}/matches/c/${m.id}`)),
  );
  const team = live[0]!.teams![0]!;
  return {
    listed: listed.flat(),
    full,
    teamPages: await Promise.all(
      [team.id, live[0]!.teams![1]!.id].map((id) =>
        getJson<DotaTeamPageDTO>(`${base}/teams/c/${id}`),
      ),
    ),
    teamMatches: await getJson<DotaMatchDTO[]>(`${base}/teams/c/${team.id}/rounds`),
    tournament: await getJson<DotaTournamentAnswerDTO>(
      `${base}/tournaments/c/${live[0]!.tournament!.id}`,
    ),
    teams: (await getJson<PageDTO<DotaTeamDTO>>(`${base}/teams/c?name=`)).content,
  };
}

/**
 * The CS2 counterpart of dotaRecords. Here the live matches come in a page and a day's matches as
 * a plain list, the reverse of Dota 2, so `content` is taken from the other answer.
 */
async function csRecords(origin: string) {
  const base = `${origin}/api/cs`;
  const live = (await getJson<PageDTO<CSMatchDTO>>(`${base}/live`)).content;
  const days = await Promise.all(
    DAYS.map((day) => getJson<CSMatchDTO[]>(`${base}/matches?date=${day}`)),
  );
  const full = await Promise.all(
    sample([live, ...days]).map((m) => getJson<CSMatchDTO>(`${base}/matches/${m.id}`)),
  );
  const team = live[0]!.teams![0]!;
  return {
    listed: [...live, ...days.flat()],
    full,
    teamPage: await getJson<CSTeamPageDTO>(`${base}/teams/${team.id}`),
    teamMatches: await getJson<CSMatchDTO[]>(`${base}/teams/${team.id}/matches`),
    tournament: await getJson<CSTournamentAnswerDTO>(
      `${base}/tournaments/${live[0]!.tournament!.id}`,
    ),
    teams: (await getJson<PageDTO<CSTeamDTO>>(`${base}/teams?name=`)).content,
  };
}

// Runs both tests against each backend. The origins are functions so that `standIn` is read when a
// test runs and not while this table is built. The last column is the mark expected before team
// and tournament names.
describe.each([
  ['main', () => globalThis.standIn.origin, ''],
  ['developer', () => globalThis.standIn.devOrigin, '[dev] '],
])('the %s backend', (_, originOf, prefix) => {
  test('every Dota 2 record of every endpoint has the fields the app reads, with the right types', async () => {
    const origin = originOf();
    const records = await dotaRecords(origin);
    const check = recordChecks(origin, Date.now());
    records.listed.forEach((m, i) => check.dotaMatch(`list[${i}]`, m, 'list'));
    records.full.forEach((m) => check.dotaMatch(`match ${m.id}`, m, 'full'));
    records.teamPages.forEach((page) => check.dotaTeamPage(`team ${page.id}`, page));
    records.teamMatches.forEach((m) => check.dotaMatch(`team match ${m.id}`, m, 'list'));
    records.tournament.matchDtoList.forEach((m) =>
      check.dotaMatch(`tournament match ${m.id}`, m, 'list'),
    );
    records.teams.forEach((team) => check.dotaTeam(`search ${team.id}`, team));
    // Compared as a list instead of by length, so a failure prints each problem line.
    expect(check.problems).toEqual([]);

    // Empty answers would pass the loops above unnoticed, so these ask for a live match among the
    // full ones, some team matches and the whole list of teams.
    expect(records.full.some((m) => m.isLive)).toBe(true);
    expect(records.teamMatches.length).toBeGreaterThan(0);
    expect(records.teams).toHaveLength(DOTA_TEAMS.length);
    const names = [
      ...records.teams.map((t) => t.name),
      ...records.listed.map((m) => m.tournament?.name),
      records.tournament.tournamentDto.name,
    ];
    // Filtering for the mark covers both cases: on the developer backend every name must remain,
    // and on the main one none.
    expect(names.filter((name) => name?.startsWith('[dev] '))).toEqual(prefix ? names : []);
  });

  test('every CS2 record of every endpoint has the fields the app reads, with the right types', async () => {
    const origin = originOf();
    const records = await csRecords(origin);
    const check = recordChecks(origin, Date.now());
    records.listed.forEach((m, i) => check.csMatch(`list[${i}]`, m, 'list'));
    records.full.forEach((m) => check.csMatch(`match ${m.id}`, m, 'full'));
    check.csTeamPage(`team ${records.teamPage.id}`, records.teamPage);
    records.teamMatches.forEach((m) => check.csMatch(`team match ${m.id}`, m, 'list', 'mapPlayed'));
    records.tournament.matches!.forEach((m) =>
      check.csMatch(`tournament match ${m.id}`, m, 'list'),
    );
    records.teams.forEach((team) => check.csTeam(`search ${team.id}`, team));
    expect(check.problems).toEqual([]);

    // A team's matches hold their maps under `mapPlayed` and leave `maps` out, which is why the
    // loop above passes that field name to csMatch.
    expect(
      records.teamMatches.every((m) => m.maps === undefined && Array.isArray(m.mapPlayed)),
    ).toBe(true);
    expect(records.teams.every((t) => t.name!.startsWith(prefix))).toBe(true);
    expect(records.tournament.tournamentName!.startsWith(prefix)).toBe(true);
  });
});

test('every picture and partner page a full match points at is served', async () => {
  const { origin } = globalThis.standIn;
  const [live] = await getJson<DotaMatchDTO[]>(`${origin}/api/dota2/live/c`);
  const [csLive] = (await getJson<PageDTO<CSMatchDTO>>(`${origin}/api/cs/live`)).content;
  const text = JSON.stringify([
    await getJson(`${origin}/api/dota2/matches/c/${live!.id}`),
    await getJson(`${origin}/api/cs/matches/${csLive!.id}`),
    await getJson(`${origin}/api/dota2/teams/c/${live!.teams![0]!.id}`),
  ]);
  const addresses = [...new Set(text.match(/http:\/\/[^"]+/g))];
  expect(addresses.every((address) => address.startsWith(`${origin}/`))).toBe(true);
  // Promise.all keeps the order of the addresses, so the answers line up with `expected` whichever
  // arrives first.
  const answers = await Promise.all(
    addresses.map(async (address) => {
      const response = await fetch(address);
      // Cut at the semicolon so that 'text/html; charset=utf-8' compares as 'text/html'.
      return [address, response.status, response.headers.get('content-type')?.split(';')[0]];
    }),
  );
  const expected = addresses.map((address) => [
    address,
    200,
    address.startsWith(`${origin}/partners/`) ? 'text/html' : 'image/svg+xml',
  ]);
  expect(answers).toEqual(expected);
});

// The numeric `tag` is the planted error: the schemas refuse a number there, and both detail
// levels must report it.
test.each([
  ['Dota 2', 'dotaMatch', { id: 1, teams: [{ id: 2, name: 'A', tag: 5 }], rounds: [] }],
  ['CS2', 'csMatch', { id: 1, teams: [{ id: 2, name: 'A', tag: 5 }], maps: [] }],
] as const)(
  'a %s list record is read through the app schemas, as a full one is',
  (_, kind, record) => {
    const check = recordChecks('http://localhost', Date.now());
    check[kind]('list[0]', record as never, 'list');
    check[kind]('match 1', record as never, 'full');
    // These bare records lack many other fields, so only the two schema lines are looked for among
    // the problems.
    expect(check.problems).toEqual(
      expect.arrayContaining([
        'list[0]: team.tag is number; read as absent',
        'match 1: team.tag is number; read as absent',
      ]),
    );
  },
);
