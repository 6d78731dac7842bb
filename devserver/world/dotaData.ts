/** Generated Dota 2 records: matches, games, team pages and tournaments, as the backend sends them. */

import { dotaDraft, dotaKills, dotaPhase, type DotaShape, dotaShape, killsBy } from './dotaGame';
import { dotaChart, dotaScoreboard, type Pictures } from './dotaPlayers';
import { type League } from './leagues';
import {
  DOTA_BRANDS,
  DOTA_EMPTY_TOURNAMENT,
  DOTA_TEAMS,
  HEROES,
  ITEMS,
  NEUTRAL_ITEMS,
  slug,
  STARTING_ITEMS,
} from './names';
import { oddsFor } from './odds';
import { type Labels } from './pictures';
import { randomFor, round2 } from './random';
import { type RosterTeam } from './roster';
import { type StreamSetup } from './schedule';
import { type PlannedGame, seriesState, startedGames, winChance } from './series';
import { type Context, type DotaSource, keepsTier } from './sources';
import { isoAt, listedWindow, MINUTE } from './time';
import { createWorld, type Series, sharedLookUps } from './world';
import {
  type DotaGameDTO,
  type DotaMatchDTO,
  type DotaTeamDTO,
  type DotaTeamPageDTO,
  type DotaTournamentDTO,
  type H2HDTO,
} from '../../api/dto';

const m = MINUTE;
const STREAMS: readonly StreamSetup[] = [
  { bestOf: 3, slotMs: 240 * m, phaseMs: 35 * m, weight: 'premier' },
  { bestOf: 3, slotMs: 240 * m, phaseMs: 155 * m, weight: 'premier' },
  { bestOf: 2, slotMs: 170 * m, phaseMs: 10 * m, weight: 'league' },
  { bestOf: 2, slotMs: 170 * m, phaseMs: 95 * m, weight: 'league' },
  { bestOf: 1, slotMs: 90 * m, phaseMs: 20 * m, weight: 'minor' },
  { bestOf: 1, slotMs: 90 * m, phaseMs: 65 * m, weight: 'minor' },
  { bestOf: 5, slotMs: 420 * m, phaseMs: 65 * m, weight: 'major' },
];

const ALL_ITEMS = [...ITEMS, ...STARTING_ITEMS, ...NEUTRAL_ITEMS];

/** A team's page lists at most this many matches, newest first. */
const TEAM_MATCHES = 120;
const H2H_MATCHES = 8;

type DotaSeries = Series<DotaShape>;
type Detail = 'list' | 'full';

