/** Generated CS2 records: matches, maps, team pages and tournaments, as the backend sends them. */

import { csProgress, type CSShape, csShape, csStatistics, roundsWon } from './csMap';
import { type League } from './leagues';
import { CS_BRANDS, CS_EMPTY_TOURNAMENT, CS_MAP_POOL, CS_TEAMS } from './names';
import { oddsFor } from './odds';
import { type Labels } from './pictures';
import { randomFor, round1, round2 } from './random';
import { type RosterTeam } from './roster';
import { type StreamSetup } from './schedule';
import { type PlannedGame, seriesState, startedGames } from './series';
import { type Context, type CSSource } from './sources';
import { isoAt, listedWindow, MINUTE } from './time';
import { createWorld, type Series, sharedLookUps } from './world';
import {
  type CSMapDTO,
  type CSMapStatDTO,
  type CSMatchDTO,
  type CSTeamDTO,
  type CSTeamPageDTO,
  type CSTournamentDTO,
  type H2HDTO,
} from '../../api/dto';

const m = MINUTE;
const STREAMS: readonly StreamSetup[] = [
  { bestOf: 3, slotMs: 180 * m, phaseMs: 15 * m, weight: 'premier' },
  { bestOf: 3, slotMs: 180 * m, phaseMs: 105 * m, weight: 'premier' },
  { bestOf: 3, slotMs: 200 * m, phaseMs: 40 * m, weight: 'league' },
  { bestOf: 3, slotMs: 200 * m, phaseMs: 140 * m, weight: 'league' },
  { bestOf: 1, slotMs: 80 * m, phaseMs: 5 * m, weight: 'minor' },
  { bestOf: 1, slotMs: 80 * m, phaseMs: 45 * m, weight: 'minor' },
  { bestOf: 3, slotMs: 190 * m, phaseMs: 60 * m, weight: 'major' },
];

/** The backend's CS2 times carry the Moscow offset. */
const OFFSET_MINUTES = 180;
const TEAM_MATCHES = 120;
const H2H_MATCHES = 8;

type CSSeries = Series<CSShape>;
type Detail = 'list' | 'full';

