/**
 * The generated data holds the odd cases the app has rules for (teams not yet known, games
 * out of order, odd map names, broken bookmakers, missing figures), on a fixed clock.
 */

import { CS_MAP_POOL } from './names';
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
  type DotaTournamentDTO,
  type OddDTO,
  type PageDTO,
} from '../../api/dto';
import { getJson, standInDate, privateStandIn } from '../controls/testSupport';

/**
 * Months count from zero, so this is 10 June 2026, 13:07 UTC. That is day 891 from the schedule's
 * start on 1 January 2024, nine and a half days into the fortnight that began on 1 June (63
 * periods of 14 days make 882). The tests of tournaments being played lean on this: near either
 * end of a period, finished or upcoming series would be scarce.
 */
const NOW = Date.UTC(2026, 5, 10, 13, 7);
/** The Dota 2 tournament announced ahead with no matches. */
const DOTA_ANNOUNCED_ID = 14_999;
const standIn = privateStandIn({ now: () => NOW });
/**
 * Three days to each side of the clock. The days ahead are needed for the undecided matches:
 * teamsOf in world.ts leaves teams out only for series starting more than twelve hours ahead.
 */
const DAYS = [-3, -2, -1, 0, 1, 2, 3].map((days) => standInDate(NOW + days * DAY));

const dota = (path: string) => getJson(`${standIn().origin}/api/dota2${path}`);
const cs = (path: string) => getJson(`${standIn().origin}/api/cs${path}`);

const dotaDays = async () =>
  (
    await Promise.all(
      DAYS.map((day) => dota(`/matches/c?date=${day}`) as Promise<PageDTO<DotaMatchDTO>>),
    )
  ).flatMap((page) => page.content);
const csDays = async () =>
  (
    await Promise.all(DAYS.map((day) => cs(`/matches?date=${day}`) as Promise<CSMatchDTO[]>))
  ).flat();

/**
 * Equal neighbours pass, as does a list of one or none. In a longer list a missing date parses to
 * NaN and counts as out of order.
 */
const ascending = (dates: (string | undefined)[]) =>
  dates.every((date, i) => i === 0 || Date.parse(dates[i - 1]!) <= Date.parse(date!));

/**
 * Boils the odds down to one flag for each case, so a single comparison with ALL_ODD_CASES shows
 * which is absent. One odd anywhere in the list is enough to turn a flag true.
 */
function oddCases(odds: OddDTO[]) {
  // Prices may be numbers or text, so the zero test below converts first: 0 and '0' both count as
  // closed, while an undefined price becomes NaN and does not.
  const factors = odds.flatMap((odd) => [odd.radiant_factor, odd.dire_factor]);
  return {
    scriptPartner: odds.some((odd) => odd.partner?.goto_url === 'javascript:alert(1)'),
    logolessPartner: odds.some((odd) => odd.partner && odd.partner.image_url === undefined),
    unnamedMarket: odds.some((odd) => odd.outcome_type === undefined),
    winnerMarket: odds.some((odd) => odd.outcome_type === 'Winner'),
    closedPrice: factors.some((factor) => Number(factor) === 0),
    textPrice: factors.some((factor) => typeof factor === 'string'),
    changes: [
      ...new Set(odds.flatMap((o) => [o.radiant_factor_changed, o.dire_factor_changed])),
    ].sort(),
  };
}

const ALL_ODD_CASES = {
  scriptPartner: true,
  logolessPartner: true,
  unnamedMarket: true,
  winnerMarket: true,
  closedPrice: true,
  textPrice: true,
  changes: [-1, 0, 1],
};

/**
 * Loose enough for the matches of both games: liveness comes as a flag or a status, the start as
 * date or startDate, and tournamentShape takes either.
 */
type Listed = {
  teams?: { id?: unknown }[];
  isLive?: boolean;
  status?: string;
  date?: string;
  startDate?: string;
};

/**
 * What a tournament being played now holds: how many teams have a finished series in it, and
 * how many have one still to come; and how many of its series are live.
 */
function tournamentShape(matches: Listed[]) {
  // The live mark is checked first, because a live series has already started and would otherwise
  // count as finished.
  const stateOf = (m: Listed) =>
    m.isLive === true || m.status === 'live'
      ? 'live'
      : Date.parse((m.date ?? m.startDate)!) > NOW
        ? 'upcoming'
        : 'finished';
  // Counts distinct teams, not series: a team with three finished series adds one, and a team with
  // both finished and upcoming series counts in both figures.
  const teamsWith = (state: string) =>
    new Set(
      matches.filter((m) => stateOf(m) === state).flatMap((m) => (m.teams ?? []).map((t) => t.id)),
    ).size;
  return {
    finished: teamsWith('finished'),
    upcoming: teamsWith('upcoming'),
    live: matches.filter((m) => stateOf(m) === 'live').length,
  };
}