export function createDotaData(options: { seed: number; namePrefix: string }): {
  source: DotaSource;
  labels: Labels;
} {
  const world = createWorld<DotaShape>({
    seed: options.seed,
    game: 'dota',
    namePrefix: options.namePrefix,
    teams: DOTA_TEAMS,
    firstTeamId: 1000,
    teamIdStep: 13,
    streams: STREAMS,
    matchIdBase: 7_000_000,
    leagueIdBase: 15_000,
    brands: DOTA_BRANDS,
    emptyLeagueName: DOTA_EMPTY_TOURNAMENT,
    shape: dotaShape,
    breakMs: (key, index) => randomFor(...key, index, 'break').int(5, 12) * MINUTE,
  });

  const pictures = (origin: string): Pictures => ({
    hero: (name) => ({
      id: HEROES.indexOf(name) + 1,
      name,
      icon: `${origin}/img/dota/heroes/${slug(name)}.svg`,
    }),
    item: (name) => ({
      id: ALL_ITEMS.indexOf(name) + 1,
      name,
      icon: `${origin}/img/dota/items/${slug(name)}.svg`,
    }),
  });

  const team = (t: RosterTeam, origin: string): DotaTeamDTO => ({
    id: t.id,
    name: t.name,
    logo: `${origin}/img/dota/teams/${t.id}.svg`,
    tag: t.tag,
  });

  const tournament = (l: League, origin: string): DotaTournamentDTO => ({
    id: l.id,
    name: l.name,
    logo: `${origin}/img/dota/tournaments/${l.id}.svg`,
    ...(l.prizePool === undefined ? {} : { prizePool: l.prizePool }),
    tier: l.tier,
    startDate: isoAt(l.span.from, 0),
    endDate: isoAt(l.span.to, 0),
  });

  function game(
    found: DotaSeries,
    planned: PlannedGame<DotaShape>,
    ctx: Context,
    detail: Detail,
  ): DotaGameDTO {
    const { shape } = planned;
    const phase = dotaPhase(planned, ctx.now);
    const radiant = shape.firstIsRadiant ? found.first : found.second;
    const dire = shape.firstIsRadiant ? found.second : found.first;
    const radiantWins = shape.firstWins === shape.firstIsRadiant;
    const kills = dotaKills(shape.key, phase.playSeconds, radiantWins);
    const ended = phase.status === 'ended';
    const last = planned.index === found.plan.games.length - 1;
    const record: DotaGameDTO = {
      id: found.slot.id * 10 + planned.index + 1,
      date: isoAt(planned.start, 0),
      status: ended && last ? 'ended_series' : phase.status,
      duration: phase.status === 'waiting' || phase.status === 'draft' ? 0 : phase.clock,
      radiantTeam: team(radiant, ctx.origin),
      direTeam: team(dire, ctx.origin),
      ...(ended ? { isRadiantWon: radiantWins } : {}),
      radiantScore: killsBy(kills, phase.clock, true),
      direScore: killsBy(kills, phase.clock, false),
    };
    if (detail === 'list') return record;

    const draft = dotaDraft(shape.key);
    const shown = draft.entries.slice(0, Math.floor(draft.entries.length * phase.draft));
    const drawn = pictures(ctx.origin);
    const withOdds = randomFor(...found.key, 'has-odds').chance(0.6);
    return {
      ...record,
      pickBans: shown.map((entry, i) => ({
        order: i + 1,
        teamId: (entry.radiant ? radiant : dire).id,
        isPick: entry.isPick,
        hero: drawn.hero(entry.hero),
      })),
      players:
        phase.status === 'waiting'
          ? []
          : dotaScoreboard({
              key: shape.key,
              clock: phase.clock,
              playSeconds: phase.playSeconds,
              kills,
              draft,
              draftDone: phase.draft,
              radiantTeam: radiant,
              direTeam: dire,
              radiantWins,
              pictures: drawn,
            }),
      chart: {
        points:
          phase.draft < 1 ? [] : dotaChart(shape.key, phase.clock, phase.playSeconds, radiantWins),
      },
      ...(withOdds
        ? {
            odds: oddsFor({
              key: shape.key,
              origin: ctx.origin,
              outcomes: [
                `Map ${planned.index + 1} winner`,
                'Winner',
                'Total kills over/under',
                ...(planned.index % 2 ? [undefined] : []),
              ],
              firstChance: winChance(radiant.strength, dire.strength),
              now: ctx.now,
              closesAt: planned.end,
            }),
          }
        : {}),
    };
  }

  /** Games of a series not begun yet: none, or the first one announced without a status. */
  function announcedGames(found: DotaSeries, ctx: Context, teams: RosterTeam[]): DotaGameDTO[] {
    if (teams.length < 2 || !randomFor(...found.key, 'announced').chance(0.3)) return [];
    const [radiant, dire] = found.plan.games[0]!.shape.firstIsRadiant
      ? [found.first, found.second]
      : [found.second, found.first];
    return [
      {
        id: found.slot.id * 10 + 1,
        date: isoAt(found.slot.start, 0),
        radiantTeam: team(radiant, ctx.origin),
        direTeam: team(dire, ctx.origin),
      },
    ];
  }

  function h2h(found: DotaSeries, ctx: Context): H2HDTO<DotaMatchDTO> {
    const earlier = world.meetings(found, ctx.now, H2H_MATCHES);
    const scores = { [found.first.id]: 0, [found.second.id]: 0 };
    let draws = 0;
    for (const met of earlier) {
      const { firstWins, secondWins } = met.plan;
      if (firstWins === secondWins) draws++;
      else {
        const winner = (firstWins > secondWins ? met.first : met.second).id;
        scores[winner] = (scores[winner] ?? 0) + 1;
      }
    }
    // Sent oldest first; the app puts them newest first itself.
    return { matches: earlier.reverse().map((met) => match(met, ctx, 'list')), scores, draws };
  }

  function match(found: DotaSeries, ctx: Context, detail: Detail): DotaMatchDTO {
    const state = seriesState(found.plan, ctx.now);
    const teams = world.teamsOf(found, ctx.now);
    const random = randomFor(...found.key, 'order');
    let rounds =
      state === 'upcoming'
        ? announcedGames(found, ctx, teams)
        : startedGames(found.plan, ctx.now).map((g) => game(found, g, ctx, detail));
    // The backend sends games in no particular order now and then.
    if (random.chance(0.35)) rounds = random.shuffle(rounds);
    return {
      id: found.slot.id,
      isLive: state === 'live',
      date: isoAt(found.slot.start, 0),
      type: `Best of ${found.slot.setup.bestOf}`,
      teams: teams.map((t) => team(t, ctx.origin)),
      tournament: tournament(found.league, ctx.origin),
      rounds,
      ...(detail === 'full' && teams.length === 2 ? { h2h: h2h(found, ctx) } : {}),
    };
  }

  function teamPage(t: RosterTeam, origin: string): DotaTeamPageDTO {
    const random = randomFor(options.seed, 'dota', 'team-page', t.id);
    const fresh = t.index === world.roster.teams.length - 1;
    const heroCount = [10, random.int(11, 22), random.int(4, 9)][t.index % 3]!;
    const rating = t.strength + random.float(-40, 40);
    return {
      ...team(t, origin),
      wins: fresh ? 0 : Math.round(((t.strength - 1000) / 700) * 220 + random.int(20, 80)),
      loses: fresh ? random.int(3, 12) : random.int(60, 200),
      rating: t.index % 7 === 0 ? Math.floor(rating) + 0.5 : round2(rating),
      members: t.players.map((p) => ({
        name: p.nickname,
        games: random.int(40, 420),
        winRate: round2(random.float(38, 68)),
      })),
      heroes: random
        .shuffle(HEROES)
        .slice(0, heroCount)
        .map((name) => ({
          name,
          imageUrl: pictures(origin).hero(name).icon,
          games: random.int(3, 90),
          winRate: round2(random.float(25, 80)),
        }))
        .sort((a, b) => b.games - a.games),
    };
  }

  const listed = (found: DotaSeries[], ctx: Context): DotaMatchDTO[] =>
    found.map((f) => match(f, ctx, 'list'));

  const source: DotaSource = {
    ...sharedLookUps(world, {
      listed,
      full: (found, ctx) => match(found, ctx, 'full'),
      team,
      teamPage,
    }),
    matchesOn: (day, ctx, tier) =>
      listed(
        world.onDay(day, ctx.now).filter((f) => keepsTier(f.league.tier, tier)),
        ctx,
      ),
    teamMatches(id, ctx) {
      const member = world.team(id);
      if (!member) return undefined;
      return listed(
        world.ofTeam(member, listedWindow(ctx.now), ctx.now).slice(0, TEAM_MATCHES),
        ctx,
      );
    },
    tournament(id, ctx) {
      const found = world.league(id, ctx.now);
      if (!found) return undefined;
      return {
        tournamentDto: tournament(found, ctx.origin),
        matchDtoList: listed(world.ofLeague(found, ctx.now), ctx),
      };
    },
  };
  return { source, labels: world.labels };
}