export function createCSData(options: { seed: number; namePrefix: string }): {
  source: CSSource;
  labels: Labels;
} {
  const world = createWorld<CSShape>({
    seed: options.seed,
    game: 'cs',
    namePrefix: options.namePrefix,
    teams: CS_TEAMS,
    firstTeamId: 3000,
    teamIdStep: 11,
    streams: STREAMS,
    matchIdBase: 2_300_000,
    leagueIdBase: 6_000,
    brands: CS_BRANDS,
    emptyLeagueName: CS_EMPTY_TOURNAMENT,
    shape: csShape,
    breakMs: (key, index) => randomFor(...key, index, 'break').int(6, 12) * MINUTE,
  });

  const team = (t: RosterTeam, origin: string): CSTeamDTO => ({
    id: t.id,
    name: t.name,
    imgUrl: `${origin}/img/cs/teams/${t.id}.svg`,
  });

  const tournament = (l: League, origin: string): CSTournamentDTO => ({
    id: l.id,
    tournamentName: l.name,
    imgUrl: `${origin}/img/cs/tournaments/${l.id}.svg`,
    ...(l.prizePool === undefined ? {} : { prizePool: l.prizePool }),
    tier: l.tier,
    startDate: isoAt(l.span.from, OFFSET_MINUTES),
    endDate: isoAt(l.span.to, OFFSET_MINUTES),
  });

  function map(
    found: CSSeries,
    planned: PlannedGame<CSShape>,
    ctx: Context,
    detail: Detail,
  ): CSMapDTO {
    const { shape } = planned;
    const { rounds, over } = csProgress(planned, ctx.now);
    const record: CSMapDTO = {
      id: found.slot.id * 10 + planned.index + 1,
      date: isoAt(planned.start, OFFSET_MINUTES),
      team1Id: found.first.id,
      team2Id: found.second.id,
      team1Score: roundsWon(shape, rounds, true),
      team2Score: roundsWon(shape, rounds, false),
      mapName: shape.mapName,
      mapNumber: planned.index + 1,
      status: over ? 'past' : 'live',
    };
    if (detail === 'list') return record;
    const stats = csStatistics(shape, rounds, [found.first, found.second]);
    const [first, second] = stats.teams;
    const withOdds = randomFor(...found.key, 'has-odds').chance(0.6);
    return {
      ...record,
      playerStats: rounds > 0 ? stats.playerStats : [],
      ...(rounds > 0 ? stats.leaders : {}),
      team1Name: found.first.name,
      team2Name: found.second.name,
      team1Rating: first.rating,
      team2Rating: second.rating,
      team1FirstKills: first.firstKills,
      team2FirstKills: second.firstKills,
      team1ClutchesWon: first.clutches,
      team2ClutchesWon: second.clutches,
      ...(withOdds
        ? {
            odds: oddsFor({
              key: shape.key,
              origin: ctx.origin,
              outcomes: [
                `Map ${planned.index + 1} winner`,
                'Winner',
                'Total rounds over/under',
                ...(planned.index === 0 ? [undefined] : []),
              ],
              firstChance: found.firstChance,
              now: ctx.now,
              closesAt: planned.end,
            }),
          }
        : {}),
    };
  }

  /** Each team's record on every map of the pool; the same for a team in every match. */
  const mapStats = (teams: RosterTeam[]): CSMapStatDTO[] =>
    CS_MAP_POOL.flatMap((mapName) =>
      teams.map((t) => {
        const random = randomFor(options.seed, 'cs', 'map-record', t.id, mapName);
        const played = random.int(0, 40);
        const drawsCount = played > 0 && random.chance(0.1) ? 1 : 0;
        const winCount = Math.round((played - drawsCount) * random.float(0.25, 0.75));
        const lossesCount = played - drawsCount - winCount;
        return {
          mapName,
          teamName: t.name,
          winPercentage: played ? round1((100 * winCount) / played) : 0,
          winCount,
          lossesCount,
          drawsCount,
        };
      }),
    );

  function h2h(found: CSSeries, ctx: Context): H2HDTO<CSMatchDTO> {
    const earlier = world.meetings(found, ctx.now, H2H_MATCHES);
    const scores = { [found.first.id]: 0, [found.second.id]: 0 };
    for (const met of earlier) {
      const winner = (met.plan.firstWins > met.plan.secondWins ? met.first : met.second).id;
      scores[winner] = (scores[winner] ?? 0) + 1;
    }
    // Sent newest first; the app puts them oldest first itself.
    return { matches: earlier.map((met) => match(met, ctx, 'list')), scores, draws: 0 };
  }

  function match(found: CSSeries, ctx: Context, detail: Detail, mapsField = 'maps'): CSMatchDTO {
    const state = seriesState(found.plan, ctx.now);
    const teams = world.teamsOf(found, ctx.now);
    const maps = startedGames(found.plan, ctx.now).map((g) => map(found, g, ctx, detail));
    const won = (first: boolean) =>
      maps.filter((g) => g.status === 'past' && g.team1Score! > g.team2Score! === first).length;
    return {
      id: found.slot.id,
      status: state,
      startDate: isoAt(found.slot.start, OFFSET_MINUTES),
      tournament: tournament(found.league, ctx.origin),
      teams: teams.map((t) => team(t, ctx.origin)),
      team1MatchScore: won(true),
      team2MatchScore: won(false),
      [mapsField]: maps,
      boType: `bo${found.slot.setup.bestOf}`,
      ...(detail === 'full' && teams.length === 2
        ? { mapStats: mapStats(teams), h2h: h2h(found, ctx) }
        : {}),
    };
  }

  function teamPage(t: RosterTeam, origin: string): CSTeamPageDTO {
    const random = randomFor(options.seed, 'cs', 'team-page', t.id);
    const rank = world.roster.teams.filter((other) => other.strength > t.strength).length + 1;
    const winRate = random.float(35, 75);
    return {
      ...team(t, origin),
      currentWinStreak: random.int(0, 9),
      winRate: t.index % 2 === 0 ? `${Math.round(winRate)}%` : round1(winRate),
      worldRanking: t.index % 9 === 0 ? rank + 0.5 : rank,
      valveRanking: round2(Math.max(1, rank + random.float(-3, 3))),
      players: t.players.map((p) => ({
        id: p.id,
        nickname: p.nickname,
        mapsPlayed: random.int(30, 400),
        rating2_0: p.role === 2 && t.index % 4 === 0 ? 1 : round2(random.float(0.85, 1.25)),
      })),
    };
  }

  const listed = (found: CSSeries[], ctx: Context, mapsField?: string): CSMatchDTO[] =>
    found.map((f) => match(f, ctx, 'list', mapsField));

  const source: CSSource = {
    ...sharedLookUps(world, {
      listed,
      full: (found, ctx) => match(found, ctx, 'full'),
      team,
      teamPage,
    }),
    matchesOn: (day, ctx) => listed(world.onDay(day, ctx.now), ctx),
    teamMatches(id, ctx) {
      const member = world.team(id);
      if (!member) return undefined;
      const found = world.ofTeam(member, listedWindow(ctx.now), ctx.now).slice(0, TEAM_MATCHES);
      // This endpoint names the maps list differently.
      return listed(found, ctx, 'mapPlayed');
    },
    tournament(id, ctx) {
      const found = world.league(id, ctx.now);
      return (
        found && {
          ...tournament(found, ctx.origin),
          matches: listed(world.ofLeague(found, ctx.now), ctx),
        }
      );
    },
  };
  return { source, labels: world.labels };
}