/** Every tournament of a live match can fill a standings table: eight teams or more. */
function expectStandingsMaterial(shapes: ReturnType<typeof tournamentShape>[]) {
  // Without this an empty list would pass, since the loop below would check nothing.
  expect(shapes.length).toBeGreaterThan(1);
  for (const shape of shapes) {
    // The smaller figure must reach eight, so both must: 12 finished and 7 upcoming fails.
    expect(Math.min(shape.finished, shape.upcoming)).toBeGreaterThanOrEqual(8);
    expect(shape.live).toBeGreaterThanOrEqual(1);
  }
}

describe('Dota 2', () => {
  test('matches: every series format, undecided teams only ahead, games sent out of order', async () => {
    const matches = await dotaDays();
    // Set equality works both ways: each format has to turn up within these days, and no other
    // may.
    expect(new Set(matches.map((m) => m.type))).toEqual(
      new Set(['Best of 1', 'Best of 2', 'Best of 3', 'Best of 5']),
    );
    const undecided = matches.filter((m) => (m.teams?.length ?? 0) < 2);
    // every() is true for an empty list, so the next check means something only once there is an
    // undecided match.
    expect(undecided.length).toBeGreaterThan(0);
    expect(undecided.every((m) => Date.parse(m.date!) > NOW && m.rounds.length === 0)).toBe(true);
    expect(matches.some((m) => !ascending(m.rounds.map((g) => g.date)))).toBe(true);
    expect(matches.some((m) => m.rounds.length === 1 && m.rounds[0]!.status === undefined)).toBe(
      true,
    );
  });

  test('games: odds with every broken case, players without extras, empty item slots', async () => {
    const listed = (await dotaDays()).filter((m) => m.rounds.length > 0);
    // Every third match is fetched in full, which saves two thirds of the requests; the sample
    // still has to contain each case checked below.
    const full = (await Promise.all(
      listed.filter((_, i) => i % 3 === 0).map((m) => dota(`/matches/c/${m.id}`)),
    )) as DotaMatchDTO[];
    const games = full.flatMap((m) => m.rounds);
    expect(oddCases(games.flatMap((g) => g.odds ?? []))).toEqual(ALL_ODD_CASES);
    const lines = games.flatMap((g) => g.players ?? []);
    // Gold above 5000 shows that the player did earn, so the absent gpm is a missing figure and
    // not a zero.
    expect(lines.some((line) => line.gpm === undefined && (line.gold ?? 0) > 5000)).toBe(true);
    expect(lines.some((line) => Object.keys(line.items ?? {}).length < 9)).toBe(true);
    expect(games.some((g) => g.isRadiantWon === false) && games.some((g) => g.isRadiantWon)).toBe(
      true,
    );
  });

  test('team pages: hero lists of more, fewer and exactly ten, a team without wins', async () => {
    const { content } = (await dota('/teams/c?name=')) as PageDTO<DotaTeamDTO>;
    const pages = (await Promise.all(
      content.map((t) => dota(`/teams/c/${t.id}`)),
    )) as DotaTeamPageDTO[];
    const heroCounts = pages.map((page) => page.heroes!.length);
    expect(heroCounts.some((n) => n > 10) && heroCounts.some((n) => n < 10)).toBe(true);
    expect(heroCounts).toContain(10);
    expect(pages.some((page) => page.wins === 0)).toBe(true);
    expect(pages.some((page) => !Number.isInteger(page.rating))).toBe(true);
  });

  test('tournaments: several prize tiers with ties, some without, one empty and one of hundreds', async () => {
    // The tournaments the app can reach: those of every team's matches, and the announced
    // event, which no match names yet.
    const { content: teams } = (await dota('/teams/c?name=')) as PageDTO<DotaTeamDTO>;
    const played = await Promise.all(
      teams.map((t) => dota(`/teams/c/${t.id}/rounds`) as Promise<DotaMatchDTO[]>),
    );
    const announced = (await dota(
      `/tournaments/c/${DOTA_ANNOUNCED_ID}`,
    )) as DotaTournamentAnswerDTO;
    // Keyed by id, since a tournament turns up again with each of its matches. Without this the
    // tie check below would pass on one tournament seen twice.
    const content = [
      ...new Map(
        [...played.flat().map((m) => m.tournament!), announced.tournamentDto].map((t) => [t.id, t]),
      ).values(),
    ] as DotaTournamentDTO[];
    const prizes = content.map((t) => t.prizePool);
    const paid = prizes.filter((prize) => prize !== undefined);
    expect(new Set(paid).size).toBeGreaterThanOrEqual(5);
    // Fewer distinct prizes than paid tournaments means that at least two share one: 50,000,
    // 50,000 and 2,000,000 give two against three.
    expect(new Set(paid).size).toBeLessThan(paid.length);
    expect(Math.min(...(paid as number[]))).toBe(50_000);
    expect(Math.max(...(paid as number[]))).toBe(2_000_000);
    expect(prizes).toContain(undefined);
    // Takes in tournaments still to come as well as those being played; one without an end date
    // gives NaN and drops out.
    const current = content.filter((t) => Date.parse(t.endDate!) > NOW);
    const sizes = await Promise.all(
      current.map(async (t) => {
        const answer = (await dota(`/tournaments/c/${t.id}`)) as DotaTournamentAnswerDTO;
        return answer.matchDtoList.length;
      }),
    );
    expect(sizes).toContain(0);
    expect(Math.max(...sizes)).toBeGreaterThanOrEqual(200);
    // One call per team's matches: ~4 s on a quiet machine, far more under load.
  }, 60_000);
  test('tournaments being played: finished, live and upcoming series, for eight teams or more', async () => {
    const live = (await dota('/live/c')) as DotaMatchDTO[];
    const ids = [...new Set(live.map((m) => m.tournament!.id))];
    const answers = (await Promise.all(
      ids.map((id) => dota(`/tournaments/c/${id}`)),
    )) as DotaTournamentAnswerDTO[];
    expectStandingsMaterial(answers.map((answer) => tournamentShape(answer.matchDtoList)));
  });
});

describe('CS2', () => {
  test('matches: both formats, undecided teams only ahead, map names off the pool or capitalised', async () => {
    const matches = await csDays();
    expect(new Set(matches.map((m) => m.boType))).toEqual(new Set(['bo1', 'bo3']));
    const undecided = matches.filter((m) => (m.teams?.length ?? 0) < 2);
    expect(undecided.length).toBeGreaterThan(0);
    expect(undecided.every((m) => m.status === 'upcoming')).toBe(true);
    const names = matches.flatMap((m) => (m.maps ?? []).map((map) => map.mapName!));
    expect(names.some((name) => name !== name.toLowerCase())).toBe(true);
    // Lower-casing first keeps a pool map that merely came capitalised from passing as one off the
    // pool.
    expect(names.some((name) => !CS_MAP_POOL.includes(name.toLowerCase()))).toBe(true);
  });

  test('maps: odds with every broken case, a player without assists', async () => {
    const listed = (await csDays()).filter((m) => (m.maps?.length ?? 0) > 0);
    const full = (await Promise.all(
      listed.filter((_, i) => i % 3 === 0).map((m) => cs(`/matches/${m.id}`)),
    )) as CSMatchDTO[];
    const maps = full.flatMap((m) => m.maps ?? []);
    expect(oddCases(maps.flatMap((map) => map.odds ?? []))).toEqual(ALL_ODD_CASES);
    const past = maps.filter((map) => map.status === 'past');
    expect(past.some((map) => map.playerStats!.some((line) => line.assists === 0))).toBe(true);
    // A CS2 map won in regular time ends at 13 rounds, so a higher score means overtime.
    expect(past.some((map) => Math.max(map.team1Score!, map.team2Score!) > 13)).toBe(true);
  });

  test('team pages: win rates as numbers and as text, ratings of exactly 1, fractional ranks', async () => {
    const { content } = (await cs('/teams?name=')) as PageDTO<CSTeamDTO>;
    const pages = (await Promise.all(content.map((t) => cs(`/teams/${t.id}`)))) as CSTeamPageDTO[];
    // A page without a win rate would add 'undefined' to the set and fail this, so every page must
    // have one.
    expect(new Set(pages.map((page) => typeof page.winRate))).toEqual(
      new Set(['number', 'string']),
    );
    expect(pages.some((page) => page.players!.some((p) => p.rating2_0 === 1))).toBe(true);
    expect(pages.some((page) => !Number.isInteger(page.worldRanking))).toBe(true);
    expect(pages.some((page) => !Number.isInteger(page.valveRanking))).toBe(true);
  });

  test('tournaments being played: finished, live and upcoming series, for eight teams or more', async () => {
    const { content: live } = (await cs('/live')) as PageDTO<CSMatchDTO>;
    const ids = [...new Set(live.map((m) => m.tournament!.id))];
    const answers = (await Promise.all(
      ids.map((id) => cs(`/tournaments/${id}`)),
    )) as CSTournamentAnswerDTO[];
    expectStandingsMaterial(answers.map((answer) => tournamentShape(answer.matches!)));
  });
});
